import { backButton } from '../../../src/platform/backButton';
import { createBackButtonRegistry } from '../../../src/platform/backButton/backButtonRegistry';

// The phone's back button for test pages: listeners first, then (as the navigation container does on
// Android) one step back in the stack, when one was given.
export const harnessBackButton = createBackButtonRegistry();
backButton.install(harnessBackButton);

export function pressBackButton(goBack?: () => void) {
  if (!harnessBackButton.press()) goBack?.();
}
