/*
 * Holds the linked devices, the device now connected and its version rows. The current device can
 * be set as a finished record, built from a BLE peripheral, or rebuilt with another type from what
 * is already there. `_currentDeviceName` and `_currentDeviceReference` are fields of their own: no
 * action here derives them from `_currentDevice` or clears them with it.
 */
import { DiscoverablePeripheralType } from './DiscoverablePeripheral';
import type { LinkedDevice } from './LinkedDevice';
import type { SliceCreator } from './StoreState';

// The connected station as a device record; `setCurrentDeviceType` builds one without an id.
export type CurrentDevice = {
  id?: string;
  macAddress: string;
  name: string;
  _type: DiscoverablePeripheralType;
};

export type VersionRow = {
  // One of the version type texts.
  name: string;
  // Major, minor, revision and build joined by ".".
  value: string;
};

export const UNKNOWN_DEVICE_NAME = 'Unknown device';

export type DevicesSlice = {
  _devices: LinkedDevice[];
  _currentDevice: CurrentDevice | null;
  _currentDeviceName: string | null;
  _currentDeviceReference: string | null;
  versions: VersionRow[];
  setDevices: (list: LinkedDevice[]) => void;
  addDevice: (device: LinkedDevice) => void;
  /**
   * Only the MAC address is needed, as that is what identifies a linked device here.
   */
  removeDevice: (device: Pick<LinkedDevice, 'macAddress'>) => void;
  setCurrentDevice: (record: CurrentDevice | null) => void;
  setCurrentDeviceFromPeripheral: (peripheral: { id: string; macAddress?: string; name?: string }) => void;
  setCurrentDeviceType: (type: DiscoverablePeripheralType) => void;
  removeCurrentDevice: () => void;
  setCurrentDeviceName: (name: string | null) => void;
  setCurrentDeviceReference: (reference: string | null) => void;
  setVersions: (rows: VersionRow[]) => void;
};

export const createDevicesSlice: SliceCreator<DevicesSlice> = (set, get) => ({
  _devices: [],
  _currentDevice: null,
  _currentDeviceName: null,
  _currentDeviceReference: null,
  versions: [],
  setDevices: (list) => set({ _devices: list }),
  // Appends without comparing addresses, so adding a device twice lists it twice.
  addDevice: (device) => set({ _devices: [...get()._devices, device] }),
  // Takes out all entries with this address, duplicates included; an unknown address leaves the
  // same entries.
  removeDevice: (device) =>
    set({ _devices: get()._devices.filter((entry) => entry.macAddress !== device.macAddress) }),
  setCurrentDevice: (record) => set({ _currentDevice: record }),
  // Replaces the whole record. A peripheral without a MAC address gets an empty one, so
  // `macAddress` is always a string, and the type is fixed to BLE.
  setCurrentDeviceFromPeripheral: (peripheral) =>
    set({
      _currentDevice: {
        id: peripheral.id,
        macAddress: peripheral.macAddress ?? '',
        // An empty name is a name: only a missing one is unknown.
        name: peripheral.name ?? UNKNOWN_DEVICE_NAME,
        _type: DiscoverablePeripheralType.BLE,
      },
    }),
  // Carries over only the address and the name; the `id` of the present device is dropped. With no
  // current device it still creates a record, with an empty address and the unknown name.
  setCurrentDeviceType: (type) => {
    const present = get()._currentDevice;
    set({
      _currentDevice: {
        macAddress: present?.macAddress ?? '',
        name: present?.name ?? UNKNOWN_DEVICE_NAME,
        _type: type,
      },
    });
  },
  // The separate name and reference survive this and have to be cleared through their own setters.
  removeCurrentDevice: () => set({ _currentDevice: null }),
  setCurrentDeviceName: (name) => set({ _currentDeviceName: name }),
  setCurrentDeviceReference: (reference) => set({ _currentDeviceReference: reference }),
  setVersions: (rows) => set({ versions: rows }),
});
