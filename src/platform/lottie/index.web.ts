import { createPort } from '../createPort';
import type { LottiePlayer, LottiePlayerPort } from './types';
import { WebLottiePlayer } from './WebLottiePlayer';

export type * from './types';

export const lottiePlayer = createPort<LottiePlayer>(WebLottiePlayer) satisfies LottiePlayerPort;
