/*
 * Runs the scan screen against a simulated phone and simulated stations, under fake timers, and
 * checks where the number of stations found leads. A test puts stations in the air, opens the
 * screen with openScan, moves the clock with advance and then reads the navigation stack and the
 * store. The two groups differ in what ends the wait: the scan's own time running out, or the
 * screen gaining focus again.
 */
import { act, screen } from '@testing-library/react-native';

import { installSimulation, type InstalledSimulation } from '../../../simulator/install';
import { navigationRef } from '../../navigation/navigationRef';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import { resetStore } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { renderOnboarding, stackNames } from './renderOnboarding';

// The pairing screen connects on its own; only the way to it counts here.
jest.mock('../../app/screens', () => ({
  ...jest.requireActual('../../app/screens'),
  DeviceFoundScreen: jest.requireActual('../../navigation/placeholders/placeholderScreens').DeviceFoundScreen,
}));

let sim: InstalledSimulation;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
  useStore.setState({ _hasHydrated: true });
  sim = installSimulation({ phone: { platform: 'android' } });
  // Drops the manager kept from before, so that none bound to an earlier simulation is carried
  // into this test.
  BluetoothManager.resetInstance();
});
afterEach(() => {
  sim.uninstall();
  BluetoothManager.resetInstance();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promises run between timers, and act lets React apply the state changes
 * that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const state = () => useStore.getState();
const addStations = (n: number) => Array.from({ length: n }, (_, i) => sim.air.addStation({ name: `S${i}` }));

async function openScan() {
  renderOnboarding('Scan');
  expect(await screen.findByRole('header', { name: 'Looking for your Zolta…' })).toBeTruthy();
  // Moves no time, but lets the pending promises run so that the scan has begun and the clock can
  // be counted from here.
  await advance(0);
}

describe('a scan that runs out', () => {
  test.each([
    [0, 'ScanRetry'],
    [1, 'DeviceFound'],
    [2, 'DevicesList'],
    [3, 'DevicesList'],
  ])('having found %i stations opens %s above the scan screen', async (count, route) => {
    const stations = addStations(count);
    await openScan();
    expect(state()._bleIsScanning).toBe(true);
    // The scan lasts 10000 ms: at 9999 nothing has moved, and the one millisecond that follows
    // ends it and routes.
    await advance(9999);
    expect(stackNames()).toEqual(['Scan']);
    await advance(1);
    expect(stackNames()).toEqual(['Scan', route]);
    expect(state()._bleIsScanning).toBe(false);
    expect(state()._currentBlePeripheral).toBeNull();
    expect(state()._blePeripherals.map((p) => p.name)).toEqual(stations.map((s) => s.advertisedName));
    // A further 20 seconds, twice the length of a scan, would bring out a second scan or a second
    // routing.
    await advance(20000);
    expect(stackNames()).toEqual(['Scan', route]);
  });

  test('a scan that cannot start (Bluetooth off) still leads on, to the nothing-found screen', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sim.phone.update({ bluetooth: 'off' });
    addStations(1);
    await openScan();
    // No time has been advanced: the failed start routes at once, and the station in the air is
    // not found.
    expect(stackNames()).toEqual(['Scan', 'ScanRetry']);
  });
});

describe('the scan screen gains focus again while its scan runs', () => {
  async function refocusAfter(count: number) {
    addStations(count);
    await openScan();
    // Home goes on top and Scan stays mounted below it, so its scan runs on and keeps finding
    // stations.
    act(() => navigationRef.navigate('Home'));
    await advance(1500);
    expect(state()._blePeripherals).toHaveLength(count);
    act(() => navigationRef.goBack());
    await advance(0);
  }

  test.each([
    [1, 'DeviceFound'],
    [3, 'DevicesList'],
  ])('with %i found it stops the scan and puts %s in its place', async (count, route) => {
    await refocusAfter(count);
    // Scan itself is gone from the stack here, unlike after a scan that runs out, where it stays
    // below the new screen.
    expect(stackNames()).toEqual([route]);
    expect(state()._bleIsScanning).toBe(false);
    expect(state()._blePeripherals).toHaveLength(count);
    await advance(20000);
    expect(stackNames()).toEqual([route]);
  });

  test('with none found it waits for the end of that scan', async () => {
    await refocusAfter(0);
    expect(stackNames()).toEqual(['Scan']);
    expect(state()._bleIsScanning).toBe(true);
    // 1500 ms passed while Home was on top, so 8500 more complete the 10000 of the first scan; a
    // scan restarted on focus would still be running.
    await advance(8500);
    expect(stackNames()).toEqual(['Scan', 'ScanRetry']);
  });
});
