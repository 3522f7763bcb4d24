import { navigationRef } from './navigationRef';

// The route beneath the current one in the stack, i.e. the one the current screen was opened from.
// Both callers (true from the pairing-mode instructions, false from the dashboard) want that same
// route, so the flag does not change the answer.
export function getPreviousRouteName(_fromInstructions: boolean): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state ? state.routes[state.index - 1]?.name : undefined;
}
