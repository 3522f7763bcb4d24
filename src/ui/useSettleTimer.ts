import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

export const SETTLE_DELAY_MS = 700;

export type SettleTimer<T> = {
  /** Whether a change waits for its delay. */
  isPending: () => boolean;
  /** Settles a waiting change at once; gives what `onSettled` gave, or nothing when none waited. */
  settleNow: () => unknown;
  /** Drops a waiting change: it is never settled. */
  cancel: () => void;
  /** Takes `value` as settled without calling `onSettled` (the value already holds elsewhere). */
  markSettled: (value: T) => void;
};

/**
 * Calls `onSettled` with `value` once it has stayed unchanged for `delayMs`, and only when it differs from
 * the value settled last (`initial` at first): quick changes give one call, of the last value, and a
 * change that comes back to the settled value gives none. The timer ends with the component.
 */
export function useSettleTimer<T>(
  value: T,
  onSettled: (value: T) => unknown,
  { initial, delayMs = SETTLE_DELAY_MS }: { initial: T; delayMs?: number },
): SettleTimer<T> {
  const settled = useRef(initial);
  const latestValue = useRef(value);
  const latestOnSettled = useRef(onSettled);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    latestValue.current = value;
    latestOnSettled.current = onSettled;
  });

  const clear = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const settle = useCallback(() => {
    clear();
    const next = latestValue.current;
    if (Object.is(next, settled.current)) return undefined;
    settled.current = next;
    return latestOnSettled.current(next);
  }, [clear]);

  useEffect(() => {
    clear();
    if (Object.is(value, settled.current)) return;
    timer.current = setTimeout(settle, delayMs);
  }, [value, delayMs, clear, settle]);

  useEffect(() => clear, [clear]);

  return useMemo(
    () => ({
      isPending: () => timer.current !== null,
      settleNow: () => (timer.current === null ? undefined : settle()),
      cancel: clear,
      markSettled: (next: T) => {
        settled.current = next;
        if (Object.is(latestValue.current, next)) clear();
      },
    }),
    [settle, clear],
  );
}
