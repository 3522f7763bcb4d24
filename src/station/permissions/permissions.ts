// Runtime permissions and Bluetooth state, checked before the app scans, connects or joins a station's
// access point.
import { AppState } from 'react-native';

import { alertPort } from '../../platform/alert';
import { blePort } from '../../platform/ble';
import type { AppPermission, PermissionStatuses } from '../../platform/permissions/types';
import { permissionsPort } from '../../platform/permissions';
import { isAndroid } from '../../platform/platformFlags';

export type AlertTexts = { title: string; description: string; cancelBtn: string; okBtn: string };

/**
 * At most one of the two is called per check. Neither is called when the enable request fails for
 * a reason other than the user's refusal.
 */
export type BluetoothCallbacks = {
  onSuccess?: () => void;
  /** Gets the reason when Bluetooth cannot be used at all on this phone or by this app. */
  onError?: (reason?: Error) => void;
};

/**
 * From this level on, Android has separate runtime permissions for Bluetooth scanning and
 * connecting.
 */
const ANDROID_12_API_LEVEL = 31;
/**
 * Matched as part of the error message of the enable request. If that wording changed, a refusal
 * would be logged and `onError` would not be called.
 */
const REFUSED_TO_ENABLE = 'User refused to enable';
const APP_SETTINGS_URL = 'app-settings:';

/**
 * Anything but `granted` fails, including `limited` and a permission missing from the statuses.
 */
const allGranted = (permissions: AppPermission[], statuses: PermissionStatuses) =>
  permissions.every((permission) => statuses[permission] === 'granted');

/**
 * Level 31 gives the Bluetooth pair and level 30 the storage pair, with fine location in both.
 * Checking and asking both take their set from here, so they agree on what is needed.
 */
export function getAndroidPermissionByVersion(): AppPermission[] {
  const version = permissionsPort.get().platformVersion();
  // A text such as "31" is parsed to 31. Text that does not start with a number gives NaN, which
  // fails the comparison below and selects the older set.
  const apiLevel = typeof version === 'number' ? version : Number.parseInt(version, 10);
  return apiLevel >= ANDROID_12_API_LEVEL
    ? ['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']
    : ['ACCESS_FINE_LOCATION', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
}

/**
 * Only reads statuses. `checkAndAsk` uses it to skip needless prompts, and the settings alert uses
 * it to look again after the user returns.
 */
export async function checkAllPermissionsRelatedToScanning(): Promise<boolean> {
  const permissions = permissionsPort.get();
  if (isAndroid) {
    const set = getAndroidPermissionByVersion();
    return allGranted(set, await permissions.checkMultiple(set));
  }
  const location = await permissions.check('LOCATION_WHEN_IN_USE');
  const bluetooth = await permissions.check('BLUETOOTH');
  return location === 'granted' && bluetooth === 'granted';
}

/**
 * Requests without checking first; `checkAndAsk` is the way in that leaves this out when
 * everything is already granted.
 */
export async function askForPermissions(): Promise<boolean> {
  const permissions = permissionsPort.get();
  if (isAndroid) {
    const set = getAndroidPermissionByVersion();
    return allGranted(set, await permissions.requestMultiple(set));
  }
  // The requests run one after the other, so location is answered before Bluetooth is asked for. A
  // refused location does not stop the second request.
  const locationAnswer = await permissions.request('LOCATION_WHEN_IN_USE');
  const bluetoothAnswer = await permissions.request('BLUETOOTH');
  return locationAnswer === 'granted' && bluetoothAnswer === 'granted';
}

export async function checkAndAsk(): Promise<boolean> {
  if (await checkAllPermissionsRelatedToScanning()) return true;
  return askForPermissions();
}

/**
 * Opens the settings page; no link is returned. The promise is handed on so that the caller deals
 * with a failure to open.
 */
export function getAppSettingsLink(): Promise<void> {
  const permissions = permissionsPort.get();
  return isAndroid ? permissions.openAppSettings() : permissions.openURL(APP_SETTINGS_URL);
}

/** Sends the user to the app's settings page and checks again once they are back in the app. */
export function permissionsWarningAlert(texts: AlertTexts, onResult?: (granted: boolean) => void): void {
  alertPort.get().alert(texts.title, texts.description, [
    { text: texts.cancelBtn, style: 'cancel' },
    {
      text: texts.okBtn,
      onPress: () => {
        // Not awaited: a failure is only logged and the listener below is registered either way,
        // so a user who opens the settings by hand still gets the check.
        getAppSettingsLink().catch(() => console.warn('Cannot open settings'));
        const subscription = AppState.addEventListener('change', (state) => {
          // Leaving the app also reports a change, so every state but the return to the foreground
          // is ignored.
          if (state !== 'active') return;
          // Removed before the check starts, so later returns to the app do not run it again.
          subscription.remove();
          // When the check itself fails, `onResult` is not called.
          checkAllPermissionsRelatedToScanning().then(
            (granted) => onResult?.(granted),
            (error) => console.warn('permissionsWarningAlert => Error: ', error),
          );
        });
      },
    },
  ]);
}

/**
 * Unlike `permissionsWarningAlert`, this does not check again on return, so the caller gets no
 * result.
 */
export function permissionsBluetoothWarningAlert(texts: AlertTexts): void {
  alertPort.get().alert(texts.title, texts.description, [
    { text: texts.cancelBtn, style: 'cancel' },
    {
      text: texts.okBtn,
      onPress: () => {
        const permissions = permissionsPort.get();
        const opened = isAndroid
          ? permissions.openBluetoothSettings()
          : permissions.openURL(APP_SETTINGS_URL);
        opened.catch((error) => console.warn('permissionsBluetoothWarningAlert => Error: ', error));
      },
    },
  ]);
}

/**
 * Has no platform branch: it goes to the location settings page wherever it is called.
 */
export function devicePermissionsWarningAlertForAndroid(): void {
  alertPort.get().alert('Warning', 'We need access to the device location for app to work properly', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Go to settings',
      onPress: () =>
        permissionsPort
          .get()
          .openLocationSettings()
          .catch((error) => console.warn('devicePermissionsWarningAlertForAndroid => Error: ', error)),
    },
  ]);
}

/**
 * A state without an entry looks up as undefined and goes on to the on/off handling.
 */
const UNUSABLE_STATES: Partial<Record<string, string>> = {
  unauthorized: 'Bluetooth is not allowed for this app',
  unsupported: 'This phone does not support Bluetooth Low Energy',
};

/**
 * Sorts the state in steps: an unusable one gives `onError` with a reason, anything else but `off`
 * gives `onSuccess`, and `off` prompts on Android but gives `onError` without a reason on iOS. For
 * example, `turning_on` succeeds at once, without waiting for `on`.
 */
export async function checkBluetoothStateAndEnable({
  onSuccess,
  onError,
}: BluetoothCallbacks = {}): Promise<void> {
  const central = blePort.get();
  const state = await central.checkState();
  const unusable = UNUSABLE_STATES[state];
  if (unusable) {
    // No prompt can fix these: scanning would only come back empty.
    onError?.(new Error(unusable));
    return;
  }
  if (state !== 'off') {
    onSuccess?.();
    return;
  }
  if (!isAndroid) {
    onError?.();
    return;
  }
  try {
    await central.enableBluetooth();
  } catch (failure) {
    // A rejection need not be an `Error`, so other values are turned into text before the match.
    const text = failure instanceof Error ? failure.message : String(failure);
    if (text.includes(REFUSED_TO_ENABLE)) onError?.();
    else console.warn('checkBluetoothStateAndEnable => Error: ', failure);
    return;
  }
  // Kept outside the `try` so that an exception thrown by `onSuccess` is not taken for a failed
  // enable request.
  onSuccess?.();
}
