/*
 * Shared scaffolding for the Wi-Fi tests: it builds a simulated phone and station, connects them
 * over BLE and makes the station current in the store. `connectedStation` opens a test and
 * `teardown` must close it, since the store, the manager singleton and the console spy are global.
 */
import type { SimulatedStation } from '../../../../simulator';
import { installSimulation, type InstalledSimulation } from '../../../../simulator/install';
import { BluetoothManager } from '../../ble/BluetoothManager';
import { resetStore, zolta } from '../../store/__tests__/storeFixtures';
import { useStore } from '../../store/useStore';

export type WifiSetup = InstalledSimulation & { station: SimulatedStation; logs: jest.SpyInstance };

/** A connected station, current in the store, with the simulated phone's ports installed. */
export async function connectedStation(
  options: {
    apPassword?: string;
    phone?: NonNullable<Parameters<typeof installSimulation>[0]>['phone'];
  } = {},
): Promise<WifiSetup> {
  const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
  const sim = installSimulation({ phone: options.phone });
  const station = sim.air.addStation({ apPassword: options.apPassword });
  // Reset after the simulation is installed and before the next `getInstance`, so the connection
  // isn't made through a manager left from an earlier test.
  BluetoothManager.resetInstance();
  await BluetoothManager.getInstance().connectPeripheral(station.id, {});
  const record = zolta(station.id, 0, { macAddress: station.macAddress });
  // Both entries are needed: the pairing operations read the peripheral, and the switch back to
  // BLE reads the station record.
  await useStore.setState({ _currentBlePeripheral: record, _currentZolta: record });
  return { ...sim, station, logs };
}

export function teardown(setup: WifiSetup | undefined) {
  setup?.uninstall();
  BluetoothManager.resetInstance();
  jest.restoreAllMocks();
}

/** Every argument ever logged, as text. */
export const loggedText = (logs: jest.SpyInstance) =>
  logs.mock.calls.map((args: unknown[]) => args.map(String).join(' ')).join('\n');

/** Settles `promise` after `ms` of fake time, and tells whether it had settled a millisecond earlier. */
export async function after<T>(ms: number, promise: Promise<T>) {
  let settled = false;
  // The catch covers only this derived promise, so a rejection is not reported as unhandled here;
  // the caller still receives it from the final await.
  void promise.finally(() => (settled = true)).catch(() => undefined);
  await jest.advanceTimersByTimeAsync(ms - 1);
  const early = settled;
  await jest.advanceTimersByTimeAsync(1);
  // Needs fake timers, and a promise still pending at `ms` hangs here because nothing advances the
  // clock any further.
  return { early, settled, value: await promise };
}
