import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { theme } from '../theme';
import { useUiKitText } from './useUiKitText';

export type ActivityProps = Pick<ActivityIndicatorProps, 'size' | 'color'> & {
  // What a screen reader says; "Loading" in the app's language when not given.
  accessibilityLabel?: string;
};

// A faint black layer over the whole parent while work runs; the spinner is faint along with it.
export function Activity({
  size = 'large',
  color = theme.color.bluePrimary,
  accessibilityLabel,
}: ActivityProps) {
  const loading = useUiKitText('Accessibility_Loading');
  return (
    <ActivityIndicator
      testID="activity"
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel ?? loading}
      aria-busy
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.color.black,
        opacity: 0.3,
      }}
    />
  );
}
