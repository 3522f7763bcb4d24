import type { LottieDocument } from '../platform/lottie';

// Written by scripts/generateAnimations.ts; read only by the player.
export const NoZoltaFoundLottie: LottieDocument = require('../../assets/animations/NoZoltaFoundLottie.json');
export const NoZoltaFoundWithoutBlinkingLottie: LottieDocument = require('../../assets/animations/NoZoltaFoundWithoutBlinkingLottie.json');
export const DashboardIntroLottie: LottieDocument = require('../../assets/animations/DashboardIntroLottie.json');
