import { Pressable, type PressableProps } from 'react-native';

import { Icon, type IconProps } from './Icon';

export type PressableIconProps = IconProps & {
  onPressHandler?: () => void;
  onLongPress?: PressableProps['onLongPress'];
  onPressOut?: PressableProps['onPressOut'];
  hitSlop?: number;
  disabled?: boolean;
  // What a screen reader says for the icon: the catalog text the screen shows for this action.
  accessibilityLabel?: string;
  testID?: string;
};

// No pressed feedback; a disabled icon looks the same, callers pick the disabled icon names themselves.
export function PressableIcon({
  onPressHandler,
  onLongPress,
  onPressOut,
  hitSlop = 8,
  disabled = false,
  accessibilityLabel,
  testID,
  ...icon
}: PressableIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      onPress={onPressHandler}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      hitSlop={hitSlop}
      disabled={disabled}
    >
      <Icon {...icon} />
    </Pressable>
  );
}
