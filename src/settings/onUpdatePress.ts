/*
 * Handles the press that leads to the update search, opening that screen once the checks for the
 * platform have passed. Android needs Wi-Fi and then location services; iOS needs Wi-Fi and then
 * the permissions.
 */
import { navigationRef } from '../navigation/navigationRef';
import { locationServicesPort } from '../platform/locationServices';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { isAndroid } from '../platform/platformFlags';
import {
  checkAndAsk,
  devicePermissionsWarningAlertForAndroid,
  permissionsWarningAlert,
  type AlertTexts,
} from '../station/permissions/permissions';
import {
  checkAndTryEnableWiFiForAndroid,
  checkAndTryEnableWiFiForIOS,
} from '../station/wifi/checkAndTryEnableWiFi';

/**
 * Android uses wifiMessages; the other two are for iOS.
 */
export type UpdateAlertTexts = {
  wifiMessages: AlertTexts;
  wifiSettingsMessages: AlertTexts;
  permissionAlertMessages: AlertTexts;
};

async function onUpdatePressForAndroid(): Promise<void> {
  // A check that fails counts as location being off, so the user gets the alert instead of an
  // unhandled rejection.
  const on = await locationServicesPort
    .get()
    .hasServicesEnabled()
    .catch(() => false);
  if (on) navigationRef.navigate('UpdateSearch');
  else devicePermissionsWarningAlertForAndroid();
}

/** The firmware card's press: the update needs Wi-Fi and, for it, location or the scanning permissions. */
export async function onUpdatePress(texts: UpdateAlertTexts): Promise<void> {
  // Written before any check, so presses that end in an alert are counted too.
  writeAnalytics('UPDATE_UPDATE_IS_AVAILABLE_CLICK');
  if (isAndroid) {
    try {
      await checkAndTryEnableWiFiForAndroid(texts.wifiMessages);
    } catch {
      // Refused, or not on in time: the press ends here.
      return;
    }
    await onUpdatePressForAndroid();
    return;
  }
  await checkAndTryEnableWiFiForIOS(texts.wifiSettingsMessages);
  if (await checkAndAsk().catch(() => false)) navigationRef.navigate('UpdateSearch');
  else permissionsWarningAlert(texts.permissionAlertMessages);
}
