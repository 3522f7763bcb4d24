/*
 * Draws a red triangle whose opacity is driven by an endless animation that starts on mount and
 * stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

import { decorative } from '../../ui/drawings/decorative';

export const BLINK_START_MS = 1000;
export const BLINK_FADE_MS = 1000;
const WIDTH = 60;
const HEIGHT = 45;

/** The warning triangle that draws the eye: from a second on it fades to 0.7 and comes back, over and over. */
export function TriangleBlinking() {
  const current = useTheme();
  // The initialiser function creates the value once, so later renders keep the running animation's
  // value.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The delay stands outside the loop and runs once. The loop resets the value to 1 before each
    // pass, so the triangle dims over 1000 ms and then jumps back.
    const blink = Animated.sequence([
      Animated.delay(BLINK_START_MS),
      Animated.loop(
        Animated.timing(opacity, {
          toValue: 0.7,
          duration: BLINK_FADE_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ),
    ]);
    blink.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => blink.stop();
  }, [opacity]);
  return (
    <Animated.View testID="triangle-blinking" style={{ width: WIDTH, height: HEIGHT, opacity }}>
      <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} {...decorative}>
        <Path d={`M${WIDTH / 2} 0L${WIDTH} ${HEIGHT}H0Z`} fill={current.color.red} />
      </Svg>
    </Animated.View>
  );
}
