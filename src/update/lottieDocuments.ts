/*
 * Pairs two animation names with functions that import their JSON, so a document is imported only
 * when its function is called.
 */
import { lottieSource } from '../platform/lottie/lottieSource';

// Made by scripts/generateAnimations.ts.
export const SearchingForUpdatesLottie = lottieSource(
  'SearchingForUpdatesLottie',
  () => import('../../assets/animations/SearchingForUpdatesLottie.json'),
);
export const UpdateFoundLottie = lottieSource(
  'UpdateFoundLottie',
  () => import('../../assets/animations/UpdateFoundLottie.json'),
);
