import type { DiscoverablePeripheral, DiscoverablePeripheralType } from './DiscoverablePeripheral';

export enum ZoltaColor {
  WHITE = 'white',
  BLACK = 'black',
}

// A station the app knows. It is built from the peripheral it was found through and keeps that
// record's other fields (signal strength, advertising, sighting counter), which nothing reads back.
export type ZoltaRecord = Partial<Omit<DiscoverablePeripheral, 'id' | 'name' | 'macAddress'>> & {
  id: string;
  macAddress: string;
  name: string;
  _type: DiscoverablePeripheralType;
  color: ZoltaColor;
  // 0 for the station added or used last; only the relative order counts.
  order: number;
  evcsName: string;
};
