import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { theme } from '../theme';

export type ActivityProps = Pick<ActivityIndicatorProps, 'size' | 'color'>;

// A faint black layer over the whole parent while work runs; the spinner is faint along with it.
export function Activity({ size = 'large', color = theme.color.bluePrimary }: ActivityProps) {
  return (
    <ActivityIndicator
      testID="activity"
      size={size}
      color={color}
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
