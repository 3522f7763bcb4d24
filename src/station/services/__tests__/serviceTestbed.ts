// A connected simulated station behind the app's own BluetoothManager and transport, at the smallest
// MTU so that every value longer than 16 bytes crosses the link in fragments.
import { installManualSimulation, type InstalledSimulation } from '../../../../simulator/install';
import type { ManualClock, SimulatedStation, StationOptions } from '../../../../simulator';
import { blePort } from '../../../platform/ble';
import type { BleCentral } from '../../../platform/ble/types';
import { BluetoothManager } from '../../ble/BluetoothManager';
import { resetStore } from '../../store/__tests__/storeFixtures';
import { DiscoverablePeripheralType } from '../../store/DiscoverablePeripheral';
import { useStore } from '../../store/useStore';

export type Testbed = InstalledSimulation & {
  clock: ManualClock;
  station: SimulatedStation;
  manager: BluetoothManager;
  /** Connects another station of the same air. */
  connectAnother: (options?: StationOptions) => Promise<SimulatedStation>;
  teardown: () => void;
};

const atMinimumMtu = (central: BleCentral): BleCentral =>
  Object.assign(Object.create(central) as BleCentral, {
    requestMTU: async () => {
      throw new Error('MTU request not supported');
    },
  });

export async function connectStation(
  options: StationOptions = {},
  { fullMtu = false } = {},
): Promise<Testbed> {
  const sim = installManualSimulation({ phone: { platform: 'android' } });
  const restoreCentral = blePort.install(fullMtu ? sim.central : atMinimumMtu(sim.central));
  BluetoothManager.resetInstance();
  const manager = BluetoothManager.getInstance();
  const connect = async (stationOptions: StationOptions) => {
    const station = sim.air.addStation({ name: 'Garage', ...stationOptions });
    const onError = jest.fn();
    expect(await manager.connectPeripheral(station.id, { onError })).toBe(true);
    return station;
  };
  const station = await connect(options);
  return {
    ...sim,
    station,
    manager,
    connectAnother: (more = {}) => connect(more),
    teardown: () => {
      restoreCentral();
      sim.uninstall();
      BluetoothManager.resetInstance();
    },
  };
}

/** A fresh store, connected station and (when asked for) service for each test of the file. */
export function eachWithConnectedStation<S = undefined>(makeService?: (peripheralId: string) => S) {
  const current = {} as { bed: Testbed; service: S };
  let restoreConsole = () => {};
  beforeEach(async () => {
    restoreConsole = quietConsole();
    await resetStore();
    current.bed = await connectStation();
    current.service = makeService?.(current.bed.station.id) as S;
  });
  afterEach(async () => {
    current.bed.teardown();
    await resetStore();
    restoreConsole();
    jest.restoreAllMocks();
  });
  return current;
}

/** Lets the transport's queued GATT steps and the notifications they start run. */
export async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

export function makeCurrent(station: SimulatedStation | null) {
  useStore
    .getState()
    .setCurrentBlePeripheral(
      station && { id: station.id, rssi: -50, advertising: {}, type: DiscoverablePeripheralType.BLE },
    );
}

/** Quiet console for the manager's and the services' log lines; each test can still look at them. */
export function quietConsole() {
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  return () => spies.forEach((spy) => spy.mockRestore());
}

export const u16 = (v: number) => [v & 0xff, (v >> 8) & 0xff];
export const u32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
export const u64 = (v: bigint) => Array.from({ length: 8 }, (_, i) => Number((v >> BigInt(8 * i)) & 0xffn));
export const utf8 = (text: string, width?: number) => {
  const bytes = [...Buffer.from(text, 'utf8')];
  return width === undefined ? bytes : [...bytes, ...new Array(width - bytes.length).fill(0)];
};
