import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Button, type ButtonProps } from '../ui/Button';

// The shared button has no disabled look of its own: a button that no longer reacts must not look usable.
const DISABLED_OPACITY = 0.4;

export type LimitedClickButtonProps = Omit<ButtonProps, 'onPress'> & {
  /** Returning false refuses the press (a check failed): it is not counted. */
  onPress?: () => unknown;
  maxClicks?: number;
};

/**
 * The shared button that stops reacting after `maxClicks` presses, and then shows as disabled, to the eye
 * and to a screen reader, whatever the caller's `disabled`. `onPress` is started and not awaited; presses
 * while the caller's `disabled` is set are not counted.
 */
export function LimitedClickButton({
  onPress,
  maxClicks = 5,
  disabled,
  ...buttonProps
}: LimitedClickButtonProps) {
  const clicks = useRef(0);
  const [spent, setSpent] = useState(false);
  const press = () => {
    if (disabled || clicks.current >= maxClicks) return;
    if (onPress?.() === false) return;
    clicks.current += 1;
    if (clicks.current >= maxClicks) setSpent(true);
  };
  const off = Boolean(disabled) || spent;
  return (
    <View style={{ opacity: off ? DISABLED_OPACITY : 1 }}>
      <Button {...buttonProps} onPress={press} disabled={off} />
    </View>
  );
}
