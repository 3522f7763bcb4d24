import type { LottieSource } from '../../platform/lottie/lottieSource';
import { getAnimation } from '../getAnimation';

export type NamedAnimation = { name: string; document: LottieSource };

/** The status's document with its name, which the view carries so that it can be told apart. */
export function statusAnimation(status: number): NamedAnimation | undefined {
  const document = getAnimation(status);
  return document ? { name: document.name, document } : undefined;
}
