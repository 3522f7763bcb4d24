import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ConnectionErrors } from '../app/ConnectionErrors';
import { useBluetoothConnectDevice } from '../app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../app/useDiscoveryController';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { blePort } from '../platform/ble';
import { versionText } from '../station/accessors/useVersionData';
import { BLE_SCAN_TIME } from '../station/ble/bleConstants';
import { isAndroid } from '../platform/platformFlags';
import { useBluetoothDiscoveryService } from '../station/discovery/useBluetoothDiscoveryService';
import { useService } from '../station/services/useService';
import { useCurrentZolta, useStore } from '../station/store/useStore';
import type { ZoltaRecord } from '../station/store/ZoltaRecord';
import { Container } from '../ui/Container';
import { PanResponderWrapper } from '../ui/PanResponderWrapper';
import { Text } from '../ui/Text';
import { Box } from '../ui/Box';
import { useUpdateContext } from './useUpdateContext';
import { compareVersions } from './versions';

type Props = NativeStackScreenProps<RootStackParamList, 'TerminalRestarting'>;

/** The station installs and restarts meanwhile: nothing is looked for before this. */
export const RESTART_WAIT_MS = 40000;
/** Scans of BLE_SCAN_TIME each after the wait: ten minutes, so that a slow install is not called a failure. */
export const MAX_RESTART_SCANS = 60;
/** As long as the restart wait looks: how long the station is tried over BLE after a transfer failed. */
export const RESTART_SCAN_BOUND_MS = MAX_RESTART_SCANS * BLE_SCAN_TIME * 1000;

const noWayBack = () => {};

/** Waits for the station's restart, finds it again over BLE, reconnects and checks the version it runs. */
export function TerminalRestartingScreen({ navigation }: Props) {
  const currentZolta = useCurrentZolta();
  const peripherals = useStore((s) => s._blePeripherals);
  const isScanning = useStore((s) => s._bleIsScanning);
  const { scanBlePeripherals } = useBluetoothDiscoveryService();
  const { connectBlePeripheral } = useBluetoothConnectDevice();
  const { onConnectSuccess, onConnectError, generateConnectionError, onDisconnection } =
    useDiscoveryController();
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const { updateData } = useUpdateContext();
  const { terminalUpdatesTitle, terminalRestartTitle, waitForUpdateFinishText } = useTranslationMessages({
    screenName: 'TerminalRestarting',
    messageVariables: { version: updateData?.version },
  });

  const [waited, setWaited] = useState(false);
  // Only a sighting of the wait's own scans counts: a listing from before the restart is stale.
  const [looked, setLooked] = useState(false);
  // A failed attempt sends the wait back to its scans.
  const [attemptFailed, setAttemptFailed] = useState(0);
  // A scan that could not start is tried again one scan's time later.
  const [scanRetry, setScanRetry] = useState(0);
  const scans = useRef(0);
  const connecting = useRef(false);
  const ended = useRef(false);
  const sentVersion = useRef(updateData?.version);
  useLayoutEffect(() => {
    sentVersion.current = updateData?.version;
  });
  const found = looked && !!currentZolta && peripherals.some((p) => p.id === currentZolta.id);

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), RESTART_WAIT_MS);
    return () => {
      clearTimeout(timer);
      ended.current = true;
    };
  }, []);

  useEffect(() => {
    const end = (route: typeof ScreensList.UpdateFailed | typeof ScreensList.UpToDate, version?: string) => {
      if (ended.current) return;
      ended.current = true;
      if (route === ScreensList.UpToDate) navigation.navigate(route, { version });
      else navigation.navigate(route);
    };

    const reconnected = async (station: ZoltaRecord) => {
      let reported: string;
      try {
        if (isAndroid) await blePort.get().refreshCache(station.id);
        onConnectSuccess(station);
        serviceRef.current.updateBlePeripheralId(station.id);
        reported = versionText(await serviceRef.current.readSoftwarePackageVersion());
      } catch (error) {
        console.error(
          'TerminalRestartingScreen::the station came back but its version cannot be read',
          error,
        );
        return end(ScreensList.UpdateFailed);
      }
      // Success is the station's word: still below the package sent, the install did not take.
      if (sentVersion.current && compareVersions(reported, sentVersion.current)) {
        console.error(`TerminalRestartingScreen::the station runs ${reported} after the update`);
        return end(ScreensList.UpdateFailed);
      }
      end(ScreensList.UpToDate, reported);
    };

    if (!waited || ended.current || connecting.current) return;
    const station = useStore.getState()._currentZolta;
    if (!station) return end(ScreensList.UpdateFailed);
    if (isScanning) return;
    if (found) {
      connecting.current = true;
      void connectBlePeripheral(station.id, {
        onSuccess: () => void reconnected(station),
        onDisconnection: () => onDisconnection(),
        onError: (failure) => {
          const error = generateConnectionError(failure);
          if (error.name === ConnectionErrors.PAIRING_ERROR) {
            onConnectError(error);
            return end(ScreensList.UpdateFailed);
          }
          // Not the app's connection-error road: the wait looks again, within its bound.
          console.log('TerminalRestartingScreen::the station was seen but the connection failed', failure);
          useStore.getState().removeBlePeripheral(station.id);
          connecting.current = false;
          setAttemptFailed((n) => n + 1);
        },
      });
      return;
    }
    if (scans.current >= MAX_RESTART_SCANS) return end(ScreensList.UpdateFailed);
    scans.current += 1;
    useStore.getState().resetBlePeripherals();
    setLooked(true);
    scanBlePeripherals(() => console.log('Scanning ended...'), true).catch((error: unknown) => {
      console.error('TerminalRestartingScreen::the scan could not start', error);
      setTimeout(() => {
        if (!ended.current) setScanRetry((n) => n + 1);
      }, BLE_SCAN_TIME * 1000);
    });
  }, [
    waited,
    isScanning,
    found,
    scanRetry,
    attemptFailed,
    navigation,
    connectBlePeripheral,
    scanBlePeripherals,
    onConnectSuccess,
    onConnectError,
    generateConnectionError,
    onDisconnection,
    serviceRef,
  ]);

  return (
    <PanResponderWrapper onBackPress={noWayBack}>
      <Container bg="bluePrimary" justifyContent="space-between">
        <Box>
          <Text variant="h2" color="btnText" accessibilityRole="header">
            {terminalUpdatesTitle}
          </Text>
          <Box pt={16}>
            <Text variant="h2" color="btnText">
              {terminalRestartTitle}
            </Text>
          </Box>
        </Box>
        <Text variant="paragraph" color="btnText">
          {waitForUpdateFinishText}
        </Text>
      </Container>
    </PanResponderWrapper>
  );
}
