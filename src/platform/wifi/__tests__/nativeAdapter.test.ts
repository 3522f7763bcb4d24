/*
 * Runs the native Wi-Fi adapter against a mocked library: the time-out's unit, the timer that ends
 * a silent join, refusals reduced to a code, and leaving on either platform. The adapter keeps the
 * joined network's name in module state, which outlives a single test, so a successful join in one
 * test is still remembered in the next until a leave clears it.
 */
import { Platform } from 'react-native';

import { nativeAdapter } from '../index';

/**
 * The "mock" prefix is what lets Jest's hoisted jest.mock factory refer to this variable. The
 * factory runs only when the adapter first requires the library, by which time the object exists.
 */
const mockLibrary = {
  isEnabled: jest.fn(async () => true),
  setEnabled: jest.fn(),
  connectToProtectedWifiSSID: jest.fn(async (_options: object) => undefined),
  disconnect: jest.fn(async () => true),
  disconnectFromSSID: jest.fn(async (_ssid: string) => undefined),
  getCurrentWifiSSID: jest.fn(async () => 'ZOLTA_CURRENT'),
};
jest.mock('react-native-wifi-reborn', () => ({ __esModule: true, default: mockLibrary }));

const request = { ssid: 'ZOLTA_1A2B3C', password: 'secret', isWep: false, isHidden: true, timeoutMs: 20000 };
const originalOs = Platform.OS;
/**
 * The adapter reads Platform.OS at each leave, so changing it in the middle of a test switches the
 * branch taken.
 */
const onPlatform = (os: 'android' | 'ios') => Object.defineProperty(Platform, 'OS', { value: os });

// Undoes a changed platform and fake timers even after a failed test, so neither leaks into the
// next one.
afterEach(() => {
  onPlatform(originalOs as 'ios');
  jest.useRealTimers();
  jest.clearAllMocks();
});

// Seconds are rounded up: 1500 ms is 1.5 s and becomes 2, and 200 ms becomes 1, so the library is
// not given less time than was asked for.
test.each([
  [20000, 20],
  [1500, 2],
  [200, 1],
])('a time-out of %i ms reaches the library as %i s, its documented unit', async (timeoutMs, seconds) => {
  await nativeAdapter.join({ ...request, timeoutMs });
  expect(mockLibrary.connectToProtectedWifiSSID).toHaveBeenCalledWith({
    ssid: 'ZOLTA_1A2B3C',
    password: 'secret',
    isWEP: false,
    isHidden: true,
    timeout: seconds,
  });
});

test('a join the platform never ends fails once its time-out has passed', async () => {
  jest.useFakeTimers();
  mockLibrary.connectToProtectedWifiSSID.mockImplementationOnce(() => new Promise(() => {}));
  const join = nativeAdapter.join(request);
  // The expectation is attached before the clock moves; otherwise the join would reject with no
  // handler in place.
  const failure = expect(join).rejects.toThrow('timeoutOccurred');
  await jest.advanceTimersByTimeAsync(20000);
  await failure;
});

// The library rejects with its error code and a message that may name the network.
const libraryError = (code: string | undefined, message: string) =>
  Object.assign(new Error(message), { code });

// The last row has no code, so the adapter falls back to 'unableToConnect' rather than pass on the
// message with the network's name.
test.each([
  ['authenticationErrorOccurred', 'Authentication error occurred', 'authenticationErrorOccurred'],
  ['unableToConnect', 'Failed to connect with ZOLTA_1A2B3C', 'unableToConnect'],
  [undefined, 'Native module ZOLTA_1A2B3C missing', 'unableToConnect'],
])("the platform's refusal %s reaches the caller as its code alone", async (code, message, reason) => {
  mockLibrary.connectToProtectedWifiSSID.mockRejectedValueOnce(libraryError(code, message));
  const failure = await nativeAdapter.join(request).catch((error: Error) => error);
  expect(failure).toEqual(new Error(reason));
  expect(String(failure)).not.toContain('ZOLTA');
});

test('Android leaves the current network; iOS leaves the one it joined by name', async () => {
  onPlatform('android');
  await nativeAdapter.leave();
  expect(mockLibrary.disconnect).toHaveBeenCalledTimes(1);
  // The Android leave above also cleared any remembered name, so the join below sets the one that
  // iOS leaves by.
  onPlatform('ios');
  await nativeAdapter.join(request);
  await nativeAdapter.leave();
  expect(mockLibrary.disconnectFromSSID).toHaveBeenLastCalledWith('ZOLTA_1A2B3C');
  // After a restart nothing was joined by this run: the current network is the one to leave.
  await nativeAdapter.leave();
  expect(mockLibrary.disconnectFromSSID).toHaveBeenLastCalledWith('ZOLTA_CURRENT');
});

test('state, switching on, and the current network', async () => {
  await expect(nativeAdapter.isEnabled()).resolves.toBe(true);
  await nativeAdapter.setEnabled(true);
  expect(mockLibrary.setEnabled).toHaveBeenCalledWith(true);
  await expect(nativeAdapter.currentSsid()).resolves.toBe('ZOLTA_CURRENT');
  // A name that cannot be read comes back as null instead of a rejection.
  mockLibrary.getCurrentWifiSSID.mockRejectedValueOnce(new Error('couldNotDetectSSID'));
  await expect(nativeAdapter.currentSsid()).resolves.toBeNull();
});
