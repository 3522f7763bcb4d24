/*
 * Checks the current device and the list of linked phones in the store. A device can be built from
 * a peripheral or from a type alone, and the tests fix which defaults fill the gaps. Each test
 * starts from the initial state.
 */
import { DeviceState } from '../DeviceState';
import { DiscoverablePeripheralType } from '../DiscoverablePeripheral';
import type { LinkedDevice } from '../LinkedDevice';
import { useStore } from '../useStore';
import { resetStore } from './storeFixtures';

beforeEach(resetStore);

const store = () => useStore.getState();

const phone = (macAddress: string, name: string): LinkedDevice => ({
  macAddress,
  name,
  state: DeviceState.OTHER,
  _type: DiscoverablePeripheralType.BLE,
});

// Only a missing name becomes "Unknown device"; an empty one is kept, so the default must not
// depend on the name being truthy.
test.each([
  {
    name: 'a full peripheral',
    given: { id: 'p1', macAddress: 'AA', name: 'Zolta-1' },
    device: { id: 'p1', macAddress: 'AA', name: 'Zolta-1' },
  },
  {
    name: 'no MAC address or name',
    given: { id: 'p2' },
    device: { id: 'p2', macAddress: '', name: 'Unknown device' },
  },
  {
    name: 'an empty name stays empty',
    given: { id: 'p3', name: '' },
    device: { id: 'p3', macAddress: '', name: '' },
  },
])('setCurrentDeviceFromPeripheral with $name', ({ given, device }) => {
  store().setCurrentDeviceFromPeripheral(given);
  expect(store()._currentDevice).toEqual({ ...device, _type: DiscoverablePeripheralType.BLE });
});

test('setCurrentDeviceType keeps the address and name, drops the id', () => {
  store().setCurrentDeviceType(DiscoverablePeripheralType.WLAN);
  // There was no current device yet, so setting the type creates one from the defaults.
  expect(store()._currentDevice).toEqual({ macAddress: '', name: 'Unknown device', _type: 1 });
  store().setCurrentDeviceFromPeripheral({ id: 'p1', macAddress: 'AA', name: 'Zolta-1' });
  store().setCurrentDeviceType(DiscoverablePeripheralType.WLAN);
  expect(store()._currentDevice).toEqual({ macAddress: 'AA', name: 'Zolta-1', _type: 1 });
  store().removeCurrentDevice();
  expect(store()._currentDevice).toBeNull();
});

test('linked phones are removed by exact MAC address', () => {
  // The first two addresses differ only in letter case, and the phone added next repeats the
  // first. Removal compares the exact text, so both "0A:1B" entries go and the name passed in
  // plays no part.
  store().setDevices([phone('0A:1B', 'one'), phone('0a:1b', 'two')]);
  store().addDevice(phone('0A:1B', 'again'));
  store().removeDevice(phone('0A:1B', 'any name'));
  expect(store()._devices.map((d) => d.name)).toEqual(['two']);
});
