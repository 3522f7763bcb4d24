import type { LottieDocument } from '../../platform/lottie';

// Written by scripts/generateAnimations.ts; the added-badge confirmation, played once.
export const BadgeAddedLottie: LottieDocument = require('../../../assets/animations/BadgeAddedLottie.json');
