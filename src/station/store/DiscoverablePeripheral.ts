import type { BleSighting } from '../../platform/ble/types';

export enum DiscoverablePeripheralType {
  BLE = 0,
  WLAN = 1,
}

// A sighting as the discovery scan keeps it in the store.
export type DiscoverablePeripheral = BleSighting & {
  type: DiscoverablePeripheralType;
  // Android: the peripheral id; iOS: taken from the raw advertisement, absent when it holds none.
  macAddress?: string;
  // Repeated sightings counted by the store; absent until the peripheral is seen a second time.
  needToUpdate?: number;
};
