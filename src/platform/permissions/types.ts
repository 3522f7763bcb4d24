// Runtime permissions and the phone's settings pages. Permission names are the app's own; the native
// adapter maps them onto the platform's. Only 'granted' lets a feature go on.

export type AppPermission =
  // Android
  | 'ACCESS_FINE_LOCATION'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  // iOS
  | 'LOCATION_WHEN_IN_USE'
  | 'BLUETOOTH';

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type PermissionStatuses = Partial<Record<AppPermission, PermissionStatus>>;

export type RuntimePermissions = {
  /** The platform's version: the API level on Android (a number, or a text on some platforms). */
  platformVersion: () => number | string;
  check: (permission: AppPermission) => Promise<PermissionStatus>;
  request: (permission: AppPermission) => Promise<PermissionStatus>;
  /** One call for the whole set, answered per permission. */
  checkMultiple: (permissions: AppPermission[]) => Promise<PermissionStatuses>;
  /** One call for the whole set: the system shows its prompts and answers per permission. */
  requestMultiple: (permissions: AppPermission[]) => Promise<PermissionStatuses>;
  /** Android: the app's own details page in the system settings. */
  openAppSettings: () => Promise<void>;
  /** Android: the Bluetooth settings page. */
  openBluetoothSettings: () => Promise<void>;
  /** Android: the location-source settings page. */
  openLocationSettings: () => Promise<void>;
  /** Opens a URL such as iOS's "app-settings:". */
  openURL: (url: string) => Promise<void>;
};
