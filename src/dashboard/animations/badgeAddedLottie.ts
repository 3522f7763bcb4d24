import { lottieSource } from '../../platform/lottie/lottieSource';

// Written by scripts/generateAnimations.ts; the added-badge confirmation, played once.
export const BadgeAddedLottie = lottieSource(
  'BadgeAddedLottie',
  () => import('../../../assets/animations/BadgeAddedLottie.json'),
);
