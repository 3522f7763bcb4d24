import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { IllustrationZoltaFadedSvg, IllustrationZoltaSvg } from '../../ui/drawings';

export const PICTURE_FADE_MS = 1500;
const PICTURE_WIDTH = 350;
const PICTURE_OVERHANG = 100;

const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: PICTURE_FADE_MS,
    easing: Easing.linear,
    useNativeDriver: true,
  });

/**
 * The station picture fades out, then its faded form fades in at its place and stays; once per mount.
 * `top` is where it starts, so that it can lie below the title instead of behind it.
 */
export function PhaseMappingPictures({ top = 0 }: { top?: number }) {
  const [first] = useState(() => new Animated.Value(1));
  const [second] = useState(() => new Animated.Value(0));
  const [showFaded, setShowFaded] = useState(false);
  useEffect(() => {
    let fadeIn: Animated.CompositeAnimation | undefined;
    const fadeOut = fade(first, 0);
    fadeOut.start(({ finished }) => {
      if (!finished) return;
      setShowFaded(true);
      fadeIn = fade(second, 1);
      fadeIn.start();
    });
    return () => {
      fadeOut.stop();
      fadeIn?.stop();
    };
  }, [first, second]);
  return (
    <Animated.View
      testID={showFaded ? 'phase-picture-faded' : 'phase-picture'}
      pointerEvents="none"
      style={[styles.picture, { top, opacity: showFaded ? second : first }]}
    >
      {showFaded ? (
        <IllustrationZoltaFadedSvg width={PICTURE_WIDTH} />
      ) : (
        <IllustrationZoltaSvg width={PICTURE_WIDTH} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', right: -PICTURE_OVERHANG, width: PICTURE_WIDTH },
});
