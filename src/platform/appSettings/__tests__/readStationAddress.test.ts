/*
 * Checks how the station's address is read from loose settings, how it becomes an origin, and how
 * the phone's adapter takes it from the build's config. The expo-constants mock serves one shared
 * object that the last test fills in.
 */
import { nativeAdapter } from '../index';
import { readStationAddress } from '../readStationAddress';
import { stationOrigin } from '../types';

const mockExtra: { stationAddress?: object } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so mockExtra is looked up at each access; the mock factory itself can run before
    // that constant has its value.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

// Host and port fall back separately: 70000 is past 65535, 'x' becomes NaN and 0 is not positive,
// so each gives 8000, while '9000' is converted.
test.each([
  [
    { host: '10.0.0.9', port: 8443 },
    { host: '10.0.0.9', port: 8443 },
  ],
  [
    { host: ' 10.0.0.9 ', port: '9000' },
    { host: '10.0.0.9', port: 9000 },
  ],
  [{ host: '10.0.0.9' }, { host: '10.0.0.9', port: 8000 }],
  [
    { host: '', port: 0 },
    { host: 'default.host', port: 8000 },
  ],
  [{ port: 70000 }, { host: 'default.host', port: 8000 }],
  [{ port: 'x' }, { host: 'default.host', port: 8000 }],
  [undefined, { host: 'default.host', port: 8000 }],
])('setting %j gives %j', (setting, address) => {
  expect(readStationAddress(setting, 'default.host')).toEqual(address);
});

test.each([
  [{ host: '192.168.4.1', port: 8000 }, 'https://192.168.4.1:8000'],
  [{ host: 'fe80::1', port: 8000 }, 'https://[fe80::1]:8000'],
])('origin of %j', (address, origin) => {
  expect(stationOrigin(address)).toBe(origin);
});

test("the phone takes the build's setting, read at each use, and the station's usual address without one", () => {
  // Has to come before the assignment below, since nothing resets mockExtra.
  expect(nativeAdapter.stationAddress()).toEqual({ host: '192.168.4.1', port: 8000 });
  mockExtra.stationAddress = { host: '10.1.1.1' };
  expect(nativeAdapter.stationAddress()).toEqual({ host: '10.1.1.1', port: 8000 });
});
