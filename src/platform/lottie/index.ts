import { createPort } from '../createPort';
import { NativeLottiePlayer } from './NativeLottiePlayer';
import type { LottiePlayer, LottiePlayerPort } from './types';

export type { LottieDocument, LottiePlayer, LottiePlayerProps } from './types';

export const lottiePlayer: LottiePlayerPort = createPort<LottiePlayer>(NativeLottiePlayer);
