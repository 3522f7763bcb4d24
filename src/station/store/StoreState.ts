import type { StateCreator } from 'zustand';

import type { AccessPointSlice } from './createAccessPointSlice';
import type { BluetoothSlice } from './createBluetoothSlice';
import type { DevicesSlice } from './createDevicesSlice';
import type { GeneralSettingsSlice } from './createGeneralSettingsSlice';
import type { ZoltasSlice } from './createZoltasSlice';

export type StoreState = {
  // The stored document has been read back (or found unreadable); the root draws nothing before.
  _hasHydrated: boolean;
} & DevicesSlice &
  BluetoothSlice &
  ZoltasSlice &
  AccessPointSlice &
  GeneralSettingsSlice;

export type SliceCreator<Slice> = StateCreator<StoreState, [['zustand/persist', unknown]], [], Slice>;
