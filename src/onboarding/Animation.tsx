import { NoZoltaFoundAnimation, NoZoltaFoundAnimationWithoutBlinking } from './NoZoltaFoundAnimation';

export type AnimationVariant = 'noZoltaFound' | 'noZoltaFoundWithoutBlinking';

// Any other variant, or none, shows the blinking illustration.
export function Animation({ variant }: { variant?: AnimationVariant | string }) {
  if (variant === 'noZoltaFoundWithoutBlinking') return <NoZoltaFoundAnimationWithoutBlinking />;
  return <NoZoltaFoundAnimation />;
}
