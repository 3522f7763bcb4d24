/*
 * Shows how to prepare for the installation and, once confirmed, runs the steps that lead to it in
 * a fixed order: Wi-Fi, permissions, a check of the held package, the station's mode, then its
 * network. Each step starts only when the one before succeeded. Wi-Fi or permission trouble leaves
 * the user here to try again, while later failures go to the failure screen. A busy flag shows an
 * overlay and blocks the way back throughout.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useAndroidBackHandler } from '../navigation/useAndroidBackHandler';
import { useIosGestureHandler } from '../navigation/useIosGestureHandler';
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
import { Activity } from '../ui/Activity';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { DefaultTemplate } from '../settings/templates/DefaultTemplate';
import { A1PlugSvg } from '../ui/drawings/A1PlugSvg';
import { StayCloseToZoltaSvg } from '../ui/drawings/StayCloseToZoltaSvg';
import { PopupModal } from '../ui/PopupModal';
import { Text } from '../ui/Text';
import { isHeldPackageIntact } from './heldPackage';
import { useEndOnAccessPoint } from './useEndOnAccessPoint';
import { useUpdateContext } from './useUpdateContext';

type Props = NativeStackScreenProps<RootStackParamList, 'ReadyToInstall'>;

const BUTTON_HEIGHT = 64;

/** How to prepare; on confirmation, Wi-Fi and permissions, the station in access-point mode, its network joined. */
export function ReadyToInstallScreen({ navigation }: Props) {
  const { content, updateData } = useUpdateContext();
  // Decides whether the back button is drawn at all; the back handler checks the same flag again
  // for the hardware button and the swipe.
  const isDeviceMinimumVersionRequired = useStore((s) => s.isDeviceMinimumVersionRequired);
  const { switchDeviceMode, connectToAp } = useDeviceFileTransferController();
  const endOnAccessPoint = useEndOnAccessPoint();
  const texts = useTranslationMessages({
    screenName: 'ReadyToInstall',
    messageVariables: { version: updateData?.version },
  });
  const alertTexts = useTranslationMessages({ componentName: 'Alert' });
  const [showWifiPopup, setShowWifiPopup] = useState(false);
  const [busy, setBusyState] = useState(false);
  // The back button is not under the overlay: no way back while the station is being switched over.
  const busyNow = useRef(false);
  // The ref changes at once, the state only with the next draw. The back handler reads the ref and
  // the overlay reads the state, so both must be set through here to stay in step.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // The start reads what the screen shows when each step runs.
  const latest = useRef({ content, updateData, alertTexts });
  // Without a dependency list this runs after every draw, so a start that is still waiting on a
  // step finds the current values in the ref rather than those of the draw it was tapped in.
  useLayoutEffect(() => {
    latest.current = { content, updateData, alertTexts };
  });

  // The argument tells whether the station has already been put into access-point mode. If so, the
  // ending goes through endOnAccessPoint, which is given the screen to finish on; otherwise a
  // plain navigation is enough. The overlay goes last, so the way back stays blocked until the
  // ending is done.
  const fail = async (switchedToAp: boolean) => {
    if (switchedToAp) await endOnAccessPoint(ScreensList.UpdateFailed);
    else navigation.navigate(ScreensList.UpdateFailed);
    setBusy(false);
  };

  const startInstallation = async () => {
    setShowWifiPopup(false);
    setBusy(true);
    // Taken once, so the Wi-Fi and the permission messages of one start come from the same set of
    // texts.
    const alerts = latest.current.alertTexts;
    try {
      if (isAndroid) await checkAndTryEnableWiFiForAndroid(alerts.wifiMessages);
      else await checkAndTryEnableWiFiForIOS(alerts.wifiSettingsMessages);
    } catch (error) {
      console.log('ReadyToInstallScreen::Wi-Fi is not on', error);
      // The station has not been touched yet, so the start just ends here and the button can be
      // pressed again.
      setBusy(false);
      return;
    }
    // A check that throws counts as refused: the overlay goes and the way back opens again.
    const granted = await checkAndAsk().catch((error: unknown) => {
      console.log('ReadyToInstallScreen::the permissions could not be checked', error);
      return false;
    });
    if (!granted) {
      setBusy(false);
      permissionsWarningAlert(alerts.permissionAlertMessages);
      return;
    }
    // Written only after Wi-Fi and permissions are settled, so a start that ends at either of them
    // is not recorded.
    writeAnalytics('UPDATE_START_INSTALLATION_CLICK');
    // Tested first, so that the station is not switched over for a package that cannot be sent.
    if (!(await isHeldPackageIntact(latest.current.content, latest.current.updateData))) {
      console.error('ReadyToInstallScreen::the held package is missing or differs from the one chosen');
      return fail(false);
    }
    // A rejected switch is handled as a station that never changed mode, hence fail(false). From
    // the next step on the switch has happened, and a failed join needs fail(true).
    try {
      await switchDeviceMode(DeviceMode.AP);
    } catch {
      return fail(false);
    }
    if (!(await connectToAp())) return fail(true);
    // The stack keeps this screen mounted under the next one, so an overlay left on would still be
    // there on coming back.
    setBusy(false);
    navigation.navigate(ScreensList.Updating);
  };

  const onBackPress = () => {
    // Reads the store at the moment of the press, not the value of the last draw. When the flag is
    // off or a start is running, the press does nothing.
    if (!busyNow.current && useStore.getState().isDeviceMinimumVersionRequired) navigation.goBack();
  };
  // The hardware button, the swipe and the header button share one handler, so the busy rule holds
  // for all three.
  useAndroidBackHandler(onBackPress);
  const { panHandlers } = useIosGestureHandler(onBackPress);

  return (
    <View style={styles.page} {...panHandlers}>
      <DefaultTemplate
        title={texts.screenTitle}
        isBackButtonHidden={!isDeviceMinimumVersionRequired}
        onBackPress={onBackPress}
        scrollProps={{ contentContainerStyle: styles.scroll }}
        containerProps={{ justifyContent: 'space-between' }}
      >
        <Box flexGrow={1} pt={24} justifyContent="space-between">
          <Box>
            <Card>
              <Box alignItems="center" pb={16}>
                <StayCloseToZoltaSvg />
              </Box>
              <Text variant="h4">{texts.terminalDescription}</Text>
            </Card>
            <Card>
              <Box alignItems="center" pb={16}>
                <A1PlugSvg />
              </Box>
              <Text variant="h4">{texts.unplugDescription}</Text>
            </Card>
            <Card>
              <Text variant="paragraphBold">{texts.installationDescription}</Text>
            </Card>
          </Box>
          <Box pt={8} pb={16}>
            <Button variant="filled" height={BUTTON_HEIGHT} onPress={() => setShowWifiPopup(true)}>
              {texts.startInstallationText}
            </Button>
          </Box>
        </Box>
      </DefaultTemplate>
      <PopupModal
        visible={showWifiPopup}
        setShowModal={setShowWifiPopup}
        heading={texts.wifiPopupTitle}
        content={texts.wifiPopupDescription}
        confirmText={texts.okBtnText}
        cancelText={texts.cancelBtnText}
        onConfirm={() => void startInstallation()}
      />
      {busy ? <Activity size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
});
