import CommunitySlider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { sliderKeys } from './sliderKeys';

export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** While the thumb moves. */
  onValueChange?: (value: number) => void;
  /** When the user lets go, with the value there. */
  onSlidingComplete?: (value: number) => void;
  /** A tap on the track moves the thumb there. */
  tapToSeek?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** How long the keys rest before the slide they made ends. */
export const KEY_REST_MS = 400;

type Range = { minimumValue: number; maximumValue: number; step: number };

/**
 * Where a key takes the thumb from `value`, or undefined for a key that is no slider key. An arrow moves
 * it a hundredth of the range (at least one step), Page Up and Page Down ten times that, Home and End to
 * the ends; the result lies on a step within the range.
 */
export function sliderKeyTarget(key: string, value: number, range: Range): number | undefined {
  const { minimumValue, maximumValue, step } = range;
  const small = Math.max(step, (maximumValue - minimumValue) / 100);
  const moves: Record<string, number> = {
    ArrowRight: value + small,
    ArrowUp: value + small,
    ArrowLeft: value - small,
    ArrowDown: value - small,
    PageUp: value + small * 10,
    PageDown: value - small * 10,
    Home: minimumValue,
    End: maximumValue,
  };
  if (!(key in moves)) return undefined;
  const onStep = step > 0 ? minimumValue + Math.round((moves[key] - minimumValue) / step) * step : moves[key];
  return Math.min(maximumValue, Math.max(minimumValue, onStep));
}

/** A horizontal slider in the theme's colours; it tells assistive technology its range and value. */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step = 1,
  onValueChange,
  onSlidingComplete,
  tapToSeek = false,
  disabled = false,
  accessibilityLabel,
  testID,
}: SliderProps) {
  const current = useTheme();
  // A key press is a discrete event: the owner has drawn the moved value before the next one comes. The
  // slide ends once the keys have rested a moment, so a burst of presses is one change, as a drag is.
  const [moved, setMoved] = useState(false);
  const [released, setReleased] = useState(false);
  useEffect(() => {
    if (!released) return;
    const timer = setTimeout(() => {
      setReleased(false);
      setMoved(false);
      onSlidingComplete?.(value);
    }, KEY_REST_MS);
    return () => clearTimeout(timer);
  }, [released, value, onSlidingComplete]);

  const keys = disabled
    ? undefined
    : {
        move: (key: string) => {
          const target = sliderKeyTarget(key, value, { minimumValue, maximumValue, step });
          if (target === undefined) return false;
          setReleased(false);
          if (target !== value) {
            setMoved(true);
            onValueChange?.(target);
          }
          return true;
        },
        release: () => {
          if (moved) setReleased(true);
        },
      };

  return (
    <CommunitySlider
      testID={testID}
      style={{ width: '100%', height: 40 }}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      tapToSeek={tapToSeek}
      disabled={disabled}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor={current.color.bluePrimary}
      maximumTrackTintColor={current.color.grey}
      thumbTintColor={current.color.bluePrimary}
      accessibilityLabel={accessibilityLabel}
      focusable={!disabled}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      {...sliderKeys(keys)}
    />
  );
}
