import { useEffect } from 'react';

import { useInterval, type IntervalTick } from '../ui/useInterval';

/**
 * The repeating timer of `useInterval`, started `firstDelay` ms after mounting (at once for null), and
 * started over the same way whenever the first delay or the period changes.
 */
export function useIntervalWithDelay(
  callback: IntervalTick,
  period: number | null,
  firstDelay: number | null,
) {
  const { startInterval, stopInterval } = useInterval(callback, period);

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | null = null;
    if (firstDelay === null) startInterval();
    else pending = setTimeout(startInterval, firstDelay);
    return () => {
      if (pending !== null) clearTimeout(pending);
      stopInterval();
    };
  }, [firstDelay, startInterval, stopInterval]);

  return { startInterval, stopInterval };
}
