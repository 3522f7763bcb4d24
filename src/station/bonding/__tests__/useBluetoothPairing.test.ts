/*
 * Runs the shared bond operations against a simulated station, with the Android and the iOS branch
 * chosen per test. Each test starts with `setup`, which sets the platform flag, installs the
 * simulated central and connects a fresh manager; `afterEach` takes these down again. Timers are
 * fake, so the wait inside `isBonded` passes only when a test advances time.
 */
import { renderHook } from '@testing-library/react-native';

import { createSimulation, type Simulation, type SimulatedStation } from '../../../../simulator';
import { blePort } from '../../../platform/ble';
import { BluetoothManager } from '../../ble/BluetoothManager';
import { resetStore } from '../../store/__tests__/storeFixtures';
import { useStore } from '../../store/useStore';
import { useBluetoothPairing } from '../useBluetoothPairing';

/**
 * Jest lifts the mock factory above the imports and accepts an outer variable there only when its
 * name starts with `mock`. The getter reads the flag at each use, so `setup` can switch the
 * platform after the hook's module has loaded.
 */
const mockPlatform = { isAndroid: true };
jest.mock('../../../platform/platformFlags', () => ({
  get isAndroid() {
    return mockPlatform.isAndroid;
  },
}));

/**
 * One render serves all tests: the hook returns a constant object whose operations look up the
 * manager and the current peripheral when called.
 */
const pairing = renderHook(() => useBluetoothPairing()).result.current;
let sim: Simulation;
let station: SimulatedStation;
let restore: () => void;

async function setup(platform: 'android' | 'ios') {
  mockPlatform.isAndroid = platform === 'android';
  sim = createSimulation({ phone: { platform } });
  station = sim.air.addStation();
  // The simulated central goes in before the manager is reset, so the instance that connects is
  // created with the simulation in place.
  restore = blePort.install(sim.central);
  BluetoothManager.resetInstance();
  await BluetoothManager.getInstance().connectPeripheral(station.id, {});
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
});
afterEach(() => {
  // Both are still undefined if the first `setup` failed before assigning them.
  sim?.dispose();
  restore?.();
  BluetoothManager.resetInstance();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Settles `promise` after letting `ms` of fake time pass, and tells whether it settled earlier. */
async function after<T>(ms: number, promise: Promise<T>) {
  let settled = false;
  // The `catch` covers only the promise derived by `finally`; a rejection of `promise` itself
  // still reaches the caller through the last `await`. With 1000 ms, `early` is sampled at 999.
  void promise.finally(() => (settled = true)).catch(() => undefined);
  await jest.advanceTimersByTimeAsync(ms - 1);
  const early = settled;
  await jest.advanceTimersByTimeAsync(1);
  return { early, value: await promise };
}

describe('bonding', () => {
  test('without an id or a current peripheral nothing reaches the manager', async () => {
    await setup('android');
    const bond = jest.spyOn(BluetoothManager.getInstance(), 'bond');
    const bonded = jest.spyOn(BluetoothManager.getInstance(), 'getBondedPeripherals');
    const disallow = jest.spyOn(BluetoothManager.getInstance(), 'disallowPairing');
    // These settle without any time being advanced, because the id is checked before the wait
    // begins.
    await expect(pairing.askForBond()).resolves.toBe(false);
    await expect(pairing.isBonded()).resolves.toBe(false);
    await expect(pairing.askForUnbond()).resolves.toBe(false);
    await expect(pairing.disallowPairing()).resolves.toBeUndefined();
    expect(bond).not.toHaveBeenCalled();
    expect(bonded).not.toHaveBeenCalled();
    expect(disallow).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)(
    '%s: a bond asked for is found by the check after 1000 ms',
    async (platform) => {
      await setup(platform);
      useStore.getState().setCurrentBlePeripheral({ id: station.id, rssi: -50, advertising: {}, type: 0 });
      expect((await after(1000, pairing.isBonded())).value).toBe(false);
      await expect(pairing.askForBond()).resolves.toBe(true);
      const check = await after(1000, pairing.isBonded());
      // `early: false` proves the answer was still pending at 999 ms, even though the bond already
      // existed.
      expect(check).toEqual({ early: false, value: true });
      await expect(pairing.askForUnbond()).resolves.toBe(true);
      expect((await after(1000, pairing.isBonded())).value).toBe(false);
    },
  );

  test('an id given is used even when another peripheral is current', async () => {
    await setup('ios');
    useStore.getState().setCurrentBlePeripheral({ id: 'other', rssi: -50, advertising: {}, type: 0 });
    await pairing.disallowPairing(station.id);
    expect(station.get('productAllowPairing')).toEqual([0]);
    await expect(pairing.askForBond(station.id)).resolves.toBe(true);
  });

  test('a refused bond reaches the caller; a failed unbond gives false', async () => {
    await setup('ios');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    station.faults.refuseBond = true;
    await expect(pairing.askForBond(station.id)).rejects.toThrow('The request is not supported');
    await expect(pairing.askForUnbond('not-connected')).resolves.toBe(false);
  });

  test('Android: the bonded list comes from the central', async () => {
    await setup('android');
    await pairing.askForBond(station.id);
    await expect(pairing.getBondedPeripherals()).resolves.toEqual([
      expect.objectContaining({ id: station.id }),
    ]);
  });
});
