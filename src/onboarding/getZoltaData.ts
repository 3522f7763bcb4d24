import {
  DiscoverablePeripheralType,
  type DiscoverablePeripheral,
} from '../station/store/DiscoverablePeripheral';
import type { ZoltaColor, ZoltaRecord } from '../station/store/ZoltaRecord';

/** The stored-station record of a found peripheral; pairing adds the name the user chose. */
export function getZoltaData(
  peripheral: DiscoverablePeripheral | ZoltaRecord,
  color: ZoltaColor,
): Omit<ZoltaRecord, 'evcsName'> {
  return {
    ...peripheral,
    color,
    order: 0,
    id: peripheral.id,
    macAddress: peripheral.macAddress || '',
    name: peripheral.name || 'Unknown device',
    _type: DiscoverablePeripheralType.BLE,
  };
}
