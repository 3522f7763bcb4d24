import type { LottieDocument } from '../../platform/lottie';
import * as documents from '../animations/statusAnimations';
import { getAnimation } from '../getAnimation';

export type NamedAnimation = { name: string; document: LottieDocument };

const names = new Map<LottieDocument, string>(
  Object.entries(documents).map(([name, document]) => [document as LottieDocument, name]),
);

/** The status's document with its name, which the view carries so that it can be told apart. */
export function statusAnimation(status: number): NamedAnimation | undefined {
  const document = getAnimation(status);
  return document ? { name: names.get(document) ?? 'StatusAnimation', document } : undefined;
}
