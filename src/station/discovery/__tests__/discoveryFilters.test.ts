/*
 * Pins down which advertisements pass the strict filter and which record is built from a sighting.
 * The platform flag is replaced by a changeable one, so each case can run as Android or iOS, and a
 * helper fills in the id and signal strength. The cases centre on what differs between the
 * platforms: the position of the flag byte and the source of the MAC address.
 */
import type { BleSighting } from '../../../platform/ble/types';
import { DiscoverablePeripheralType } from '../../store/DiscoverablePeripheral';
import { getProcessedPeripheralData, shouldProcessPeripheral } from '../discoveryFilters';

/**
 * The prefix `mock` is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outside variables named this way.
 */
const mockPlatform = { isAndroid: true };
// A getter, so the flag is looked up at each use and a test can change it after the modules are
// loaded.
jest.mock('../../../platform/platformFlags', () => ({
  get isAndroid() {
    return mockPlatform.isAndroid;
  },
}));

const sighting = (
  advertising: BleSighting['advertising'],
  fields: Partial<BleSighting> = {},
): BleSighting => ({
  id: 'D8:3B:DA:00:00:01',
  rssi: -60,
  advertising,
  ...fields,
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('the strict filter', () => {
  // The 9-byte and 10-byte rows lie on either side of the limit. In the row whose byte 4 is 0,
  // bytes 2, 3 and 5 are 1, so reading a neighbouring index would wrongly pass.
  test.each<[string, 'android' | 'ios', BleSighting['advertising'], boolean]>([
    ['a station', 'ios', { localName: 'Zolta-0001', manufacturerRawData: { bytes: [0xff, 0xff, 1] } }, true],
    [
      'a lower-case name',
      'ios',
      { localName: 'zolta-0001', manufacturerRawData: { bytes: [0xff, 0xff, 1] } },
      false,
    ],
    ['no local name', 'ios', { manufacturerRawData: { bytes: [0xff, 0xff, 1] } }, false],
    ['no manufacturer data', 'ios', { localName: 'Zolta-0001' }, false],
    [
      'a flag byte of 0',
      'ios',
      { localName: 'Zolta-0001', manufacturerRawData: { bytes: [0xff, 0xff, 0] } },
      false,
    ],
    [
      'data too short for the flag',
      'ios',
      { localName: 'Zolta-0001', manufacturerRawData: { bytes: [0xff, 0xff] } },
      false,
    ],
    [
      'iOS, 10 bytes: still byte 2',
      'ios',
      { localName: 'Zolta-1', manufacturerRawData: { bytes: [0, 0, 1, 0, 0, 0, 0, 0, 0, 0] } },
      true,
    ],
    [
      'Android, 10 bytes: byte 4',
      'android',
      { localName: 'Zolta-1', manufacturerRawData: { bytes: [9, 0xff, 0xff, 0xff, 1, 0, 0, 0, 0, 0] } },
      true,
    ],
    [
      'Android, 10 bytes, byte 4 is 0',
      'android',
      { localName: 'Zolta-1', manufacturerRawData: { bytes: [9, 0xff, 1, 1, 0, 1, 0, 0, 0, 0] } },
      false,
    ],
    [
      'Android, 9 bytes: byte 2',
      'android',
      { localName: 'Zolta-1', manufacturerRawData: { bytes: [0, 0, 1, 0, 0, 0, 0, 0, 0] } },
      true,
    ],
  ])('%s (%s) passes: %p', (_, platform, advertising, passes) => {
    mockPlatform.isAndroid = platform === 'android';
    expect(shouldProcessPeripheral(sighting(advertising))).toBe(passes);
  });
});

describe('the stored record of a sighting', () => {
  test('takes the local name when it has none, is a BLE peripheral, and on Android its MAC is its id', () => {
    mockPlatform.isAndroid = true;
    expect(getProcessedPeripheralData(sighting({ localName: 'Zolta-0001' }))).toEqual({
      id: 'D8:3B:DA:00:00:01',
      rssi: -60,
      name: 'Zolta-0001',
      type: DiscoverablePeripheralType.BLE,
      macAddress: 'D8:3B:DA:00:00:01',
      advertising: { localName: 'Zolta-0001' },
    });
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^BluetoothDiscoveryService::handleDiscoverPeripheral -> New peripheral found: \{/,
      ),
    );
  });

  // The first row has 10 bytes and its last six become the address. The second has 9, which is not
  // above the limit, so no address is taken although its last six bytes look like one.
  test.each([
    [[2, 1, 6, 0x0a, 0xd8, 0x3b, 0xda, 0x0c, 0x04, 0xff], 'd8:3b:da:0c:04:ff'],
    [[2, 1, 6, 0xd8, 0x3b, 0xda, 0x0c, 0x04, 0xff], undefined],
  ])('iOS: the raw advertisement %p gives the MAC address %p', (bytes, mac) => {
    mockPlatform.isAndroid = false;
    const record = getProcessedPeripheralData(
      sighting({ rawData: { bytes } }, { id: 'UUID-1', name: 'Own' }),
    );
    expect(record.macAddress).toBe(mac);
    // The check above would also accept a key that holds undefined; this one requires the key to
    // be absent.
    expect('macAddress' in record).toBe(mac !== undefined);
    expect(record.name).toBe('Own');
  });
});
