import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './types';

// The library loops and waits for play() unless told otherwise: both are passed every time.
export function NativeLottiePlayer({ autoPlay = false, loop = false, ...rest }: LottiePlayerProps) {
  return <LottieView {...rest} autoPlay={autoPlay} loop={loop} />;
}
