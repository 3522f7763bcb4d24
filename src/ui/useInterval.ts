import { useCallback, useEffect, useMemo, useRef } from 'react';

export type IntervalTick = (elapsedMs: number) => void;

// A repeating timer the owner starts and stops. Each tick calls the callback of the owner's latest
// draw with the milliseconds since the start; a null period never starts.
export function useInterval(callback: IntervalTick, period: number | null) {
  const latest = useRef(callback);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  const stopInterval = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  // A running interval keeps the period it was started with.
  const startInterval = useCallback(() => {
    if (period === null || timer.current !== null) return;
    const startedAt = Date.now();
    timer.current = setInterval(() => latest.current(Date.now() - startedAt), period);
  }, [period]);

  useEffect(() => stopInterval, [stopInterval]);

  return useMemo(() => ({ startInterval, stopInterval }), [startInterval, stopInterval]);
}
