/*
 * Checks the scan list, the current peripheral, the badge list and the cached station values by
 * calling the store's own actions and reading the state back. Peripherals may be listed twice
 * under one id, and the tests pin down which of the two an action reaches. The store is shared by
 * all tests, so it is reset before each one.
 */
import type { BadgeRecord } from '../../ble/characteristicsConfig';
import { type DiscoverablePeripheral, DiscoverablePeripheralType } from '../DiscoverablePeripheral';
import { useStore } from '../useStore';
import { resetStore } from './storeFixtures';

beforeEach(resetStore);

const store = () => useStore.getState();

const peripheral = (
  id: string,
  rssi: number,
  fields: Partial<DiscoverablePeripheral> = {},
): DiscoverablePeripheral => ({
  id,
  name: `Zolta-${id}`,
  rssi,
  advertising: {},
  type: DiscoverablePeripheralType.BLE,
  ...fields,
});

/**
 * Two hex digits make one byte, so the id "01" has a size of 1.
 */
const badge = (id: string, name: string): BadgeRecord => ({
  uidSize: id.length / 2,
  id,
  group: 0,
  name,
  authorizations: {
    configurationAllowed: false,
    chargeAllowed: true,
    forceOwnCharge: false,
    forceOtherCharge: false,
  },
});

describe('refreshBlePeripheralRssi', () => {
  // Adds one peripheral, replays the strengths as sightings of it and returns the entry the store
  // then holds. The cast lets a case pass undefined, which the type would refuse.
  const sightings = (first: DiscoverablePeripheral, rssis: (number | undefined)[]) => {
    store().addBlePeripheral(first);
    for (const rssi of rssis) store().refreshBlePeripheralRssi({ id: first.id, rssi: rssi as number });
    return store()._blePeripherals[0];
  };

  // The counter goes from absent to 2 and on to 5; the sighting that finds it at 5 averages the
  // stored and the new strength and sets it back to 1. From -70, ten sightings of -60 give -65 at
  // the fifth and -62.5, rounded up to -62, at the tenth.
  test.each([
    { name: 'a second sighting only counts', first: peripheral('A', -70), seen: [-50], rssi: -70, count: 2 },
    {
      name: 'the fifth repeated sighting averages',
      first: peripheral('A', -70),
      seen: [-60, -60, -60, -60, -60],
      rssi: -65,
      count: 1,
    },
    {
      name: 'the next average comes five sightings later',
      first: peripheral('A', -70),
      seen: Array(10).fill(-60),
      rssi: -62,
      count: 1,
    },
    {
      name: 'a half rounds up',
      first: peripheral('A', -61, { needToUpdate: 5 }),
      seen: [-60],
      rssi: -60,
      count: 1,
    },
    {
      name: 'a missing rssi counts as 0',
      first: peripheral('A', -70, { needToUpdate: 5 }),
      seen: [undefined],
      rssi: -35,
      count: 1,
    },
  ])('$name', ({ first, seen, rssi, count }) => {
    expect(sightings(first, seen)).toMatchObject({ rssi, needToUpdate: count });
  });

  test('acts on the last entry with the id, in its place, and ignores unknown ids', () => {
    store().addBlePeripheral(peripheral('A', -70));
    store().addBlePeripheral(peripheral('B', -80));
    store().addBlePeripheral(peripheral('A', -90));
    const before = store()._blePeripherals;
    store().refreshBlePeripheralRssi({ id: 'X', rssi: -1 });
    // An unknown id must leave the very same array, so that components selecting the list are not
    // redrawn.
    expect(store()._blePeripherals).toBe(before);
    store().refreshBlePeripheralRssi({ id: 'A', rssi: -1 });
    expect(store()._blePeripherals.map((p) => p.needToUpdate)).toEqual([undefined, undefined, 2]);
    expect(store()._blePeripherals).not.toBe(before);
  });
});

test('removeBlePeripheral drops only the last entry with the id', () => {
  // The strength is the negated index, which tells the two entries with id A apart: the first
  // prints as A0, the second would be A-2.
  ['A', 'B', 'A', 'C'].forEach((id, i) => store().addBlePeripheral(peripheral(id, -i)));
  store().removeBlePeripheral('A');
  store().removeBlePeripheral('X');
  expect(store()._blePeripherals.map((p) => `${p.id}${p.rssi}`)).toEqual(['A0', 'B-1', 'C-3']);
});

test('resetBlePeripherals also clears the current peripheral', () => {
  store().addBlePeripheral(peripheral('A', -70));
  store().setCurrentBlePeripheral(peripheral('A', -70));
  store().resetBlePeripherals();
  expect(store()).toMatchObject({ _blePeripherals: [], _currentBlePeripheral: null });
});

test('badges: replaced in place by id, appended when new, deleted by id', () => {
  store().setBadgesList([badge('01', 'one'), badge('02', 'two')]);
  store().addOrUpdateBadge(badge('01', 'first'));
  store().addOrUpdateBadge(badge('03', 'three'));
  expect(store().badgesList.map((b) => b.name)).toEqual(['first', 'two', 'three']);
  store().deleteBadge('02');
  // No badge has this id, so the list must stay as it is.
  store().deleteBadge('99');
  expect(store().badgesList.map((b) => b.id)).toEqual(['01', '03']);
});

test('initial cached station values', () => {
  expect(store()).toMatchObject({
    currentMainsFirstPhase: 0,
    accessMode: null,
    motorLockState: 2,
    chargingSessionInfo: null,
    _characteristics: null,
    _bleIsScanning: false,
  });
});
