import { createElement, useCallback, useEffect, useState } from 'react';

import { lottiePlayer } from '.';
import type { LottiePlayerProps } from './types';

/**
 * The Lottie player that the port holds (the phone's, the browser's, or a test's). A document that cannot
 * be loaded leaves the view empty, is reported to `onAnimationFailure` each time and logged once.
 */
export function Lottie({ onAnimationFailure, ...props }: LottiePlayerProps) {
  const [firstFailure, setFirstFailure] = useState<string | null>(null);
  useEffect(() => {
    if (firstFailure !== null) console.error('Lottie::load => Error: ', firstFailure);
  }, [firstFailure]);
  const fail = useCallback(
    (error: string) => {
      setFirstFailure((first) => first ?? error);
      onAnimationFailure?.(error);
    },
    [onAnimationFailure],
  );
  return createElement(lottiePlayer.get(), { ...props, onAnimationFailure: fail });
}
