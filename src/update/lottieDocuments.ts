import type { LottieDocument } from '../platform/lottie';

// Made by scripts/generateAnimations.ts.
export const SearchingForUpdatesLottie: LottieDocument = require('../../assets/animations/SearchingForUpdatesLottie.json');
export const UpdateFoundLottie: LottieDocument = require('../../assets/animations/UpdateFoundLottie.json');
