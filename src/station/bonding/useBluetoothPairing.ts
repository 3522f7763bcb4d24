import { BluetoothManager } from '../ble/BluetoothManager';
import { isAndroid } from '../../platform/platformFlags';
import { useStore } from '../store/useStore';

/** The bond check looks only after this wait, whatever the caller waited already. */
const BOND_CHECK_DELAY = 1000;
/** An unbonded phone reads at most this many bytes of `publicMac`. */
const BONDED_MAC_MIN = 3;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The id given, else the current peripheral's, read when the operation runs. */
const peripheralId = (id?: string) => id || useStore.getState()._currentBlePeripheral?.id;

const manager = () => BluetoothManager.getInstance();

const bluetoothPairing = {
  askForBond: async (id?: string): Promise<boolean> => {
    const target = peripheralId(id);
    if (!target) return false;
    return manager().bond(target);
  },
  /** With `rejectOnFailure`, a failed `publicMac` read rejects instead of counting as no bond. */
  isBonded: async (id?: string, { rejectOnFailure = false } = {}): Promise<boolean> => {
    const target = peripheralId(id);
    if (!target) return false;
    await wait(BOND_CHECK_DELAY);
    if (isAndroid)
      return (await manager().getBondedPeripherals()).some((peripheral) => peripheral.id === target);
    if (rejectOnFailure) return (await manager().readData(target, 'publicMac')).length > BONDED_MAC_MIN;
    return manager().isBonded(target);
  },
  askForUnbond: async (id?: string): Promise<boolean> => {
    const target = peripheralId(id);
    if (!target) return false;
    return manager().unbond(target);
  },
  disallowPairing: async (id?: string): Promise<void> => {
    const target = peripheralId(id);
    if (!target) return;
    await manager().disallowPairing(target);
  },
  getBondedPeripherals: (): Promise<{ id: string; name?: string }[]> => manager().getBondedPeripherals(),
};

export type BluetoothPairing = typeof bluetoothPairing;

/** The bond operations on a station; they hold no state, so every caller shares them. */
export function useBluetoothPairing(): BluetoothPairing {
  return bluetoothPairing;
}
