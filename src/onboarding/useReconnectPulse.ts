import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const PULSE_DURATION = 1000;
export const PULSE_SCALE = 1.1;
export const PULSE_OPACITY = 0.7;
// The ease curve mirrored about its midpoint: slow at both ends, 0.158 of the way at a quarter.
export const PULSE_EASING = Easing.inOut(Easing.bezier(0.42, 0, 1, 1));

/** The station picture's pulse: out to a larger, fainter picture and back, without end. */
export function useReconnectPulse() {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const handleAnimationPlay = useCallback(() => {
    // A pulse already under way goes on as it is.
    if (running.current) return;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: PULSE_DURATION,
        easing: PULSE_EASING,
        useNativeDriver: false,
      });
    const towards = (toScale: number, toOpacity: number) =>
      Animated.parallel([timing(scale, toScale), timing(opacity, toOpacity)]);
    const pulse = Animated.loop(Animated.sequence([towards(PULSE_SCALE, PULSE_OPACITY), towards(1, 1)]), {
      resetBeforeIteration: false,
    });
    running.current = pulse;
    pulse.start();
  }, [scale, opacity]);

  const handleAnimationCancel = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  const resetAnimation = useCallback(() => {
    handleAnimationCancel();
    scale.setValue(1);
    opacity.setValue(1);
  }, [handleAnimationCancel, scale, opacity]);

  const pulseStyle = useMemo(() => ({ opacity, transform: [{ scale }] }), [scale, opacity]);

  return { pulseStyle, handleAnimationPlay, handleAnimationCancel, resetAnimation };
}

export type PulseStyle = ReturnType<typeof useReconnectPulse>['pulseStyle'];
