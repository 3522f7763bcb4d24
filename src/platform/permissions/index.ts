/*
 * Answers the app's permission questions on a phone by translating its own names into the
 * platform's. Checks and single requests go through react-native-permissions, whereas a set is
 * requested through PermissionsAndroid, whose answers need a second translation into the app's
 * statuses. Both set calls end in the same helper, which keys the result by the app's names.
 */
import { Linking, PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import { check, checkMultiple, PERMISSIONS, request, type Permission } from 'react-native-permissions';

import { createPort } from '../createPort';
import type { AppPermission, PermissionStatus, PermissionStatuses, RuntimePermissions } from './types';

/**
 * The Record type demands an entry for every AppPermission, so a name added to the type without a
 * mapping here does not compile.
 */
const PLATFORM_PERMISSION: Record<AppPermission, Permission> = {
  ACCESS_FINE_LOCATION: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  BLUETOOTH_SCAN: PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  READ_EXTERNAL_STORAGE: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  LOCATION_WHEN_IN_USE: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  BLUETOOTH: PERMISSIONS.IOS.BLUETOOTH,
};

// Android's own request answers 'never_ask_again' where the user ticked "don't ask again".
const ANDROID_ANSWER: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

/**
 * An empty list gives an empty object and a repeated name one entry. Object.fromEntries loses the
 * key type, hence the casts where this is used.
 */
const byAppName = <T>(permissions: AppPermission[], statusOf: (p: AppPermission) => T) =>
  Object.fromEntries(permissions.map((p) => [p, statusOf(p)]));

export const nativeAdapter: RuntimePermissions = {
  platformVersion: () => Platform.Version,
  check: (permission) => check(PLATFORM_PERMISSION[permission]),
  request: (permission) => request(PLATFORM_PERMISSION[permission]),
  checkMultiple: async (permissions) => {
    const statuses = await checkMultiple(permissions.map((p) => PLATFORM_PERMISSION[p]));
    return byAppName(permissions, (p) => statuses[PLATFORM_PERMISSION[p]]) as PermissionStatuses;
  },
  requestMultiple: async (permissions) => {
    const answers: Record<string, string> = await PermissionsAndroid.requestMultiple(
      permissions.map((p) => PLATFORM_PERMISSION[p] as AndroidPermission),
    );
    // An answer that is absent or not in the table counts as 'denied', so nothing unknown passes
    // as granted. For example, BLUETOOTH_SCAN answered 'never_ask_again' becomes 'blocked'.
    return byAppName(
      permissions,
      (p) => ANDROID_ANSWER[answers[PLATFORM_PERMISSION[p]]] ?? 'denied',
    ) as PermissionStatuses;
  },
  openAppSettings: () => Linking.openSettings(),
  openBluetoothSettings: () => Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS'),
  openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export const permissionsPort = createPort<RuntimePermissions>(nativeAdapter);
