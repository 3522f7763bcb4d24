import { useCallback } from 'react';

import { useBackToBLEMode } from '../app/useBackToBLEMode';
import { useBluetoothConnectDevice } from '../app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../app/useDiscoveryController';
import { logsUrl } from '../i18n/endpointUrls';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { alertPort } from '../platform/alert';
import { fileSavingPort } from '../platform/fileSaving';
import { httpPort } from '../platform/http';
import { localePort } from '../platform/locale';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { isAndroid } from '../platform/platformFlags';
import { DeviceMode } from '../station/enums';
import { checkAndAsk, permissionsWarningAlert } from '../station/permissions/permissions';
import { useStore } from '../station/store/useStore';
import {
  checkAndTryEnableWiFiForAndroid,
  checkAndTryEnableWiFiForIOS,
} from '../station/wifi/checkAndTryEnableWiFi';
import { useDeviceFileTransferController } from '../station/wifi/useDeviceFileTransferController';
import { logsFileName } from './logsFileName';

const OCTET_STREAM = 'application/octet-stream';
/** A log request that moves no byte for this long has failed. */
export const LOGS_IDLE_TIMEOUT_MS = 30000;
/** How long a station that took access-point mode is tried over BLE to put it back in BLE mode. */
export const LOGS_BACK_TO_BLE_MS = 60000;
const SHARE_MESSAGE = 'Save your Zolta logs';

type Screen = { setShowExport: (visible: boolean) => void; setBusy: (busy: boolean) => void };

const removeQuietly = (path: string) =>
  fileSavingPort
    .get()
    .removeFile(path)
    .catch((error: unknown) => console.log('Removing the log cache file failed: ', error));

/**
 * The station's log file, fetched over the station's own access point and handed to the phone: the
 * downloads on Android, the share sheet elsewhere. Whatever happens, the station goes back to BLE mode
 * and the app connects to it again, once; a failure says so once the station is back. A station that
 * cannot be put back in BLE mode (tried for LOGS_BACK_TO_BLE_MS) is said to need a restart.
 */
export function useLogExport({ setShowExport, setBusy }: Screen) {
  const diagnostic = useTranslationMessages({ screenName: 'Diagnostic' });
  const alerts = useTranslationMessages({ componentName: 'Alert' });
  const { switchDeviceMode, connectToAp } = useDeviceFileTransferController();
  const backToBLEMode = useBackToBLEMode();
  const { connectBlePeripheral } = useBluetoothConnectDevice();
  const { onConnectSuccess, onDisconnection, onConnectError, generateConnectionError } =
    useDiscoveryController();

  /** Gives whether the station took BLE mode; one that took access-point mode is linked again first. */
  const reconnect = useCallback(
    async (tookAccessPoint: boolean) => {
      const back = await backToBLEMode(tookAccessPoint ? LOGS_BACK_TO_BLE_MS : 0);
      const station = useStore.getState()._currentZolta;
      // Not tried once more past the bound: the user is told to restart the station instead.
      if (station && (back || !tookAccessPoint)) {
        await connectBlePeripheral(station.id, {
          onSuccess: () => onConnectSuccess(station),
          onDisconnection: () => onDisconnection(),
          onError: (error) => onConnectError(generateConnectionError(error)),
        });
      }
      setBusy(false);
      return back;
    },
    [
      backToBLEMode,
      connectBlePeripheral,
      onConnectSuccess,
      onDisconnection,
      onConnectError,
      generateConnectionError,
      setBusy,
    ],
  );

  const { exportFailedTitle, exportFailedText, okBtnText } = diagnostic;
  const { stationInWifiModeTitle, stationInWifiModeText } = diagnostic;
  const { wifiMessages, wifiSettingsMessages, permissionAlertMessages } = alerts;

  const exportLogs = useCallback(async () => {
    const say = (title: string, text: string) => alertPort.get().alert(title, text, [{ text: okBtnText }]);
    setShowExport(false);
    setBusy(true);
    try {
      const wifiOn = isAndroid
        ? await checkAndTryEnableWiFiForAndroid(wifiMessages)
        : await checkAndTryEnableWiFiForIOS(wifiSettingsMessages);
      if (!wifiOn) return setBusy(false);
    } catch (error) {
      console.log('Log export: Wi-Fi is off => ', error);
      return setBusy(false);
    }
    // A check that throws counts as refused: the overlay goes.
    const granted = await checkAndAsk().catch((error: unknown) => {
      console.log('Log export: the permissions could not be checked => ', error);
      return false;
    });
    if (!granted) {
      setBusy(false);
      permissionsWarningAlert(permissionAlertMessages);
      return;
    }

    const store = useStore.getState();
    store.setLogExportInProgress(true);
    // Set once the station is back in BLE mode and connected again (or has failed to).
    let reconnected = false;
    let tookAccessPoint = false;
    let backOnBle = false;
    const reconnectOnce = async () => {
      if (reconnected) return;
      reconnected = true;
      try {
        backOnBle = await reconnect(tookAccessPoint);
      } finally {
        useStore.getState().setLogExportInProgress(false);
      }
    };
    const stillInWifiMode = () => tookAccessPoint && !backOnBle;
    let cacheFile: string | undefined;
    try {
      await switchDeviceMode(DeviceMode.AP);
      tookAccessPoint = true;
      if (!(await connectToAp())) throw new Error('The station access point could not be joined');
      const name = logsFileName(new Date(), localePort.get().localeText());
      const reply = await httpPort.get().request({
        method: 'GET',
        url: logsUrl,
        headers: { 'Content-Type': OCTET_STREAM },
        responseType: 'file',
        fileExtension: 'log',
        idleTimeoutMs: LOGS_IDLE_TIMEOUT_MS,
      });
      cacheFile = reply.path;
      await reconnectOnce();
      if (reply.status !== 200) throw new Error(`The station answered the log request with ${reply.status}`);
      console.log('Logs fetched successfully!');
      setBusy(false);
      const saving = fileSavingPort.get();
      const file = { path: cacheFile, name, mimeType: OCTET_STREAM };
      if (isAndroid) {
        await saving.copyToDownloads({ ...file, parentFolder: '' });
        void removeQuietly(file.path);
      } else {
        // The user may take their time with the sheet: the export does not wait for it.
        void saving
          .shareFile({ ...file, message: SHARE_MESSAGE })
          .catch((error: unknown) => console.log('Error sharing logs:', error))
          .finally(() => removeQuietly(file.path));
      }
      writeAnalytics('DIAGNOSTICS_EXPORT_LOGS');
      if (stillInWifiMode()) say(stationInWifiModeTitle, stationInWifiModeText);
    } catch (error) {
      console.log('Error fetching logs:', error);
      if (cacheFile) void removeQuietly(cacheFile);
      await reconnectOnce();
      say(exportFailedTitle, stillInWifiMode() ? stationInWifiModeText : exportFailedText);
    } finally {
      if (!reconnected) useStore.getState().setLogExportInProgress(false);
      setBusy(false);
    }
  }, [
    setShowExport,
    setBusy,
    wifiMessages,
    wifiSettingsMessages,
    permissionAlertMessages,
    switchDeviceMode,
    connectToAp,
    reconnect,
    exportFailedTitle,
    exportFailedText,
    stationInWifiModeTitle,
    stationInWifiModeText,
    okBtnText,
  ]);

  return { exportLogs };
}
