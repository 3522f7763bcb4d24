import { createElement } from 'react';

import { lottiePlayer } from '.';
import type { LottiePlayerProps } from './types';

/** The Lottie player that the port holds (the phone's, the browser's, or a test's). */
export function Lottie(props: LottiePlayerProps) {
  return createElement(lottiePlayer.get(), props);
}
