import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { createPort } from '../createPort';
import type { LottiePlayer, LottiePlayerPort } from './types';
import { WebLottiePlayer } from './WebLottiePlayer';

export type * from './types';

// The renderer's own default is a copy on a public CDN; the build serves its own (scripts/copyLottieWasm.mjs).
setWasmUrl(new URL('/lottie/dotlottie-player.wasm', window.location.href).href);

export const lottiePlayer = createPort<LottiePlayer>(WebLottiePlayer) satisfies LottiePlayerPort;
