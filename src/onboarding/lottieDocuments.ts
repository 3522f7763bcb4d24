/*
 * Hands lottieSource a name and a loader for each animation. The JSON sits behind a dynamic
 * import(), so it is loaded only once a loader is called.
 */
import { lottieSource } from '../platform/lottie/lottieSource';

// Written by scripts/generateAnimations.ts; read only by the player.
export const NoZoltaFoundLottie = lottieSource(
  'NoZoltaFoundLottie',
  () => import('../../assets/animations/NoZoltaFoundLottie.json'),
);
export const NoZoltaFoundWithoutBlinkingLottie = lottieSource(
  'NoZoltaFoundWithoutBlinkingLottie',
  () => import('../../assets/animations/NoZoltaFoundWithoutBlinkingLottie.json'),
);
export const DashboardIntroLottie = lottieSource(
  'DashboardIntroLottie',
  () => import('../../assets/animations/DashboardIntroLottie.json'),
);
