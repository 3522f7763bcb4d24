/*
 * Composes the dashboard from the station status: animation, access and cable badges, content
 * widget, bottom bar, update banner and unlock sheet. The outer component supplies the data
 * context and the inner one reads it, then derives texts, widget and labels again on each render.
 * Effects handle the jobs beside drawing: showing or hiding the banner on focus, going to the
 * update search, and disallowing pairing after the intro. The banner's measured height flows back
 * into the layout.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { getPreviousRouteName } from '../../navigation/getPreviousRouteName';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ScreensList } from '../../navigation/ScreensList';
import { useAndroidBackHandler } from '../../navigation/useAndroidBackHandler';
import { AnalyticsEventNames } from '../../station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../../station/analytics/writeAnalytics';
import { useRdifAccessControlMode } from '../../station/accessors/useRdifAccessControlMode';
import { useMotorLockState } from '../../station/accessors/useMotorLockState';
import { useCableLock } from '../../station/accessors/useCableLock';
import { useBluetoothPairing } from '../../station/bonding/useBluetoothPairing';
import { isAndroid } from '../../platform/platformFlags';
import { AccessControlMode, ChargingSessionStatus, ErrorCodesMapping } from '../../station/enums';
import { useStore } from '../../station/store/useStore';
import { Box } from '../../ui/Box';
import { Row } from '../../ui/Row';
import type { SheetRef } from '../../ui/Sheet';
import { hideToast, showToast, ToastHost } from '../../ui/ToastHost';
import { useCheckIfUpdateAvailable } from '../../update/useCheckIfUpdateAvailable';
import { DashboardDataProvider, useDashboardDataContext } from '../DashboardDataProvider';
import { getBadgeText } from '../getBadgeText';
import { getContentComponent } from '../getContentComponent';
import { getMessagesForStatus } from '../getMessagesForStatus';
import { checkIfStatusIsError } from '../statusGroups';
import { useChargingSession } from '../useChargingSession';
import { MotorCableBadge, FreeAccessBadge } from './badges';
import { BottomActionTab } from './BottomActionTab';
import { contentWidgetName } from './contentWidgetName';
import { DashboardAnimation } from './DashboardAnimation';
import { ForceToUnlockBottomSheet } from './ForceToUnlockBottomSheet';
import { TicCommunicationLostContent } from './TicCommunicationLostContent';
import { toastConfig } from './toastConfig';

/**
 * Used both to place the banner and to compute the column's top padding; the two must agree or the
 * column no longer clears the banner.
 */
const BANNER_OFFSET = 40;
const BANNER_GAP = 8;

export type DashboardScreenProps = NativeStackScreenProps<RootStackParamList, 'Dashboard'>;

/**
 * The provider has to sit above DashboardScreenBase, because that component reads the context in
 * its own body.
 */
export function DashboardScreen(props: DashboardScreenProps) {
  return (
    <DashboardDataProvider>
      <DashboardScreenBase {...props} />
    </DashboardDataProvider>
  );
}

export function DashboardScreenBase({ navigation }: DashboardScreenProps) {
  useAndroidBackHandler();
  const { status, chargeCurrent, isTicCommunitationLost } = useDashboardDataContext();
  const isError = checkIfStatusIsError(status);
  // Stays undefined outside the error group, so the texts receive a code just while an error is
  // shown.
  const errorCode = useMemo(() => (isError ? ErrorCodesMapping[status] : undefined), [isError, status]);
  const texts = useTranslationMessages({ screenName: 'Dashboard', messageVariables: { errorCode } });
  const entry = getMessagesForStatus(texts)[status];

  const { accessMode } = useRdifAccessControlMode();
  const badgeLabel = getBadgeText(accessMode === AccessControlMode.FREE, texts);
  // The session's badge name replaces the default label when three things hold: access is not
  // free, the name is not empty and the session is running. Otherwise, as after a finished
  // session, the default label stays.
  const { chargingSessionInfo, chargingSessionBadgeName } = useChargingSession();
  const accessLabel =
    accessMode !== AccessControlMode.FREE &&
    chargingSessionBadgeName &&
    chargingSessionInfo?.status === ChargingSessionStatus.CHARGING_SESSION_RUNNING
      ? chargingSessionBadgeName
      : badgeLabel;

  const { showCableLock } = useCableLock();
  const { motorLockState, forceToUnlockMotorCable } = useMotorLockState();
  // Links two siblings: the cable badge opens the sheet through this ref, and the sheet closes
  // itself through it after a successful unlock.
  const forceSheetRef = useRef<SheetRef | null>(null);

  const isUpdateAvailable = useStore((s) => s.isUpdateAvailable);
  const isDeviceMinimumVersionRequired = useStore((s) => s.isDeviceMinimumVersionRequired);
  const { checkingForUpdateInProgress } = useCheckIfUpdateAvailable();

  // Runs at each focus and again when the callback changes while focused. useCallback keeps the
  // callback stable between renders; without it every status notification would show or hide the
  // banner anew. Listing the single strings updates the banner after a language change.
  useFocusEffect(
    useCallback(() => {
      if (!isUpdateAvailable) {
        hideToast();
        return;
      }
      // With autoHide off no timer removes the banner; it stays for the user to act on.
      showToast({
        type: 'downloadToast',
        autoHide: false,
        text1: texts.systemUpdateTitle,
        text2: texts.updateIsAvailableText,
        props: {
          trailingButtonText: texts.updateStartButtonText,
          onTrailingButtonPress: () => {
            writeAnalytics(AnalyticsEventNames.NEW_UPDATE_AVAILABLE_TOAST);
            navigation.navigate(ScreensList.UpdateSearch);
          },
        },
      });
    }, [
      isUpdateAvailable,
      navigation,
      texts.systemUpdateTitle,
      texts.updateIsAvailableText,
      texts.updateStartButtonText,
    ]),
  );

  // Navigates when no check is in progress and the flag is falsy, which can already be the case on
  // mount. It runs again just when one of its dependencies changes, so an ordinary render does not
  // navigate a second time.
  useEffect(() => {
    if (!checkingForUpdateInProgress && !isDeviceMinimumVersionRequired) {
      navigation.navigate(ScreensList.UpdateSearch);
    }
  }, [checkingForUpdateInProgress, isDeviceMinimumVersionRequired, navigation]);

  const { disallowPairing } = useBluetoothPairing();
  useEffect(() => {
    // Applies on Android when the screen was reached from DashboardIntro. A failure is logged and
    // leaves the dashboard usable.
    if (!isAndroid || getPreviousRouteName(false) !== ScreensList.DashboardIntro) return;
    disallowPairing().catch((error: unknown) =>
      console.log('DashboardScreen::disallowPairing => Error: ', error),
    );
    // Once per mount: only the road in counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Content = getContentComponent[status];
  // Feeds the test id of the content box, so its conditions must keep the same order as the JSX
  // below: lost meter communication first, then the status's widget, then nothing.
  const contentName = isTicCommunitationLost
    ? 'TicCommunicationLostContent'
    : Content && entry
      ? contentWidgetName(Content)
      : 'none';

  // The update banner lies over the top of the screen: the column starts below it while it is shown.
  const [bannerHeight, setBannerHeight] = useState(0);
  // For a banner 64 high the padding is 40 + 64 + 8 = 112. In a column 800 high the animation then
  // gets (800 - 112) * 0.45 = 309.6; without a banner it gets (800 - 32) * 0.45 = 345.6.
  const top = bannerHeight > 0 ? BANNER_OFFSET + bannerHeight + BANNER_GAP : 32;
  // The column scrolls when its content is taller than the window; the animation keeps 45 % of the
  // window's height, not of the content's.
  const [columnHeight, setColumnHeight] = useState<number | null>(null);

  // Until the first layout reports a height, the animation box falls back to '45%'. Math.max keeps
  // its height from going negative when the padding exceeds the column.
  return (
    <Box flex={1} bg="backgroundPrimary" testID="dashboard">
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1, paddingTop: top }}
        onLayout={(event) => setColumnHeight(event.nativeEvent.layout.height)}
        testID="dashboard-column"
      >
        <Box
          height={columnHeight === null ? '45%' : Math.max(0, columnHeight - top) * 0.45}
          alignItems="center"
          justifyContent="center"
        >
          <DashboardAnimation status={status} />
        </Box>
        <Row justifyContent="center">
          <FreeAccessBadge
            text={accessLabel}
            onBadgePress={() => {
              writeAnalytics(AnalyticsEventNames.BADGE_TAG);
              navigation.navigate(ScreensList.AccessControl);
            }}
          />
          {showCableLock ? (
            <MotorCableBadge
              dashboardStatus={status}
              motorLockState={motorLockState}
              onForceToUnlockBadgePress={() => forceSheetRef.current?.open()}
              onCableLockBadgePress={() => {
                writeAnalytics(AnalyticsEventNames.MOTOR_LOCK_STATE_DASHBOARD_CLICK);
                navigation.navigate(ScreensList.GeneralSettings);
              }}
            />
          ) : null}
        </Row>
        <Box flexGrow={1} justifyContent="center" px={32} testID={`content-${contentName}`}>
          {isTicCommunitationLost ? (
            <TicCommunicationLostContent title={texts.ticCommunicationLostText} />
          ) : Content && entry ? (
            <Content chargeCurrent={chargeCurrent} title={entry.title} text={entry.text} />
          ) : null}
        </Box>
      </ScrollView>
      <BottomActionTab navigation={navigation} updateAvailable={isUpdateAvailable} />
      <ToastHost config={toastConfig} offset={BANNER_OFFSET} onShownHeight={setBannerHeight} />
      <ForceToUnlockBottomSheet sheetRef={forceSheetRef} onUnlockCable={forceToUnlockMotorCable} />
    </Box>
  );
}
