import { useCallback, useRef } from 'react';

import { READ_CHARACTERISTIC_DELAY_IN_MS, READ_CHARACTERISTIC_LIVE_DATA_IN_MS } from './diagnosticTimings';
import { useIntervalWithDelay } from './useIntervalWithDelay';

export type ReadOperation = () => unknown;

/**
 * Calls every operation of the list, in order and without waiting, once per period. An operation whose
 * previous call has not ended yet is skipped, so that a slow station does not pile reads up.
 */
export function useReadDataWithInterval(
  readDataFuncList: readonly ReadOperation[],
  intervalDelay: number = READ_CHARACTERISTIC_DELAY_IN_MS,
) {
  const running = useRef(new Set<number>());

  const poll = useCallback(() => {
    readDataFuncList.forEach((read, index) => {
      if (running.current.has(index)) return;
      running.current.add(index);
      let call: unknown;
      try {
        call = read();
      } catch (error) {
        call = Promise.reject(error);
      }
      Promise.resolve(call)
        .catch((error: unknown) => console.log('useReadDataWithInterval => Error: ', error))
        .finally(() => running.current.delete(index));
    });
  }, [readDataFuncList]);

  return useIntervalWithDelay(poll, intervalDelay, READ_CHARACTERISTIC_LIVE_DATA_IN_MS);
}
