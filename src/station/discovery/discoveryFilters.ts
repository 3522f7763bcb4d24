/*
 * Decides which sightings count as stations and turns a sighting into the record that the store
 * keeps. The pairing flag and, on iOS, the MAC address are taken by position from raw advertising
 * bytes, so the byte count is checked before either is trusted.
 */
import type { BleSighting } from '../../platform/ble/types';
import { isAndroid } from '../../platform/platformFlags';
import { type DiscoverablePeripheral, DiscoverablePeripheralType } from '../store/DiscoverablePeripheral';

const STATION_NAME_PREFIX = 'Zolta';
/** Android hands over the whole advertising structure when it holds more than 9 bytes. */
const LONG_ADVERTISEMENT = 9;
const MAC_ADDRESS_BYTES = 6;

/**
 * Case-sensitive; a sighting without advertising data or a local name has no station name.
 */
export const hasStationName = (peripheral: BleSighting): boolean =>
  peripheral.advertising?.localName?.startsWith(STATION_NAME_PREFIX) ?? false;

function hasPairingFlag(peripheral: BleSighting): boolean {
  const bytes = peripheral.advertising?.manufacturerRawData?.bytes;
  if (!bytes) return false;
  // On Android, 10 bytes mean index 4 and 9 bytes index 2; iOS uses index 2 at every length.
  const index = isAndroid && bytes.length > LONG_ADVERTISEMENT ? 4 : 2;
  const flag = bytes[index];
  return flag !== undefined && flag !== 0;
}

/** The strict filter: a station's name and a non-zero flag byte in its manufacturer data. */
export function shouldProcessPeripheral(peripheral: BleSighting): boolean {
  return hasStationName(peripheral) && hasPairingFlag(peripheral);
}

function macAddressOf(peripheral: BleSighting): string | undefined {
  if (isAndroid) return peripheral.id;
  const raw = peripheral.advertising?.rawData?.bytes;
  if (!raw || raw.length <= LONG_ADVERTISEMENT) return undefined;
  // Padding keeps two digits per byte: 0x0c becomes "0c", not "c".
  return raw
    .slice(-MAC_ADDRESS_BYTES)
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join(':');
}

export function getProcessedPeripheralData(peripheral: BleSighting): DiscoverablePeripheral {
  // A copy, so that adding the name and address leaves the sighting unchanged.
  const record: DiscoverablePeripheral = { ...peripheral, type: DiscoverablePeripheralType.BLE };
  if (!record.name) record.name = peripheral.advertising?.localName;
  const macAddress = macAddressOf(peripheral);
  if (macAddress !== undefined) record.macAddress = macAddress;
  console.log(
    `BluetoothDiscoveryService::handleDiscoverPeripheral -> New peripheral found: ${JSON.stringify(record)}`,
  );
  return record;
}
