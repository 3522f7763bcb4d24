// Raw GATT access through the simulated central, the way a transport would do it.
import {
  getCharacteristicUUID,
  PRODUCT_BASE_CHARACTERISTIC,
  ZOLTA_BASE_CHARACTERISTIC,
} from '../src/station/ble/characteristicMappers';
import { readMessage, writeMessage } from '../src/station/ble/fragmentation';
import type { SimulatedCentral } from './SimulatedCentral';

/**
 * The ending of the characteristic's UUID decides the service: the product base gives the product
 * service, any other ending the station's. The name must be one the mapper knows.
 */
export const serviceOf = (name: string) =>
  getCharacteristicUUID(name)!.endsWith(PRODUCT_BASE_CHARACTERISTIC)
    ? `0000${PRODUCT_BASE_CHARACTERISTIC}`
    : `0000${ZOLTA_BASE_CHARACTERISTIC}`;

export const readValue = (central: SimulatedCentral, id: string, name: string, mtu = 23) =>
  readMessage(() => central.read(id, serviceOf(name), getCharacteristicUUID(name)!), { mtu });

/**
 * Each fragment that writeMessage cuts goes out as its own central write to the same
 * characteristic. The default of 23 is Bluetooth LE's smallest ATT MTU.
 */
export const writeValue = (central: SimulatedCentral, id: string, name: string, bytes: number[], mtu = 23) =>
  writeMessage(bytes, mtu, (fragment) =>
    central.write(id, serviceOf(name), getCharacteristicUUID(name)!, fragment),
  );
