/**
 * Checks the phone's device name, with null turned into the empty text. The mocked module is one
 * shared object, so a name set on it is seen by the adapter's next read.
 */
const mockDevice: { __esModule: true; deviceName: string | null } = { __esModule: true, deviceName: null };
jest.mock('expo-device', () => mockDevice);

// Loaded after the mock, as the phone build loads it.
const { deviceInfoPort } = require('../index') as typeof import('../index');

test.each([
  ['the name the owner gave the phone', 'Pixel of Ann', 'Pixel of Ann'],
  ['no name (some Android versions)', null, ''],
])('the phone gives %s', async (_case, name, expected) => {
  mockDevice.deviceName = name;
  await expect(deviceInfoPort.get().deviceName()).resolves.toBe(expected);
});
