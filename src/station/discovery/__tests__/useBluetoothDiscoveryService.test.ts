/*
 * Runs the discovery service against simulated stations and the app's store, with fake timers in
 * place of the real scan time. Each scan test puts stations on the air or peripherals in the
 * store, starts a scan, moves the clock and then checks the list, the scanning flag or the end
 * callback. The manager singleton is reset before and after each test, so that no scan carries
 * over into the next.
 */
import { renderHook } from '@testing-library/react-native';

import { createSimulation, type Simulation } from '../../../../simulator';
import { blePort } from '../../../platform/ble';
import { BluetoothManager } from '../../ble/BluetoothManager';
import { resetStore, zolta } from '../../store/__tests__/storeFixtures';
import { useStore } from '../../store/useStore';
import { useBlePeripheralsByRssi } from '../useBlePeripheralsByRssi';
import { createBluetoothDiscoveryService } from '../useBluetoothDiscoveryService';

const mockPlatform = { isAndroid: true };
jest.mock('../../../platform/platformFlags', () => ({
  get isAndroid() {
    return mockPlatform.isAndroid;
  },
}));

let sim: Simulation;
let restore: () => void;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
  mockPlatform.isAndroid = true;
  sim = createSimulation({ phone: { platform: 'android' } });
  restore = blePort.install(sim.central);
  BluetoothManager.resetInstance();
});
afterEach(() => {
  sim.dispose();
  restore();
  BluetoothManager.resetInstance();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const store = () => useStore.getState();
const ids = () => store()._blePeripherals.map((p) => p.id);
/**
 * An entry as an earlier scan would leave it. Its rssi of -80 is the mark: a greater value later
 * proves that the entry was refreshed.
 */
const known = (id: string) => ({ id, rssi: -80, advertising: {}, type: 0 });

describe('the discovery scan', () => {
  test('adds each new station once, keeps a listed one in place and prunes the one not seen again', async () => {
    const a = sim.air.addStation();
    const b = sim.air.addStation();
    // No station on the air has the id 'gone', so it can only be pruned, while the entry for `b`
    // is sighted and must keep its place ahead of `a`.
    store().addBlePeripheral(known('gone'));
    store().addBlePeripheral(known(b.id));
    const onEnd = jest.fn();
    await createBluetoothDiscoveryService().scanBlePeripherals(onEnd);
    expect(store()._bleIsScanning).toBe(true);
    // One millisecond short of the 10 seconds a scan lasts: 'gone' is still listed here and
    // disappears with the next tick.
    await jest.advanceTimersByTimeAsync(9999);
    expect(ids()).toEqual(['gone', b.id, a.id]);
    expect(store()._blePeripherals[1].rssi).toBeGreaterThan(-80);
    expect(onEnd).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ids()).toEqual([b.id, a.id]);
    expect(store()._bleIsScanning).toBe(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(store()._blePeripherals[1]).toMatchObject({ macAddress: a.macAddress, name: a.advertisedName });
  });

  test('a station that does not allow pairing is left out of the strict scan only', async () => {
    // The same station stays on the air for both scans, so the filter alone accounts for the
    // different results.
    sim.air.addStation({ pairingAllowed: false });
    const service = createBluetoothDiscoveryService();
    await service.scanBlePeripherals();
    await jest.advanceTimersByTimeAsync(10000);
    expect(ids()).toEqual([]);
    await service.scanBlePeripherals(undefined, true);
    await jest.advanceTimersByTimeAsync(10000);
    expect(ids()).toHaveLength(1);
  });

  // In the last column only the number of entries matters, since each 'current' is replaced by the
  // station's id. The listed case shows that a refresh also saves the current station from
  // pruning, though the strict scan would not add it.
  test.each([
    ['strict: skipped when new', false, false, []],
    ['strict: refreshed when listed', false, true, ['current']],
    ['relaxed: added', true, false, ['current']],
  ])('the stored current station, %s', async (_, relaxed, listed, expected) => {
    const station = sim.air.addStation({ macAddress: 'D8:3B:DA:00:00:AA' });
    store().setCurrentZolta(zolta(station.id, 0));
    if (listed) store().addBlePeripheral(known(station.id));
    await createBluetoothDiscoveryService().scanBlePeripherals(undefined, relaxed);
    await jest.advanceTimersByTimeAsync(10000);
    expect(ids()).toEqual(expected.map(() => station.id));
    if (listed) expect(store()._blePeripherals[0].rssi).toBeGreaterThan(-80);
  });

  test('stopScan runs the stop steps but not the end callback', async () => {
    sim.air.addStation();
    store().addBlePeripheral(known('gone'));
    const onEnd = jest.fn();
    const service = createBluetoothDiscoveryService();
    await service.scanBlePeripherals(onEnd);
    await jest.advanceTimersByTimeAsync(2000);
    await service.stopScan();
    expect(ids()).not.toContain('gone');
    expect(store()._bleIsScanning).toBe(false);
    // Far beyond the normal end of the scan, to prove that no timer is left that would still call
    // `onEnd`.
    await jest.advanceTimersByTimeAsync(20000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a scan that cannot start fails to the caller', async () => {
    sim.phone.update({ bluetooth: 'off' });
    await expect(createBluetoothDiscoveryService().scanBlePeripherals()).rejects.toThrow('Bluetooth is off');
  });
});

test('the peripherals found, strongest first', async () => {
  // The insertion order is neither ascending nor descending, so an unsorted or reversed list
  // fails.
  [-70, -40, -90].forEach((rssi, i) => store().addBlePeripheral({ ...known(`p${i}`), rssi }));
  const { result } = renderHook(() => useBlePeripheralsByRssi());
  expect(result.current.map((p) => p.rssi)).toEqual([-40, -70, -90]);
});
