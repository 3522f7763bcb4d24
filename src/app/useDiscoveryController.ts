import { StackActions } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationRef } from '../navigation/navigationRef';
import { ScreensList, type RouteName } from '../navigation/ScreensList';
import { alertPort } from '../platform/alert';
import type { DiscoverablePeripheral } from '../station/store/DiscoverablePeripheral';
import { useStore } from '../station/store/useStore';
import type { ZoltaRecord } from '../station/store/ZoltaRecord';
import { ConnectionErrors, type ConnectionError } from './ConnectionErrors';
import { isDisconnectionRequested } from './useBluetoothConnectDevice';

// Screens that deal with a lost link themselves: the reconnect screen, pairing and the update steps.
const keepScreenOnLoss: readonly string[] = [
  ScreensList.ConnectToPreviousDevice,
  ScreensList.DeviceFound,
  ScreensList.TerminalRestarting,
  ScreensList.Updating,
  ScreensList.UpdateFailed,
  ScreensList.UpToDate,
  ScreensList.ReadyToInstall,
];

const currentRouteName = (): string =>
  navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';

function replaceWith(route: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(route));
}

function onDisconnection(): void {
  const {
    _currentZolta,
    _currentBlePeripheral,
    isZoltaDeleteInProgress,
    isLogExportInProgress,
    removeCurrentDevice,
    deleteCurrentBlePeripheral,
  } = useStore.getState();
  const route = currentRouteName();
  // Read before the peripheral is cleared, as the disconnection read it.
  const requested = isDisconnectionRequested(_currentZolta?.id ?? _currentBlePeripheral?.id);
  if (route !== ScreensList.DeviceFound) {
    removeCurrentDevice();
    deleteCurrentBlePeripheral();
  }
  // The one who asked for the drop routes from its done-action.
  if (requested || keepScreenOnLoss.includes(route)) return;
  // The removal replaces the screen itself once it is done.
  if (route === ScreensList.GeneralSettings && isZoltaDeleteInProgress) return;
  // The log export connects again itself once the station is back in BLE mode.
  if (isLogExportInProgress) return;
  replaceWith(_currentZolta ? ScreensList.ConnectToPreviousDevice : ScreensList.Home);
}

function onConnectError(error: ConnectionError, discoveredZoltaName?: string): void {
  const { _zoltas } = useStore.getState();
  const route = currentRouteName();
  if (error?.name === ConnectionErrors.PAIRING_ERROR) {
    alertPort.get().alert(ConnectionErrors.PAIRING_ERROR);
    return;
  }
  if (error?.name === ConnectionErrors.BONDING_ERROR && route === ScreensList.DeviceFound) {
    if (navigationRef.isReady()) navigationRef.navigate(ScreensList.Unbonded, { discoveredZoltaName });
    return;
  }
  if (_zoltas.length === 0) replaceWith(ScreensList.Home);
  // The reconnect screen shows its own retry.
  else if (route !== ScreensList.ConnectToPreviousDevice) replaceWith(ScreensList.ConnectToPreviousDevice);
}

function onConnectSuccess(peripheral: ZoltaRecord | DiscoverablePeripheral): void {
  const store = useStore.getState();
  store.setCurrentDeviceFromPeripheral(peripheral);
  store.setCurrentBlePeripheral(peripheral);
}

function jsonText(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? '';
  } catch {
    return '';
  }
}

const textField = (failure: unknown, field: 'name' | 'message'): string => {
  if (typeof failure !== 'object' || failure === null) return '';
  const value = (failure as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
};

/**
 * A connection error out of whatever the BLE manager reported. An Error's JSON text is "{}", so its
 * name and message are searched as well. A lost bond names `peripheralId` when the caller knows which
 * peripheral it was connecting (the pairing screen), else the current station.
 */
function generateConnectionError(failure: unknown, peripheralId?: string): ConnectionError {
  const name = textField(failure, 'name');
  const message = typeof failure === 'string' ? failure : textField(failure, 'message');
  const text = [jsonText(failure), name, message].join('\n');
  if (text.includes(ConnectionErrors.PEER_REMOVED_INFO_ERROR)) {
    const id = peripheralId ?? useStore.getState()._currentZolta?.id ?? '';
    return { name: ConnectionErrors.BONDING_ERROR, message: `Error:: Device with id: ${id} is not bonded` };
  }
  for (const phrase of [ConnectionErrors.CONNECTION_ERROR, ConnectionErrors.DISCONNECTION_ERROR]) {
    if (text.includes(phrase)) return { name: phrase, message: phrase };
  }
  return { name, message };
}

/** The one reaction of every screen to a lost link, a failed connection and a successful one. */
export function useDiscoveryController() {
  return useMemo(() => ({ onDisconnection, onConnectError, onConnectSuccess, generateConnectionError }), []);
}
