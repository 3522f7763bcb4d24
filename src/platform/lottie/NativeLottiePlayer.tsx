import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';

import type { LottiePlayerProps } from './types';

// The library loops and waits for play() unless told otherwise: both are passed every time.
export function NativeLottiePlayer({
  ref,
  source,
  autoPlay = false,
  loop = false,
  resizeMode = 'contain',
  ...rest
}: LottiePlayerProps) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reset: () => view.current?.reset(),
      // With a start frame alone the library's players differ on where they stop: the end is given too.
      play: (fromFrame) =>
        fromFrame === undefined ? view.current?.play() : view.current?.play(fromFrame, source.op),
      pause: () => view.current?.pause(),
    }),
    [source],
  );
  return (
    <LottieView
      {...rest}
      ref={view}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
    />
  );
}
