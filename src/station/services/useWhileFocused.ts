import { useEffect, useLayoutEffect, useRef } from 'react';

import { useScreenFocus } from '../../navigation/useScreenFocus';

/**
 * Runs `start` each time the screen gains focus (at once when it is focused already, or outside a
 * navigator) and what it returned each time the screen loses focus or goes away.
 */
export function useWhileFocused(start: () => (() => void) | void): void {
  const { focused } = useScreenFocus();
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (!focused) return;
    return latest.current() ?? undefined;
  }, [focused]);
}
