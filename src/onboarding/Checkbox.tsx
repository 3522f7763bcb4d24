import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CheckSvg } from '../ui/drawings';
import { spacePress } from '../ui/spacePress';

export const checkboxSize = 20;
export const checkboxTouchMargin = 25;

export type CheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The name a screen reader gives it; the box shows no text of its own. */
  accessibilityLabel: string;
  testID?: string;
};

/** A small square box; the touch area reaches well beyond it so that it is easy to hit. */
export function Checkbox({ checked, onChange, accessibilityLabel, testID }: CheckboxProps) {
  const { color } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={checkboxTouchMargin}
      onPress={() => onChange(!checked)}
      {...spacePress(() => onChange(!checked))}
      style={[
        styles.box,
        { borderColor: color.bluePrimary, backgroundColor: checked ? color.bluePrimary : color.transparent },
      ]}
    >
      {checked ? <CheckSvg width={16} height={16} stroke={color.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: checkboxSize,
    height: checkboxSize,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
