import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useAndroidBackHandler, type BackHandlerFn } from '../navigation/useAndroidBackHandler';
import { useIosGestureHandler } from '../navigation/useIosGestureHandler';
import { Box } from './Box';

export type PanResponderWrapperProps = {
  onBackPress: BackHandlerFn;
  children?: ReactNode;
  isScrollable?: boolean;
};

// Gives a screen one back action: the Android back button and the back swipe both run `onBackPress`
// instead of leaving the screen.
export function PanResponderWrapper({
  onBackPress,
  children,
  isScrollable = false,
}: PanResponderWrapperProps) {
  useAndroidBackHandler(onBackPress);
  const { panHandlers } = useIosGestureHandler(onBackPress);
  return isScrollable ? (
    <ScrollView {...panHandlers} testID="pan-responder-wrapper">
      {children}
    </ScrollView>
  ) : (
    // It fills its parent and no more, so that a scroll view or a list inside it scrolls instead of
    // growing past the window.
    <Box flexGrow={1} flexShrink={1} {...panHandlers} testID="pan-responder-wrapper">
      {children}
    </Box>
  );
}
