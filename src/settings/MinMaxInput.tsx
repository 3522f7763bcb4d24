import { useRef } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorRole } from '../theme';
import { Box } from '../ui/Box';
import { Icon } from '../ui/Icon';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';
import { useInterval } from '../ui/useInterval';
import { useUiKitText } from '../ui/useUiKitText';

export type MinMaxInputProps = {
  color: ColorRole;
  min: number;
  max: number;
  disabled?: boolean;
  value: number;
  valueText: string;
  onChange: (value: number) => void;
  loading?: boolean;
  /** Milliseconds between the steps of a long press. */
  interval?: number;
  /** What the value is, for the spoken names of the two buttons. */
  accessibilityLabel?: string;
};

type Direction = -1 | 1;

/** Minus, the value, plus: one step per press, and repeated steps while a long press lasts. */
export function MinMaxInput({
  color,
  min,
  max,
  disabled = false,
  value,
  valueText,
  onChange,
  loading = false,
  interval = 100,
  accessibilityLabel = '',
}: MinMaxInputProps) {
  const current = useTheme();
  const decreaseName = useUiKitText('Accessibility_Decrease', { label: accessibilityLabel });
  const increaseName = useUiKitText('Accessibility_Increase', { label: accessibilityLabel });
  const held = useRef<Direction>(1);

  // Each step looks at the value and bounds of the latest draw, so a held press stops at the bound.
  const step = (direction: Direction) => {
    if (disabled) return;
    if (direction < 0 && value > min) onChange(value - 1);
    if (direction > 0 && value < max) onChange(value + 1);
  };
  const { startInterval, stopInterval } = useInterval(() => step(held.current), interval);

  const button = (direction: Direction) => {
    const atBound = direction < 0 ? value === min : value === max;
    const canStep = direction < 0 ? value > min : value < max;
    const name = direction < 0 ? 'minus' : 'plus';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={direction < 0 ? decreaseName : increaseName}
        aria-disabled={disabled || !canStep}
        // A false `disabled` would override the state above; at a bound the press stays a harmless no-op.
        disabled={disabled || undefined}
        hitSlop={8}
        onPress={() => step(direction)}
        onLongPress={() => {
          held.current = direction;
          step(direction);
          stopInterval();
          startInterval();
        }}
        onPressOut={stopInterval}
      >
        <Icon name={disabled || atBound ? `${name}Disabled` : name} size="l" />
      </Pressable>
    );
  };

  return (
    <Row minWidth={80} alignItems="center" justifyContent="space-between">
      {button(-1)}
      <Box px={16} alignItems="center" justifyContent="center">
        {loading ? (
          <ActivityIndicator size="small" color={current.color[color]} />
        ) : (
          <Text variant="headingCaption" color={color}>
            {valueText}
          </Text>
        )}
      </Box>
      {button(1)}
    </Row>
  );
}
