/*
 * Checks that the native permissions adapter turns the app's permission names into the platform's
 * before asking, and keys answers to a set by the app's names again. Checks and single requests
 * are watched on the mocked react-native-permissions, while a set's request and the settings pages
 * are watched through spies on React Native's own modules.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import * as permissions from 'react-native-permissions';

import { nativeAdapter } from '../index';

const mocked = permissions as jest.Mocked<typeof permissions>;

// Clears the recorded calls but keeps the implementations, so call counts start from zero in each
// test while the mocks' default answers stay.
beforeEach(() => jest.clearAllMocks());

describe('the native permissions adapter', () => {
  test.each([
    ['ACCESS_FINE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ['LOCATION_WHEN_IN_USE', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['BLUETOOTH', 'ios.permission.BLUETOOTH'],
  ] as const)('check and request of %s ask the library for %s', async (name, platformName) => {
    // 'blocked' is primed for the check alone; the request's 'granted' comes from the mock's
    // default. The two differ, so an adapter that mixed up the two calls would fail here.
    mocked.check.mockResolvedValueOnce('blocked');
    await expect(nativeAdapter.check(name)).resolves.toBe('blocked');
    await expect(nativeAdapter.request(name)).resolves.toBe('granted');
    expect(mocked.check).toHaveBeenCalledWith(platformName);
    expect(mocked.request).toHaveBeenCalledWith(platformName);
  });

  test('checks a set in one call, answered per permission', async () => {
    // The library answers under platform names; the expectation below uses the app's names, which
    // proves the keys were translated back.
    mocked.checkMultiple.mockResolvedValueOnce({
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
      'android.permission.BLUETOOTH_SCAN': 'denied',
    } as never);
    await expect(nativeAdapter.checkMultiple(['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN'])).resolves.toEqual({
      ACCESS_FINE_LOCATION: 'granted',
      BLUETOOTH_SCAN: 'denied',
    });
    expect(mocked.checkMultiple).toHaveBeenCalledTimes(1);
    expect(mocked.checkMultiple).toHaveBeenCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.BLUETOOTH_SCAN',
    ]);
  });

  test("requests a set through Android's own prompt in one call", async () => {
    // The three answers cover the whole translation table: 'never_ask_again' must come out as
    // 'blocked', the other two unchanged.
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValueOnce({
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
      'android.permission.BLUETOOTH_SCAN': 'never_ask_again',
      'android.permission.BLUETOOTH_CONNECT': 'denied',
    } as never);
    await expect(
      nativeAdapter.requestMultiple(['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']),
    ).resolves.toEqual({
      ACCESS_FINE_LOCATION: 'granted',
      BLUETOOTH_SCAN: 'blocked',
      BLUETOOTH_CONNECT: 'denied',
    });
    expect(requestMultiple).toHaveBeenCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
    ]);
  });

  test('settings pages open through Linking', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await nativeAdapter.openAppSettings();
    await nativeAdapter.openBluetoothSettings();
    await nativeAdapter.openLocationSettings();
    await nativeAdapter.openURL('app-settings:');
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Each inner array is one call's arguments, so this also fixes the order: Bluetooth first,
    // then location.
    expect(sendIntent.mock.calls).toEqual([
      ['android.settings.BLUETOOTH_SETTINGS'],
      ['android.settings.LOCATION_SOURCE_SETTINGS'],
    ]);
    expect(openURL).toHaveBeenCalledWith('app-settings:');
  });
});
