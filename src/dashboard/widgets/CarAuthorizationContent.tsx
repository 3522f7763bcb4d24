import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useTheme } from 'styled-components/native';

import { getVariantStyles } from '../../theme';
import type { StatusContentProps } from './StatusContentProps';
import { TitleAndTextContent } from './TitleAndTextContent';

const HALF_PERIOD_MS = 2000;

/** Waiting for the badge or the car: the title's green breathes for as long as the widget is shown. */
export function CarAuthorizationContent({ title, text }: StatusContentProps) {
  const current = useTheme();
  // A new widget starts its cycle from 0.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Timing's default curve is ease-in-out; a colour cannot run on the native driver.
    const step = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: HALF_PERIOD_MS, useNativeDriver: false });
    const cycle = Animated.loop(Animated.sequence([step(1), step(0)]));
    cycle.start();
    return () => cycle.stop();
  }, [progress]);

  const { fontWeight, fontSize, lineHeight } = getVariantStyles(current).h1;
  const color = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [current.color.greenSecondary, current.color.green],
  });
  return (
    <TitleAndTextContent
      title={title}
      titleNode={<Animated.Text style={{ fontWeight, fontSize, lineHeight, color }}>{title}</Animated.Text>}
      text={text}
      textPaddingTop={8}
    />
  );
}
