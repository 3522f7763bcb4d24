import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { storage } from '../platform/storage';

/** Where the moment the app last left the active state is kept, across restarts too. */
export const START_TIME_KEY = '@start_time';

export type BackgroundTimerOptions = {
  /** Adds each stay to `duration` instead of replacing it. */
  keepPreviousTime?: boolean;
  /** Reading the stored time failed; logged when not given. */
  onError?: (error: unknown) => void;
  /** The app leaves the active state; called before the time is stored. */
  onBackground?: () => void;
  /** A new `duration`; called with nothing when the app returns and no time is stored. */
  onActive?: (duration?: number) => void;
};

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

const logError = (error: unknown) => console.error('useBackgroundTimer => Error: ', error);

/** How long, in seconds, the app last stayed away from the active state; 0 until the first return. */
export function useBackgroundTimer(options: BackgroundTimerOptions = {}) {
  const [duration, setDuration] = useState(0);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    // Changes are handled one after the other: a return waits for the departure's write to land.
    let queue = Promise.resolve();
    const handle = async (next: AppStateStatus, at: number) => {
      const last = lastState.current;
      const { onBackground, onActive, onError = logError, keepPreviousTime } = optionsRef.current;
      if (last === 'active' && isAway(next)) {
        onBackground?.();
        try {
          await storage.get().setItem(START_TIME_KEY, new Date(at).toISOString());
        } catch (error) {
          // The stay goes unmeasured: the app still counts as active.
          console.warn('useBackgroundTimer => the departure time could not be stored', error);
          return;
        }
      } else if (isAway(last) && next === 'active') {
        try {
          const stored = await storage.get().getItem(START_TIME_KEY);
          if (stored === null) {
            onActive?.();
          } else {
            const left = Date.parse(stored);
            if (Number.isNaN(left)) throw new Error(`Unreadable departure time "${stored}"`);
            const seconds = Math.abs(at - left) / 1000;
            setDuration((previous) => (keepPreviousTime ? previous + seconds : seconds));
          }
        } catch (error) {
          onError(error);
        }
      }
      lastState.current = next;
    };
    const subscription = AppState.addEventListener('change', (next) => {
      const at = Date.now();
      // A caller's callback that throws must not leave the queue rejected, which would end all measuring.
      queue = queue.then(() => handle(next, at)).catch(logError);
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (duration !== 0) optionsRef.current.onActive?.(duration);
  }, [duration]);

  return { duration };
}
