/*
 * Draws one radio row and hands its own id back when pressed. It keeps no state: the parent
 * decides which row is selected and has to update that after onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { spacePress } from '../../ui/spacePress';
import { Text } from '../../ui/Text';

/**
 * T is the type of the id, so the parent gets back the same type it passed in, with no conversion.
 */
export type RadioBtnProps<T> = {
  disabled?: boolean;
  id: T;
  label: string;
  onPress: (id: T) => void;
  selected: boolean;
  /**
   * Ring width in pixels, from which the rest is derived: 20 gives a ring radius of 10 and a dot
   * 10 wide with radius 5.
   */
  size?: number;
};

/** One choice of a single-choice list: its label and a ring, filled in the middle while chosen. */
export function RadioBtn<T>({ disabled = false, id, label, onPress, selected, size = 20 }: RadioBtnProps<T>) {
  const current = useTheme();
  // Left undefined when disabled, so neither the touch nor the spacePress handler can report the
  // id.
  const press = disabled ? undefined : () => onPress(id);
  return (
    <Pressable
      onPress={press}
      {...spacePress(press)}
      disabled={disabled}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      testID="radio-button"
      style={[styles.row, disabled && styles.disabled]}
    >
      <Text variant="caption">{label}</Text>
      <View
        testID="radio-ring"
        style={[
          styles.centred,
          { width: size, height: size, borderRadius: size / 2, borderColor: current.color.bluePrimary },
        ]}
      >
        {selected ? (
          <View
            testID="radio-dot"
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: size / 4,
              backgroundColor: current.color.bluePrimary,
            }}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  disabled: { opacity: 0.2 },
  centred: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
