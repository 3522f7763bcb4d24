/*
 * Holds the state around the BLE link: the peripherals seen in a scan, the current one with its
 * characteristics, and values such as badges, first phase, access mode, motor lock and charging
 * session. Most actions simply replace one field. The exceptions work on lists: peripherals are
 * looked up by id from the end of their list, and repeated sightings are counted on the entry
 * itself so that its rssi changes only now and then. Badges are matched by id as well, but from
 * the front.
 */
import type { BadgeRecord } from '../ble/characteristicsConfig';
import { type AccessControlMode, MotorState, Phase } from '../enums';
import type { ChargingSessionInfo } from './ChargingSessionInfo';
import type { DiscoverablePeripheral } from './DiscoverablePeripheral';
import type { SliceCreator } from './StoreState';
import type { ZoltaRecord } from './ZoltaRecord';

// Sightings whose rssi are averaged: every fifth repeated one.
const SIGHTINGS_PER_AVERAGE = 5;

export type BluetoothSlice = {
  _blePeripherals: DiscoverablePeripheral[];
  // The stored station's record when the app reconnects to a known station.
  _currentBlePeripheral: DiscoverablePeripheral | ZoltaRecord | null;
  // As the BLE transport reports them.
  _characteristics: unknown[] | null;
  _bleIsScanning: boolean;
  badgesList: BadgeRecord[];
  currentMainsFirstPhase: Phase;
  // None until it is known.
  accessMode: AccessControlMode | null;
  // UNUSED hides every cable-lock control.
  motorLockState: MotorState;
  chargingSessionInfo: ChargingSessionInfo | null;
  addBlePeripheral: (peripheral: DiscoverablePeripheral) => void;
  /**
   * Meant for a peripheral that is already listed; it counts the sighting and does not always
   * change the stored rssi.
   */
  refreshBlePeripheralRssi: (peripheral: Pick<DiscoverablePeripheral, 'id' | 'rssi'>) => void;
  removeBlePeripheral: (id: string) => void;
  resetBlePeripherals: () => void;
  setCurrentBlePeripheral: (peripheral: DiscoverablePeripheral | ZoltaRecord | null) => void;
  deleteCurrentBlePeripheral: () => void;
  setCurrentBlecCharacteristics: (list: unknown[] | null) => void;
  deleteCurrentBleCharacteristics: () => void;
  setBleIsScanning: (flag: boolean) => void;
  setBadgesList: (list: BadgeRecord[]) => void;
  addOrUpdateBadge: (badge: BadgeRecord) => void;
  deleteBadge: (id: string) => void;
  setCurrentMainsFirstPhase: (index: Phase) => void;
  setAccessMode: (mode: AccessControlMode | null) => void;
  setMotorLockState: (state: MotorState) => void;
  setChargingSessionInfo: (record: ChargingSessionInfo | null) => void;
};

/**
 * Searches from the end, so among entries with the same id the one added last wins. Gives -1 when
 * the id is absent or the list is empty.
 */
function lastIndexOfId(list: { id: string }[], id: string): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].id === id) return i;
  return -1;
}

// A sighting without a signal strength counts as 0; halves round up (-60.5 gives -60).
const averageRssi = (stored: number | undefined, seen: number | undefined) =>
  Math.round(((stored ?? 0) + (seen ?? 0)) / 2);

/**
 * The count lives in `needToUpdate`, and a missing one means 1. From there four repeated sightings
 * raise it to 5 and their rssi is dropped; the fifth averages and starts again at 1. With -60
 * stored and -71 seen on that fifth one, the mean of -65.5 is rounded to -65.
 */
function afterSighting(entry: DiscoverablePeripheral, seen: number | undefined): DiscoverablePeripheral {
  const count = entry.needToUpdate ?? 1;
  return count >= SIGHTINGS_PER_AVERAGE
    ? { ...entry, rssi: averageRssi(entry.rssi, seen), needToUpdate: 1 }
    : { ...entry, needToUpdate: count + 1 };
}

export const createBluetoothSlice: SliceCreator<BluetoothSlice> = (set, get) => ({
  _blePeripherals: [],
  _currentBlePeripheral: null,
  _characteristics: null,
  _bleIsScanning: false,
  badgesList: [],
  currentMainsFirstPhase: Phase.L1,
  accessMode: null,
  motorLockState: MotorState.UNUSED,
  chargingSessionInfo: null,
  // No check for an id already present: a caller that wants one entry per peripheral has to call
  // `refreshBlePeripheralRssi` for repeats.
  addBlePeripheral: (peripheral) => set({ _blePeripherals: [...get()._blePeripherals, peripheral] }),
  refreshBlePeripheralRssi: (peripheral) => {
    const list = get()._blePeripherals;
    const index = lastIndexOfId(list, peripheral.id);
    // Leaving before `set` keeps the list's identity, so an unknown peripheral causes no state
    // change.
    if (index < 0) return;
    set({
      _blePeripherals: list.map((entry, i) => (i === index ? afterSighting(entry, peripheral.rssi) : entry)),
    });
  },
  // Removes a single entry, the last with this id; an earlier duplicate stays in the list.
  removeBlePeripheral: (id) => {
    const list = get()._blePeripherals;
    const index = lastIndexOfId(list, id);
    if (index >= 0) set({ _blePeripherals: list.filter((_, i) => i !== index) });
  },
  // Clears the current peripheral along with the list, so it is not a plain "empty the scan
  // results".
  resetBlePeripherals: () => set({ _blePeripherals: [], _currentBlePeripheral: null }),
  setCurrentBlePeripheral: (peripheral) => set({ _currentBlePeripheral: peripheral }),
  deleteCurrentBlePeripheral: () => set({ _currentBlePeripheral: null }),
  setCurrentBlecCharacteristics: (list) => set({ _characteristics: list }),
  deleteCurrentBleCharacteristics: () => set({ _characteristics: null }),
  setBleIsScanning: (flag) => set({ _bleIsScanning: flag }),
  setBadgesList: (list) => set({ badgesList: list }),
  // A known badge is replaced whole and keeps its position, with no merging of old fields; a new
  // one goes to the end.
  addOrUpdateBadge: (badge) => {
    const list = get().badgesList;
    const index = list.findIndex((entry) => entry.id === badge.id);
    set({ badgesList: index < 0 ? [...list, badge] : list.map((entry, i) => (i === index ? badge : entry)) });
  },
  // Unlike `removeBlePeripheral`, this drops every entry with the id.
  deleteBadge: (id) => set({ badgesList: get().badgesList.filter((entry) => entry.id !== id) }),
  setCurrentMainsFirstPhase: (index) => set({ currentMainsFirstPhase: index }),
  setAccessMode: (mode) => set({ accessMode: mode }),
  setMotorLockState: (state) => set({ motorLockState: state }),
  setChargingSessionInfo: (record) => set({ chargingSessionInfo: record }),
});
