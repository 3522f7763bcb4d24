/*
 * Checks that the store matches access points by SSID alone, so a refresh or removal reaches each
 * duplicate, and that the current access point is set and deleted on its own. The tests share one
 * module-wide store, hence the reset before each.
 */
import type { AccessPointRecord } from '../AccessPointRecord';
import { useStore } from '../useStore';
import { resetStore } from './storeFixtures';

beforeEach(resetStore);

const store = () => useStore.getState();
const ap = (SSID: string, level: number): AccessPointRecord => ({ SSID, level });
const listed = () =>
  store()
    ._accessPoints.map((entry) => `${entry.SSID}${entry.level}`)
    .join(' ');

test('access points are refreshed and removed by SSID, in place', () => {
  [ap('A', 1), ap('B', 1), ap('A', 2)].forEach(store().addAccessPoint);
  store().refreshAccessPoint(ap('A', 9));
  // No entry has this SSID, so the refresh must not append one.
  store().refreshAccessPoint(ap('X', 9));
  expect(listed()).toBe('A9 B1 A9');
  store().removeAccessPoint('A');
  expect(listed()).toBe('B1');
  store().resetAccessPoints();
  expect(listed()).toBe('');
});

test('the current access point is set and deleted', () => {
  store().setCurrentAccessPoint(ap('A', 1));
  expect(store()._currentAccessPoint).toEqual(ap('A', 1));
  store().deleteCurrentAccessPoint();
  expect(store()._currentAccessPoint).toBeNull();
});
