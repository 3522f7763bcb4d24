import { createPort } from '../createPort';
import { NativeLottiePlayer } from './NativeLottiePlayer';
import type { LottiePlayer, LottiePlayerPort } from './types';

export type * from './types';

export const lottiePlayer: LottiePlayerPort = createPort<LottiePlayer>(NativeLottiePlayer);
