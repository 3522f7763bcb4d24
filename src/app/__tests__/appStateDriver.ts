import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Takes the app's lifecycle in hand: the state it starts in and the changes the platform reports. */
export function driveAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // A mock function under jest; the platform's state text on a phone.
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    /** Reports a change and lets the storage calls and state updates that follow it land. */
    change: (state: AppStateStatus) =>
      act(async () => {
        listeners.forEach((listener) => listener(state));
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
      }),
    listening: () => listeners.size,
  };
}

/** Leaves the active state, lets `ms` pass and comes back. */
export async function stayAway(
  app: ReturnType<typeof driveAppState>,
  ms: number,
  away: AppStateStatus[] = ['background'],
) {
  for (const state of away) await app.change(state);
  jest.setSystemTime(Date.now() + ms);
  await app.change('active');
}
