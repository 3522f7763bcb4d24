/*
 * Exercises connecting and disconnecting against simulated Bluetooth, with the real manager and
 * store in between. A connect call goes through the manager to the simulated station, records the
 * characteristics and the found peripheral in the store, and reports through the caller's
 * callbacks; a disconnect picks its target, drops the link and clears that state. Some tests read
 * the store from inside a callback, because the order matters: the state has to be settled before
 * the caller hears of it.
 */
import { renderHook } from '@testing-library/react-native';

import { installSimulation, type InstalledSimulation } from '../../../simulator/install';
import type { SimulatedStation } from '../../../simulator';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import {
  DiscoverablePeripheralType,
  type DiscoverablePeripheral,
} from '../../station/store/DiscoverablePeripheral';
import { resetStore, zolta } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { useBluetoothConnectDevice } from '../useBluetoothConnectDevice';

/**
 * One hook result serves all the tests, while the store and the manager are reset before each, so
 * these functions must look both up when called.
 */
const link = renderHook(() => useBluetoothConnectDevice()).result.current;
let sim: InstalledSimulation;
let station: SimulatedStation;

const found = (id: string, rssi: number): DiscoverablePeripheral => ({
  id,
  name: `Zolta-${id}`,
  rssi,
  advertising: {},
  type: DiscoverablePeripheralType.BLE,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
  sim = installSimulation();
  station = sim.air.addStation();
  // Comes after the simulation is installed, so that the manager made at the next getInstance
  // works on this test's simulation.
  BluetoothManager.resetInstance();
});
afterEach(() => {
  sim.uninstall();
  BluetoothManager.resetInstance();
  jest.restoreAllMocks();
});

describe('connecting', () => {
  test('success stores the characteristics, takes the last sighting of the id and then calls onSuccess', async () => {
    const first = found(station.id, -80);
    const last = found(station.id, -50);
    // Two sightings share the id; the later entry, at -50, is the one expected as current.
    useStore.setState({ _blePeripherals: [first, found('other', -40), last] });
    const seen: unknown[] = [];
    const onSuccess = jest.fn(() => seen.push(useStore.getState()._currentBlePeripheral));
    await link.connectBlePeripheral(station.id, { onSuccess });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([last]);
    // Fails for null and for an empty array: at least one characteristic has to be there.
    expect(useStore.getState()._characteristics).toEqual(expect.arrayContaining([expect.anything()]));
    expect(console.log).toHaveBeenCalledWith(
      'BluetoothDiscoveryService::connectBlePeripheral => Will connect:',
      station.id,
    );
    expect(console.log).toHaveBeenCalledWith(
      'BluetoothDiscoveryService::connectBlePeripheral => Connection success',
    );
  });

  test.each([
    ['an empty found list', []],
    ['a list without the id', [found('other', -40)]],
  ])('with %s the current peripheral stays as it was', async (_what, list) => {
    const previous = zolta('kept', 0);
    useStore.setState({ _blePeripherals: list, _currentBlePeripheral: previous });
    await link.connectBlePeripheral(station.id);
    expect(useStore.getState()._currentBlePeripheral).toBe(previous);
  });

  test('a later loss reaches the caller with what the link passes', async () => {
    const onDisconnection = jest.fn();
    await link.connectBlePeripheral(station.id, { onDisconnection });
    station.dropLinks();
    expect(onDisconnection.mock.calls).toEqual([[]]);
  });

  test('a refused connection reaches onError as the manager reports it; a caller without one hears nothing', async () => {
    station.faults.connectError = 'Peer removed pairing information';
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await link.connectBlePeripheral(station.id, { onSuccess, onError });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Peer removed pairing information' }),
    );
    // The failure is delivered by callback alone; the promise resolves even when nobody is told.
    await expect(link.connectBlePeripheral(station.id)).resolves.toBeUndefined();
  });

  test('the time-out goes to the manager unchanged', async () => {
    jest.useFakeTimers();
    try {
      station.faults.connectTimeout = true;
      const onError = jest.fn();
      // Not awaited yet, since it settles once the fake clock reaches 20000 ms: 19999 pass without
      // an error and 1 more brings it.
      const done = link.connectBlePeripheral(station.id, { onError }, 20000);
      await jest.advanceTimersByTimeAsync(19999);
      expect(onError).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ name: 'TIMEOUT_ERROR' }));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('disconnecting', () => {
  test('without a current station or peripheral nothing happens and onDone is not called', async () => {
    // Linked through the manager directly, so the store has no current station or peripheral
    // although a link is up.
    await BluetoothManager.getInstance().connectPeripheral(station.id, {});
    const onDone = jest.fn();
    await link.disconnectBlePeripheral(onDone);
    expect(onDone).not.toHaveBeenCalled();
    expect(sim.central.isConnected(station.id)).toBe(true);
  });

  test.each([
    ['the current station', { _currentZolta: 'station' }],
    ['the current peripheral when no station is stored', { _currentBlePeripheral: 'station' }],
    [
      'the current station before the current peripheral',
      { _currentZolta: 'station', _currentBlePeripheral: 'other' },
    ],
  ])('drops the link to %s, clears the link state and then calls onDone', async (_what, given) => {
    // The table is built before beforeEach assigns the station, so its rows hold words that are
    // turned into records here. In the last row 'station' becomes the current station and 'other'
    // the peripheral, and the station's link is the one to drop.
    const record = (which: string) => (which === 'station' ? zolta(station.id, 0) : zolta('other', 1));
    await link.connectBlePeripheral(station.id);
    useStore.setState(
      Object.fromEntries(Object.entries(given).map(([field, which]) => [field, record(which)])),
    );
    const seen: unknown[] = [];
    const onDone = jest.fn(() =>
      seen.push([useStore.getState()._characteristics, useStore.getState()._currentBlePeripheral]),
    );
    await link.disconnectBlePeripheral(onDone);
    expect(sim.central.isConnected(station.id)).toBe(false);
    expect(seen).toEqual([[null, null]]);
  });

  test('a peripheral named by the caller is dropped, not the stored station (a second one being paired)', async () => {
    await link.connectBlePeripheral(station.id);
    // The stored station points elsewhere, so a wrong choice of target would leave the link up.
    useStore.setState({ _currentZolta: zolta('other', 0) });
    await link.disconnectBlePeripheral(undefined, station.id);
    expect(sim.central.isConnected(station.id)).toBe(false);
    expect(useStore.getState()._currentBlePeripheral).toBeNull();
  });
});
