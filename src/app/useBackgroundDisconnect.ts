/*
 * Drops the BLE link when the app returns from a background stay longer than the limit. The timer
 * hook publishes a new duration on return, which runs the effect; the effect then checks the
 * current route before asking for the disconnection.
 */
import { useEffect } from 'react';

import { isDiscoveryScreen } from '../navigation/discoveryScreens';
import { navigationRef } from '../navigation/navigationRef';
import { BACKGROUND_DICONNECT_TIMEOUT } from '../station/ble/bleConstants';
import { useBackgroundTimer } from './useBackgroundTimer';
import { useBluetoothConnectDevice } from './useBluetoothConnectDevice';
import { useDiscoveryController } from './useDiscoveryController';

/** Drops the link after a long stay in the background, except while discovery or pairing is showing. */
export function useBackgroundDisconnect(): void {
  const { disconnectBlePeripheral } = useBluetoothConnectDevice();
  const { duration } = useBackgroundTimer();
  const { onDisconnection } = useDiscoveryController();

  useEffect(() => {
    // The duration is 0 until a first return, so mounting drops nothing; NaN would stop here too.
    if (!(duration > BACKGROUND_DICONNECT_TIMEOUT)) return;
    const route = navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';
    if (isDiscoveryScreen(route)) return;
    disconnectBlePeripheral(onDisconnection).catch((error: unknown) =>
      console.error('App::backgroundDisconnect => Error: ', error),
    );
  }, [duration, disconnectBlePeripheral, onDisconnection]);
}
