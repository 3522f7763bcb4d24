import type { JoinRequest } from './types';

export const JOIN_TIMED_OUT = 'timeoutOccurred';

/** A join that ends in failure once its time-out has passed, whether or not the platform gave up. */
export function joinWithin(request: JoinRequest, join: () => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(JOIN_TIMED_OUT)), request.timeoutMs);
    join().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
