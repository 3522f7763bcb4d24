import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AnimatedScanItem } from './AnimatedScanItem';

export type AnimatedScanProps = {
  /** ms of one ring cycle */
  duration?: number;
};

// A quarter cycle apart, so that one ring or another starts every 800 ms of the default cycle.
export const scanRings = [
  { delay: 0, endOpacity: 0.02 },
  { delay: 800, endOpacity: 0.02 },
  { delay: 1600, endOpacity: 0.01 },
  { delay: 2400, endOpacity: 0.01 },
] as const;

/** The expanding rings of the scan screen; they play while that screen has focus. */
export function AnimatedScan({ duration = 3200 }: AnimatedScanProps) {
  const [shouldPlay, setShouldPlay] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setShouldPlay(true);
      return () => setShouldPlay(false);
    }, []),
  );
  // Later rings are drawn over earlier ones.
  return scanRings.map((ring, index) => (
    <AnimatedScanItem
      key={ring.delay}
      testID={`scan-ring-${index + 1}`}
      delay={ring.delay}
      endOpacity={ring.endOpacity}
      duration={duration}
      shouldPlay={shouldPlay}
    />
  ));
}
