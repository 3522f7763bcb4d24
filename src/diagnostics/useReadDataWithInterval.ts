import { useCallback, useRef } from 'react';

import { READ_CHARACTERISTIC_DELAY_IN_MS, READ_CHARACTERISTIC_LIVE_DATA_IN_MS } from './diagnosticTimings';
import { useIntervalWithDelay } from './useIntervalWithDelay';

export type ReadOperation = () => unknown;

/**
 * One poll: every operation of the list, in order and without waiting, except one whose previous call
 * has not ended yet (`running` holds their positions), so that a slow station does not pile reads up.
 * Gives the positions skipped.
 */
export function pollOnce(readDataFuncList: readonly ReadOperation[], running: Set<number>): number[] {
  const skipped: number[] = [];
  readDataFuncList.forEach((read, index) => {
    if (running.has(index)) {
      skipped.push(index);
      return;
    }
    running.add(index);
    let call: unknown;
    try {
      call = read();
    } catch (error) {
      call = Promise.reject(error);
    }
    Promise.resolve(call)
      .catch((error: unknown) => console.log('useReadDataWithInterval => Error: ', error))
      .finally(() => running.delete(index));
  });
  return skipped;
}

/** Polls the list once per period, the first time a period after the first delay of 1500 ms. */
export function useReadDataWithInterval(
  readDataFuncList: readonly ReadOperation[],
  intervalDelay: number = READ_CHARACTERISTIC_DELAY_IN_MS,
) {
  const running = useRef(new Set<number>());
  const poll = useCallback(() => void pollOnce(readDataFuncList, running.current), [readDataFuncList]);
  return useIntervalWithDelay(poll, intervalDelay, READ_CHARACTERISTIC_LIVE_DATA_IN_MS);
}
