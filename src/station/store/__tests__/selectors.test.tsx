/*
 * Checks that each selector hook returns its own part of the store and redraws its component only
 * when that part changes. Renders are counted inside the hook callback, as an unchanged result
 * would not show a needless redraw. The last test compares a list picked through useShallow with
 * the plain stored list.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useShallow } from 'zustand/react/shallow';

import { DeviceState } from '../DeviceState';
import { DiscoverablePeripheralType } from '../DiscoverablePeripheral';
import {
  useCurrentBlePeripheral,
  useCurrentDevice,
  useCurrentDeviceName,
  useCurrentInstallerMode,
  useCurrentLng,
  useCurrentZolta,
  useLinkedDevices,
  useStore,
  useTermsAndConditions,
  useZoltas,
} from '../useStore';
import { resetStore, zolta } from './storeFixtures';

beforeEach(resetStore);

const store = () => useStore.getState();

const linked = {
  macAddress: 'A4:C1:38:00:00:09',
  name: 'Pixel',
  state: DeviceState.OTHER,
  _type: DiscoverablePeripheralType.BLE,
};
const device = { id: 'B', macAddress: 'mac-B', name: 'Zolta-B', _type: DiscoverablePeripheralType.BLE };

// Each selector against the store member it stands for: its first value, a change through the store's
// own action, and a change elsewhere in the store that must not redraw it.
test.each<[string, () => unknown, unknown, () => void, unknown]>([
  ['useCurrentZolta', useCurrentZolta, null, () => store().setCurrentZolta(zolta('A', 0)), zolta('A', 0)],
  ['useZoltas', useZoltas, [], () => store().setZoltas([zolta('A', 0)]), [zolta('A', 0)]],
  ['useCurrentLng', useCurrentLng, null, () => store().setLanguage('fr'), 'fr'],
  ['useTermsAndConditions', useTermsAndConditions, false, () => store().setTermsAndConditions(true), true],
  ['useCurrentInstallerMode', useCurrentInstallerMode, false, () => store().setInstallerMode(true), true],
  ['useCurrentDevice', useCurrentDevice, null, () => store().setCurrentDevice(device), device],
  [
    'useCurrentDeviceName',
    useCurrentDeviceName,
    null,
    () => store().setCurrentDeviceName('Garage'),
    'Garage',
  ],
  ['useLinkedDevices', useLinkedDevices, [], () => store().setDevices([linked]), [linked]],
  [
    'useCurrentBlePeripheral',
    useCurrentBlePeripheral,
    null,
    () => store().setCurrentBlePeripheral(zolta('B', 1)),
    zolta('B', 1),
  ],
])('%s gives its own member and follows it alone', (_, selector, initial, change, changed) => {
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return selector();
  });
  // Compared by value, as some of the first values are empty arrays.
  expect(result.current).toEqual(initial);
  act(() => {
    store().setBleIsScanning(true);
  });
  // Still the first render: zustand skips the redraw when the selected value is identical to the
  // one before.
  expect(draws).toBe(1);
  // The braces keep the callback from returning what the action returns; a promise there would
  // make act asynchronous.
  act(() => {
    change();
  });
  expect(result.current).toEqual(changed);
  expect(draws).toBe(2);
});

test('a selector redraws its component when its part changes, and only then', () => {
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return [useCurrentZolta(), useCurrentInstallerMode()] as const;
  });
  expect(result.current).toEqual([null, false]);

  act(() => {
    store().setCurrentZolta(zolta('A', 0));
  });
  expect(result.current).toEqual([zolta('A', 0), false]);
  // The count so far is the base, so the check below concerns the scanning change alone.
  const drawn = draws;

  act(() => {
    store().setBleIsScanning(true);
  });
  expect(draws).toBe(drawn);

  // Only the installer mode changes, so the second selector has to cause this redraw by itself.
  act(() => {
    store().setInstallerMode(true);
  });
  expect(result.current[1]).toBe(true);
});

test('a picked list can count as changed only when an element changes', () => {
  // The map builds a new array of ids on each run, and useShallow gives back the former one while
  // the elements are equal. The plain selector returns the stored array itself.
  const { result } = renderHook(() => ({
    shallow: useStore(useShallow((state) => state._zoltas.map((z) => z.id))),
    plain: useZoltas(),
  }));
  act(() => {
    store().setZoltas([zolta('A', 0)]);
  });
  const first = result.current;
  act(() => {
    // Same content as before, but a new array holding a new record.
    store().setZoltas([zolta('A', 0)]);
  });
  // toBe compares identity: the ids are still just "A", so the old array is kept, while the stored
  // list was replaced.
  expect(result.current.shallow).toBe(first.shallow);
  expect(result.current.plain).not.toBe(first.plain);
});
