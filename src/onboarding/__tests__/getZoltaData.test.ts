/*
 * Checks how a scanned peripheral becomes a station record: the peripheral's fields are carried
 * over, and name, MAC address, colour, order and _type are set on top, with fallbacks for a
 * missing name or MAC address.
 */
import { DiscoverablePeripheralType } from '../../station/store/DiscoverablePeripheral';
import { ZoltaColor } from '../../station/store/ZoltaRecord';
import { getZoltaData } from '../getZoltaData';

const found = {
  id: 'D8:3B:DA:00:00:01',
  name: 'Zolta-0001',
  rssi: -61,
  advertising: { localName: 'Zolta-0001' },
  type: DiscoverablePeripheralType.BLE,
  macAddress: 'D8:3B:DA:00:00:01',
};

test.each([
  [
    'every field of the peripheral, over which its own are set',
    found,
    { name: 'Zolta-0001', macAddress: found.id },
  ],
  ['no MAC address', { ...found, macAddress: undefined }, { macAddress: '' }],
  ['no name', { ...found, name: undefined }, { name: 'Unknown device' }],
])('%s', (_case, peripheral, fields) => {
  // The case's fields are spread after those of found, so the expected '' or 'Unknown device'
  // replaces the value.
  expect(getZoltaData(peripheral, ZoltaColor.WHITE)).toEqual({
    ...found,
    ...fields,
    color: ZoltaColor.WHITE,
    order: 0,
    _type: 0,
  });
});
