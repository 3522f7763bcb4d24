/*
 * Checks a hook that hands out a start and a stop operation for a repeating timer. The fake clock
 * moves both the timers and the current time, so the elapsed milliseconds passed to the callback
 * come out exact. The tests cover restarts, redraws with another callback or period, and
 * unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInterval, type IntervalTick } from '../useInterval';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

function setup(period: number | null, tick: IntervalTick = jest.fn()) {
  // Callback and period travel as props, so a rerender can change either one.
  return renderHook(({ cb, ms }: { cb: IntervalTick; ms: number | null }) => useInterval(cb, ms), {
    initialProps: { cb: tick, ms: period },
  });
}

test('a null period never starts', () => {
  const tick = jest.fn();
  const { result } = setup(null, tick);
  act(() => result.current.startInterval());
  act(() => jest.advanceTimersByTime(5000));
  expect(tick).not.toHaveBeenCalled();
  // Not even a timer is scheduled, rather than one that ticks without effect.
  expect(jest.getTimerCount()).toBe(0);
});

test('each tick gets the milliseconds since the start; a second start while running is ignored', () => {
  const tick = jest.fn();
  const { result } = setup(100, tick);
  act(() => result.current.startInterval());
  act(() => jest.advanceTimersByTime(50));
  act(() => result.current.startInterval());
  act(() => jest.advanceTimersByTime(250));
  // The clock reaches 300 ms in all. Had the second start at 50 ms begun anew, ticks would fall at
  // 150 and 250, only two.
  expect(tick.mock.calls).toEqual([[100], [200], [300]]);
});

test('stopping with nothing running does nothing; a restart counts from the new start', () => {
  const tick = jest.fn();
  const { result } = setup(100, tick);
  act(() => result.current.stopInterval());
  act(() => result.current.startInterval());
  act(() => jest.advanceTimersByTime(200));
  act(() => result.current.stopInterval());
  act(() => jest.advanceTimersByTime(1000));
  act(() => result.current.startInterval());
  act(() => jest.advanceTimersByTime(100));
  // The last value is 100, not 1300: neither the earlier run nor the pause counts.
  expect(tick.mock.calls).toEqual([[100], [200], [100]]);
});

test('each tick calls the callback of the latest draw', () => {
  let value = 0;
  const { result, rerender } = setup(100, () => {});
  act(() => result.current.startInterval());
  for (let draw = 0; draw < 3; draw++) {
    // Each draw's callback adds one to the value it saw, giving 1, 2, 3. A timer holding on to an
    // old callback would stop short of 3.
    const seen = value;
    rerender({ cb: () => (value = seen + 1), ms: 100 });
    act(() => jest.advanceTimersByTime(100));
  }
  expect(value).toBe(3);
});

test('stop stays the same operation; start changes only with the period, and a running timer keeps its own', () => {
  const tick = jest.fn();
  const { result, rerender } = setup(100, tick);
  const first = result.current;
  rerender({ cb: jest.fn(), ms: 100 });
  expect(result.current.startInterval).toBe(first.startInterval);
  act(() => result.current.startInterval());
  rerender({ cb: tick, ms: 1000 });
  expect(result.current.stopInterval).toBe(first.stopInterval);
  expect(result.current.startInterval).not.toBe(first.startInterval);
  act(() => jest.advanceTimersByTime(300));
  // 300 ms hold three ticks at the old period of 100; at 1000 there would be none.
  expect(tick).toHaveBeenCalledTimes(3);
});

test('an owner that ends while the interval runs leaves no timer behind', () => {
  const { result, unmount } = setup(100);
  act(() => result.current.startInterval());
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
