/*
 * Checks permissions, then Bluetooth, then links to the stored current station and confirms its
 * bond before opening the dashboard intro. The stages are joined by state: permissionsGranted
 * leads to the Bluetooth check, isBluetoothReady to an attempt, isConnected to the move away.
 * Attempts start from focus, a repeated error, a return to the foreground or Retry, and share the
 * attemptRunning guard. connectionError picks the view and blocks the focus start until it is
 * cleared. Steps that run after a wait read the store directly, since their render may be stale by
 * then.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ConnectionErrors, type ConnectionError } from '../app/ConnectionErrors';
import { useBackgroundTimer } from '../app/useBackgroundTimer';
import { useBluetoothConnectDevice } from '../app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../app/useDiscoveryController';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useAndroidBackHandler } from '../navigation/useAndroidBackHandler';
import { blePort } from '../platform/ble';
import { AnalyticsEventNames } from '../station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { BACKGROUND_DICONNECT_TIMEOUT } from '../station/ble/bleConstants';
import { isAndroid } from '../platform/platformFlags';
import { useBluetoothPairing } from '../station/bonding/useBluetoothPairing';
import {
  checkAndAsk,
  permissionsBluetoothWarningAlert,
  permissionsWarningAlert,
} from '../station/permissions/permissions';
import { useCurrentZolta, useStore } from '../station/store/useStore';
import { Activity } from '../ui/Activity';
import { Box } from '../ui/Box';
import { Container } from '../ui/Container';
import { Sheet, type SheetRef } from '../ui/Sheet';
import { AddZoltaBottomSheet } from './AddZoltaBottomSheet';
import { ReconnectBottomContent } from './ReconnectBottomContent';
import { ReconnectContent } from './ReconnectContent';
import { useReconnectPulse } from './useReconnectPulse';
import { ZoltaConnectingAnimation } from './ZoltaConnectingAnimation';

export const CONNECT_DELAY = 2000;
/** A reboot asked for in the general settings takes this long before the station can be reached. */
export const REBOOT_CONNECT_DELAY = 20000;
export const BOND_CHECK_DELAY = 1000;
/** Android's copy of the station's services must be refreshed within this time. */
export const CACHE_REFRESH_TIMEOUT = 5000;
export const SHEET_OPEN_DURATION = 1000;

/**
 * Marks both a refused permission and Bluetooth that cannot be used. It is not among the repeated
 * errors, so only Retry or a grant from the settings page moves on from it.
 */
export const NO_PERMISSIONS = 'NO_PERMISSIONS';
const noPermissionsError: ConnectionError = {
  name: NO_PERMISSIONS,
  message: 'User did not accepted the permissions',
};
/**
 * Carries a repeated error's name, so with Bluetooth ready the repeat effect tries once more. If
 * that try finds no station either, it sets this same object, the state does not change and the
 * repeating stops.
 */
const noZoltaError: ConnectionError = { name: ConnectionErrors.CONNECTION_ERROR, message: 'NO ZOLTA' };
const connectionFailedError: ConnectionError = {
  name: ConnectionErrors.CONNECTION_ERROR,
  message: ConnectionErrors.CONNECTION_ERROR,
};
/**
 * Typed as plain strings so that includes() accepts whatever name an error carries.
 */
const repeatedErrors: readonly string[] = [ConnectionErrors.TIMEOUT_ERROR, ConnectionErrors.CONNECTION_ERROR];

/**
 * Cannot be cancelled: the code after an await on it still runs when the screen has gone
 * meanwhile.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Settles as the work does, or rejects once ms have passed. The work itself is not stopped; a
 * result that comes later is ignored, because a promise settles only once.
 */
function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took more than ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Gives undefined until the navigator is ready, so a comparison with a screen name is simply false
 * then.
 */
const currentRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/**
 * Takes the step name first and returns the handler, so it can be passed straight to catch().
 */
const logError = (step: string) => (error: unknown) =>
  console.error(`ConnectToPreviousDeviceScreen::${step} => Error: `, error);

type Props = NativeStackScreenProps<RootStackParamList, 'ConnectToPreviousDevice'>;

/** Brings the app back to the current stored station, or on to the next one when its bond is gone. */
export function ConnectToPreviousDeviceScreen({ navigation }: Props) {
  useAndroidBackHandler();
  const currentZolta = useCurrentZolta();
  const isZoltaRebootingInProgress = useStore((state) => state.isZoltaRebootingInProgress);
  const { connectBlePeripheral, disconnectBlePeripheral } = useBluetoothConnectDevice();
  const { onConnectSuccess, onDisconnection, onConnectError, generateConnectionError } =
    useDiscoveryController();
  const { isBonded } = useBluetoothPairing();
  const messages = useTranslationMessages({
    screenName: 'ConnectToPreviousDevice',
    messageVariables: { zoltaName: currentZolta?.evcsName },
  });
  // Formatted anew at each drawing: the steps read the latest through the reference.
  const alertTexts = useTranslationMessages({ componentName: 'Alert' });
  const alerts = useRef(alertTexts);
  const { pulseStyle, handleAnimationPlay, handleAnimationCancel, resetAnimation } = useReconnectPulse();

  const [permissionsGranted, setPermissionsGranted] = useState(false);
  const [isBluetoothReady, setIsBluetoothReady] = useState(false);
  // What the views see of a running attempt; attemptRunning is the value the guard reads.
  const [isConnectingInProgress, setIsConnectingInProgress] = useState(false);
  const [isConnected, setIsConnected] = useState(false);
  const [connectionError, setConnectionError] = useState<ConnectionError | null>(null);
  const sheetRef = useRef<SheetRef>(null);

  const isFocused = useIsFocused();
  // Lets attemptReconnection ask about focus at call time without depending on isFocused, which
  // would give it a new identity and run the focus effect again.
  const focused = useRef(isFocused);
  // A layout effect runs before the ordinary effects of the same drawing, so an attempt they start
  // already finds the new focus and texts.
  useLayoutEffect(() => {
    focused.current = isFocused;
    alerts.current = alertTexts;
  });
  // Held apart from the state so that two starts in one turn cannot both pass.
  const attemptRunning = useRef(false);

  // Lowers the guard and its drawn counterpart together. Until this runs, attemptReconnection
  // returns without doing anything.
  const endAttempt = useCallback(() => {
    attemptRunning.current = false;
    setIsConnectingInProgress(false);
  }, []);

  const handleUserDoNotAcceptedPermissions = useCallback(() => {
    setIsBluetoothReady(false);
    setConnectionError(noPermissionsError);
    permissionsBluetoothWarningAlert(alerts.current.bluetoothPermissionAlertMessages);
  }, []);

  const checkBtStatus = useCallback(async (): Promise<boolean> => {
    const central = blePort.get();
    try {
      // Any state other than 'off' counts as usable. A checkState that throws goes to the catch
      // below and counts as not usable.
      if ((await central.checkState()) !== 'off') {
        setIsBluetoothReady(true);
        return true;
      }
      // Only Android goes on to the request that turns Bluetooth on; elsewhere the user is sent an
      // alert instead.
      if (!isAndroid) {
        handleUserDoNotAcceptedPermissions();
        return false;
      }
      await central.enableBluetooth();
      setIsBluetoothReady(true);
      return true;
    } catch (error) {
      // The refusal is told apart by its message text alone, so a changed wording would take the
      // other branch and show no alert.
      if (error instanceof Error && error.message.includes('User refused to enable')) {
        handleUserDoNotAcceptedPermissions();
      } else {
        // Not a refusal, but Bluetooth is still not usable: the failed view offers the retry.
        logError('checkBtStatus')(error);
        setIsBluetoothReady(false);
        setConnectionError(noPermissionsError);
      }
      return false;
    }
  }, [handleUserDoNotAcceptedPermissions]);

  const handlePermissionsGrantedCallback = useCallback((granted: boolean) => {
    // A grant sets off the Bluetooth effect, and that in turn the automatic start.
    setPermissionsGranted(granted);
    // Granted from the settings page: the refusal no longer stands in the way of the automatic start.
    if (granted) setConnectionError((error) => (error?.name === NO_PERMISSIONS ? null : error));
  }, []);

  const checkPerms = useCallback(async (): Promise<boolean> => {
    // A check that throws counts as refused, so the retry's busy overlay always ends.
    const granted = await checkAndAsk().catch((error: unknown) => {
      logError('checkAndAsk')(error);
      return false;
    });
    setPermissionsGranted(granted);
    if (!granted) {
      setConnectionError(noPermissionsError);
      permissionsWarningAlert(alerts.current.permissionAlertMessages, handlePermissionsGrantedCallback);
    }
    // Returned as well as stored, because onRetryPress needs the answer at once and its own render
    // still holds the old state.
    return granted;
  }, [handlePermissionsGrantedCallback]);

  /** The bond is gone: the station is dropped and forgotten, and the screen goes on with the next one. */
  const handleBondLost = useCallback(() => {
    const id = useStore.getState()._currentZolta?.id;
    if (id === undefined) return;
    // The focus effect does not start while an error stands, so it is cleared for the next
    // station's attempt.
    setConnectionError(null);
    // Counted before the removal. With two stored stations this is 1 and the screen stays; with
    // one it is 0 and Home takes its place.
    const others = useStore.getState()._zoltas.filter((zolta) => zolta.id !== id).length;
    disconnectBlePeripheral().catch(logError('disconnectBlePeripheral'));
    useStore.getState().removeZolta(id);
    if (others === 0) navigation.replace(ScreensList.Home);
  }, [disconnectBlePeripheral, navigation]);

  /** Ends the attempt with the link dropped, when the station's answer leaves the bond unknown. */
  const failAttempt = useCallback(
    (step: string, error: unknown) => {
      logError(step)(error);
      disconnectBlePeripheral().catch(logError('disconnectBlePeripheral'));
      setConnectionError(connectionFailedError);
      // Runs in the same turn as the error above, so the guard is already down when the repeat
      // effect reacts to the new error name.
      endAttempt();
    },
    [disconnectBlePeripheral, endAttempt],
  );

  const checkIfBonded = useCallback(
    async (id: string) => {
      await wait(BOND_CHECK_DELAY);
      let bonded: unknown;
      try {
        // A failed query must not look like a missing bond: it lands in the catch and the station
        // stays stored. Only a plain false leads to its removal.
        bonded = await isBonded(id, { rejectOnFailure: true });
      } catch (error) {
        failAttempt('checkIfBonded', error);
        return;
      }
      if (bonded === true) {
        const zolta = useStore.getState()._currentZolta;
        if (zolta) {
          if (isAndroid) {
            try {
              // The time limit keeps a refresh that never answers from holding the attempt open
              // for good.
              await withinTime(blePort.get().refreshCache(id), CACHE_REFRESH_TIMEOUT, 'refreshCache');
            } catch (error) {
              failAttempt('refreshCache', error);
              return;
            }
          }
          // On Android this comes after the refresh has finished, so whatever it starts does not
          // meet the old copy of the services.
          onConnectSuccess(zolta);
        }
        setIsConnected(true);
        endAttempt();
      } else if (bonded === false) {
        const zolta = useStore.getState()._currentZolta;
        console.warn(`Error:: Device ${zolta?.evcsName} with id: ${id} is not bonded`);
        // The removal starts the next station's attempt, which may not overlap this one.
        endAttempt();
        handleBondLost();
      } else {
        failAttempt('checkIfBonded', new Error(`Unexpected bond answer ${String(bonded)}`));
      }
    },
    [isBonded, failAttempt, onConnectSuccess, endAttempt, handleBondLost],
  );

  const attemptReconnection = useCallback(async () => {
    // Focus, repeat, foreground and Retry can all call this close together. The first one through
    // wins, and the others return without an error.
    if (!focused.current || attemptRunning.current) return;
    const zolta = useStore.getState()._currentZolta;
    if (!zolta) {
      setConnectionError(noZoltaError);
      return;
    }
    attemptRunning.current = true;
    setIsConnectingInProgress(true);
    // Taken once at the start, so the delay and the later clearing of the flag agree even if the
    // store changes in between.
    const { isZoltaRebootingInProgress: rebooting, setZoltaRebootingInProgress } = useStore.getState();
    // With a reboot under way the wait is 20000 ms, otherwise 2000 ms. The guard is already up, so
    // no second attempt starts meanwhile.
    await wait(rebooting ? REBOOT_CONNECT_DELAY : CONNECT_DELAY);
    const { id } = zolta;
    await connectBlePeripheral(id, {
      onSuccess: () => {
        checkIfBonded(id)
          .catch(logError('checkIfBonded'))
          .finally(() => {
            // Cleared whichever way the bond check ended. onError does not clear it, so a repeat
            // after a failed link waits the long delay again.
            if (rebooting) setZoltaRebootingInProgress(false);
          });
      },
      // Stays with the link after this screen is gone: a later loss brings the app back here.
      onDisconnection: () => {
        // The state only matters while this screen is shown; there, false lets the focus effect
        // connect again.
        if (currentRouteName() === ScreensList.ConnectToPreviousDevice) setIsConnected(false);
        onDisconnection();
      },
      onError: (failure) => {
        handleAnimationCancel();
        const error = generateConnectionError(failure);
        // A new object each time, but the repeat effect watches only the name: a timeout followed
        // by another timeout does not start it again.
        setConnectionError({ name: error.name, message: error.message });
        onConnectError(error);
        endAttempt();
        // Comes after endAttempt so that the next station's attempt passes the guard.
        // handleBondLost sets the error back to null, and as the later update that one stands.
        if (error.name === ConnectionErrors.BONDING_ERROR) handleBondLost();
      },
    });
  }, [
    connectBlePeripheral,
    checkIfBonded,
    onDisconnection,
    handleAnimationCancel,
    generateConnectionError,
    onConnectError,
    endAttempt,
    handleBondLost,
  ]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the check answers later
    checkPerms().catch(logError('checkPerms'));
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the check answers later
    if (permissionsGranted) checkBtStatus().catch(logError('checkBtStatus'));
  }, [permissionsGranted, checkBtStatus]);

  // The automatic start.
  useFocusEffect(
    useCallback(() => {
      // A standing error blocks this start, which leaves the failed cases to the repeat effect and
      // to Retry.
      if (!isConnected && isBluetoothReady && currentZolta && !connectionError) {
        attemptReconnection().catch(logError('attemptReconnection'));
      }
    }, [isConnected, isBluetoothReady, currentZolta, connectionError, attemptReconnection]),
  );

  // The automatic repeat: once for each new error name, so never more than twice in a row.
  const errorName = connectionError?.name;
  useEffect(() => {
    if (errorName && repeatedErrors.includes(errorName) && isBluetoothReady) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- an attempt is a run of steps
      attemptReconnection().catch(logError('attemptReconnection'));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorName, isBluetoothReady]);

  useEffect(() => {
    if (!isConnected) return;
    handleAnimationCancel();
    // Replaces this screen, so going back from the intro does not return to it.
    navigation.replace(ScreensList.DashboardIntro);
  }, [isConnected, handleAnimationCancel, navigation]);

  useBackgroundTimer({
    onActive: (duration) => {
      // Only off Android, and only after more time in the background than the limit; exactly the
      // limit is not enough. An undefined duration also stops here.
      if (isAndroid || duration === undefined || !(duration > BACKGROUND_DICONNECT_TIMEOUT)) return;
      attemptReconnection().catch(logError('attemptReconnection'));
    },
  });

  // After every drawing while focused; a pulse already running goes on.
  useEffect(() => {
    if (isFocused) handleAnimationPlay();
  });

  const handleOpenBottomSheet = () => sheetRef.current?.open();
  const handleCloseBottomSheet = () => sheetRef.current?.close();

  const onRetryPress = async () => {
    resetAnimation();
    handleAnimationPlay();
    if (errorName !== NO_PERMISSIONS) {
      await attemptReconnection();
      return;
    }
    // After a refusal the permissions and Bluetooth are asked for again first, under the busy overlay.
    attemptRunning.current = true;
    setIsConnectingInProgress(true);
    // When the permissions are refused, Bluetooth is not asked about at all.
    const ready = (await checkPerms()) && (await checkBtStatus());
    // Must come before the attempt below, which would otherwise find the guard still up and return
    // at once.
    endAttempt();
    // A successful check leaves the old error in place, so the focus effect stays blocked and the
    // attempt has to be started here.
    if (ready) await attemptReconnection();
  };

  const onPlusPress = () => {
    writeAnalytics(AnalyticsEventNames.ADD_A_NEW_ZOLTA);
    handleCloseBottomSheet();
    // The navigation is handed over as the disconnect's callback rather than run right after the
    // call.
    disconnectBlePeripheral(() => navigation.navigate(ScreensList.FirstThing)).catch(logError('onPlusPress'));
  };

  const onAppSettingsPress = () => {
    handleCloseBottomSheet();
    navigation.navigate(ScreensList.AppSettings);
  };

  // A bonding error shows neither view, since the station it belongs to is being dropped. While
  // connected neither shows either, until the intro takes over.
  const showFailed = !isConnected && !!connectionError && errorName !== ConnectionErrors.BONDING_ERROR;
  const showConnecting = !isConnected && !connectionError;

  return (
    <Box flex={1} bg="backgroundPrimary" overflow="hidden" testID="ConnectToPreviousDeviceScreen">
      <Container bg="backgroundPrimary">
        {showConnecting ? (
          <ZoltaConnectingAnimation
            pulseStyle={pulseStyle}
            text={isZoltaRebootingInProgress ? messages.pleaseWaitForReboot : messages.connectingToZoltaText}
          />
        ) : null}
        {showFailed ? (
          <ReconnectContent
            pulseStyle={pulseStyle}
            zoltaName={currentZolta?.evcsName}
            isConnectingInProgress={isConnectingInProgress}
          />
        ) : null}
      </Container>
      {showFailed ? (
        <ReconnectBottomContent
          onBottomSheetOpen={handleOpenBottomSheet}
          onRetryPress={() => {
            onRetryPress().catch(logError('onRetryPress'));
          }}
          isConnectingInProgress={isConnectingInProgress}
        />
      ) : null}
      {isConnectingInProgress && !isBluetoothReady ? <Activity size="large" /> : null}
      <Sheet sheetRef={sheetRef} openDuration={SHEET_OPEN_DURATION}>
        <AddZoltaBottomSheet
          currentZoltaName={currentZolta?.evcsName ?? ''}
          onAddZoltaPress={onPlusPress}
          onAppSettingsPress={onAppSettingsPress}
        />
      </Sheet>
    </Box>
  );
}
