import { useRef, useState } from 'react';

import { Button, type ButtonProps } from '../ui/Button';

export type LimitedClickButtonProps = Omit<ButtonProps, 'onPress'> & {
  /** Returning false refuses the press (a check failed): it is not counted. */
  onPress?: () => unknown;
  maxClicks?: number;
};

/**
 * The shared button that stops reacting after `maxClicks` presses, keeping its look. `onPress` is started
 * and not awaited; presses while the caller's `disabled` is set are not counted.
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
  return <Button {...buttonProps} onPress={press} disabled={disabled ?? spent} />;
}
