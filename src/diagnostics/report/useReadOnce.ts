import { useEffect, useRef, useState } from 'react';

export type ReadOnce<T> = {
  /** None until a read delivered it. */
  value: T | undefined;
  /** True from the first drawing until the read has ended, whatever its end. */
  isLoading: boolean;
};

/**
 * One read of the report, started once when the caller mounts; `onValue` runs with what it delivered.
 * A failure is logged by `onFailure` when given and else dropped: the value stays none.
 */
export function useReadOnce<T>(
  read: () => Promise<T | undefined>,
  { onValue, onFailure }: { onValue?: (value: T) => void; onFailure?: (error: unknown) => void } = {},
): ReadOnce<T> {
  const [state, setState] = useState<ReadOnce<T>>({ value: undefined, isLoading: true });
  const latest = useRef({ read, onValue, onFailure });
  useEffect(() => {
    latest.current = { read, onValue, onFailure };
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current
      .read()
      .then((value) => {
        if (value !== undefined && value !== null) latest.current.onValue?.(value);
        if (live.current) setState({ value: value ?? undefined, isLoading: false });
      })
      .catch((error: unknown) => {
        latest.current.onFailure?.(error);
        if (live.current) setState({ value: undefined, isLoading: false });
      });
  }, []);
  return state;
}
