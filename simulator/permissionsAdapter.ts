// The runtime-permission port over the simulated phone, for jest and the simulator's server.
import type {
  AppPermission,
  PermissionStatuses,
  RuntimePermissions,
} from '../src/platform/permissions/types';
import type { SimulatedPhone } from './phone';

export type SettingsPage = 'app' | 'bluetooth' | 'location' | `url:${string}`;

/**
 * Nothing is cached: the settings are read at each call, so a phone.update between two checks
 * shows in the second.
 */
export function createSimulatedPermissions(
  phone: SimulatedPhone,
  onSettingsOpened: (page: SettingsPage) => void = () => {},
): RuntimePermissions {
  const checkMultiple = async (permissions: AppPermission[]) =>
    Object.fromEntries(permissions.map((p) => [p, phone.permission(p)])) as PermissionStatuses;
  return {
    // Android gives a number (34 by default), iOS a string ('17.4').
    platformVersion: () =>
      phone.settings.platform === 'android' ? phone.settings.androidApiLevel : phone.settings.iosVersion,
    check: async (permission) => phone.permission(permission),
    // This can change the phone: a denied permission takes requestAnswer and keeps it, so a later
    // check returns that answer too.
    request: async (permission) => phone.request(permission),
    checkMultiple,
    // Requests run in list order; an empty list gives an empty object, and a repeated name ends as
    // one key.
    requestMultiple: async (permissions) =>
      Object.fromEntries(permissions.map((p) => [p, phone.request(p)])) as PermissionStatuses,
    openAppSettings: async () => onSettingsOpened('app'),
    openBluetoothSettings: async () => onSettingsOpened('bluetooth'),
    openLocationSettings: async () => onSettingsOpened('location'),
    openURL: async (url) => onSettingsOpened(`url:${url}`),
  };
}
