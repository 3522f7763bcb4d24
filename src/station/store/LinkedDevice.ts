import type { DeviceState } from './DeviceState';
import type { DiscoverablePeripheralType } from './DiscoverablePeripheral';

// A phone in the station's list of linked phones.
export type LinkedDevice = {
  // Six bytes as upper-case hex pairs joined by ":".
  macAddress: string;
  name: string;
  state: DeviceState;
  _type: DiscoverablePeripheralType;
};
