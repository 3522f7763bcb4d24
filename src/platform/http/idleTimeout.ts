/** No byte moved for the request's idle time-out: it failed as with no connection. */
export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`Request timed out: no byte moved for ${ms} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * A watchdog on the request's idle time: `touch` on every byte that moves, `stop` when it ends. It runs
 * on the global timers, so that tests pass the wait on a fake clock.
 */
export function idleWatch(ms: number | undefined, onIdle: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const touch = () => {
    if (ms === undefined || stopped) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stopped = true;
      onIdle();
    }, ms);
  };
  const stop = () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
  touch();
  return { touch, stop };
}
