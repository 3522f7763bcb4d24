import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

export type AnimatedScanItemProps = {
  /** ms before the first cycle only */
  delay?: number;
  /** ms of one cycle */
  duration: number;
  initialScale?: number;
  endScale?: number;
  initialOpacity?: number;
  endOpacity?: number;
  /** true: start again from the initial values and run; false: freeze where the ring stands */
  shouldPlay: boolean;
  testID?: string;
};

export const RING_SIZE = 100;
// The ring's lowest point lies this far below the bottom edge of the screen that holds it.
const RING_BELOW_EDGE = 80;

// Runs to 1.15, not 1: the ring passes its end scale before the cycle ends and keeps growing.
export const ringEasing = (p: number) => (p <= 0.1 ? 2.5 * p : 0.15 + p);

export function AnimatedScanItem({
  delay = 0,
  duration,
  initialScale = 0.3,
  endScale = 10,
  initialOpacity = 0.9,
  endOpacity = 0,
  shouldPlay,
  testID,
}: AnimatedScanItemProps) {
  const current = useTheme();
  const [scale] = useState(() => new Animated.Value(initialScale));
  const [opacity] = useState(() => new Animated.Value(initialOpacity));

  useEffect(() => {
    if (!shouldPlay) return;
    scale.setValue(initialScale);
    opacity.setValue(initialOpacity);
    const cycle = Animated.parallel([
      Animated.timing(scale, { toValue: endScale, duration, easing: ringEasing, useNativeDriver: true }),
      Animated.timing(opacity, {
        toValue: endOpacity,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    ]);
    // Each cycle of the loop starts again from the values set above.
    const animation = Animated.sequence([Animated.delay(delay), Animated.loop(cycle)]);
    animation.start();
    // Stopping leaves both values where they stand.
    return () => animation.stop();
  }, [shouldPlay, scale, opacity, delay, duration, initialScale, endScale, initialOpacity, endOpacity]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.ring, { backgroundColor: current.color.bluePrimary, opacity, transform: [{ scale }] }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    bottom: -RING_BELOW_EDGE,
    left: '50%',
    marginLeft: -RING_SIZE / 2,
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
  },
});
