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
    <Box flexGrow={1} {...panHandlers} testID="pan-responder-wrapper">
      {children}
    </Box>
  );
}
