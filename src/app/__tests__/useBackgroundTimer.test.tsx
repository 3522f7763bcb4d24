/*
 * Tests the hook that measures how long the app was away from the active state. A driven AppState
 * reports the changes, a fake clock supplies the time, and an in-memory storage holds the
 * departure between leaving and returning. The duration on return is the clock's time less the
 * stored one, in seconds. The failure cases break one step at a time (the read, the write, a
 * callback or the stored text) and check that no duration comes out of it.
 */
import { renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { storage } from '../../platform/storage';
import { memoryStorage } from '../../station/store/__tests__/storeFixtures';
import { START_TIME_KEY, useBackgroundTimer, type BackgroundTimerOptions } from '../useBackgroundTimer';
import { driveAppState, stayAway } from './appStateDriver';

/**
 * Months count from 0 here, so 2 is March, as the stored text 2026-03-01 further down shows.
 */
const START = Date.UTC(2026, 2, 1, 12, 0, 0, 0);
let memory: ReturnType<typeof memoryStorage>;
let restoreStorage: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  memory = memoryStorage();
  restoreStorage = storage.install(memory.adapter);
});
afterEach(() => {
  restoreStorage();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(options?: BackgroundTimerOptions, initial: AppStateStatus = 'active') {
  // AppState has to be replaced before the hook mounts, because the hook subscribes on mounting
  // and would otherwise reach the real one.
  const app = driveAppState(initial);
  const hook = renderHook(() => useBackgroundTimer(options));
  // Read through a function, since result.current is replaced on a new render and a copied number
  // would go stale.
  return { app, duration: () => hook.result.current.duration, unmount: hook.unmount };
}

test.each([
  ['background', ['background'], 40000, 40],
  ['inactive without reaching background', ['inactive'], 40000, 40],
  ['inactive, then background', ['inactive', 'background'], 30001, 30.001],
  ['background for exactly 30 seconds', ['background'], 30000, 30],
] as const)('a stay in %s is measured to the millisecond', async (_what, away, ms, seconds) => {
  const { app, duration } = mount();
  expect(duration()).toBe(0);
  // The row is readonly through `as const`, while stayAway takes a mutable array, hence the copy.
  // For 30001 ms the result is 30001 / 1000 = 30.001, with no rounding to whole seconds.
  await stayAway(app, ms, [...away]);
  expect(duration()).toBe(seconds);
});

test('the departure is stored as ISO time in UTC with milliseconds, at the first departure only', async () => {
  const onBackground = jest.fn();
  const { app } = mount({ onBackground });
  await app.change('inactive');
  expect(memory.entries.get(START_TIME_KEY)).toBe('2026-03-01T12:00:00.000Z');
  jest.setSystemTime(START + 5000);
  await app.change('background');
  expect(memory.entries.get(START_TIME_KEY)).toBe('2026-03-01T12:00:00.000Z');
  expect(onBackground).toHaveBeenCalledTimes(1);
});

test('onBackground runs before the time is stored, onActive with each new duration', async () => {
  const seen: string[] = [];
  const onBackground = jest.fn(() => seen.push(`stored: ${memory.entries.get(START_TIME_KEY) ?? 'none'}`));
  const onActive = jest.fn();
  const { app } = mount({ onBackground, onActive });
  await stayAway(app, 12500);
  expect(seen).toEqual(['stored: none']);
  await stayAway(app, 2000);
  // Without keepPreviousTime the second stay replaces the first: 2, not 14.5.
  expect(onActive.mock.calls).toEqual([[12.5], [2]]);
});

test('keepPreviousTime adds each stay to the last', async () => {
  const { app, duration } = mount({ keepPreviousTime: true });
  await stayAway(app, 10000);
  await stayAway(app, 2500, ['inactive']);
  expect(duration()).toBe(12.5);
});

test('a return with nothing stored calls onActive without a duration and keeps the old one', async () => {
  const onActive = jest.fn();
  const { app, duration } = mount({ onActive }, 'background');
  await app.change('active');
  // One call with an empty argument list, which differs from a call with undefined.
  expect(onActive.mock.calls).toEqual([[]]);
  expect(duration()).toBe(0);
});

test('a time stored by an earlier run of the app is measured from', async () => {
  memory.entries.set(START_TIME_KEY, new Date(START - 90000).toISOString());
  const { app, duration } = mount(undefined, 'background');
  await app.change('active');
  expect(duration()).toBe(90);
});

test.each([
  ['given', true],
  ['left to the console', false],
])('a failed read goes to onError (%s) and measures nothing', async (_what, given) => {
  const onError = jest.fn();
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { app, duration } = mount(given ? { onError } : {});
  await app.change('background');
  const failure = new Error('storage gone');
  // Set after the departure is stored and for one read, so the failure hits this return and the
  // next stay reads normally.
  jest.spyOn(memory.adapter, 'getItem').mockRejectedValueOnce(failure);
  await app.change('active');
  expect(given ? onError : logged).toHaveBeenCalledWith(
    ...(given ? [failure] : [expect.any(String), failure]),
  );
  expect(duration()).toBe(0);
  // The return was taken in: the next stay is measured as usual.
  await stayAway(app, 3000);
  expect(duration()).toBe(3);
});

test('a stay whose departure could not be stored is not measured', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onActive = jest.fn();
  const { app, duration } = mount({ onActive });
  jest.spyOn(memory.adapter, 'setItem').mockRejectedValueOnce(new Error('full'));
  await stayAway(app, 60000);
  // Unlike a return with nothing stored and no failed write before it, this one does not reach the
  // caller.
  expect(onActive).not.toHaveBeenCalled();
  expect(duration()).toBe(0);
});

test('a callback that throws costs that one stay, not the measuring of the next ones', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Throws at the first departure, so the 5000 ms stay is lost; the second departure runs through
  // and its 7000 ms give 7.
  const onBackground = jest.fn().mockImplementationOnce(() => {
    throw new Error('caller broke');
  });
  const { app, duration } = mount({ onBackground });
  await stayAway(app, 5000);
  expect(duration()).toBe(0);
  expect(logged).toHaveBeenCalledWith(
    expect.any(String),
    expect.objectContaining({ message: 'caller broke' }),
  );
  await stayAway(app, 7000);
  expect(duration()).toBe(7);
});

test('an unreadable stored time is a read failure, not a duration', async () => {
  // Date parsing yields no valid time for this text, and a duration worked out from it would be
  // NaN.
  memory.entries.set(START_TIME_KEY, 'yesterday');
  const onError = jest.fn();
  const { app, duration } = mount({ onError }, 'background');
  await app.change('active');
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ message: expect.stringContaining('yesterday') }),
  );
  expect(duration()).toBe(0);
});

test('the subscription ends with the component', () => {
  const { app, unmount } = mount();
  expect(app.listening()).toBe(1);
  unmount();
  expect(app.listening()).toBe(0);
});
