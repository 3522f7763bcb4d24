import { useCallback } from 'react';

import { useStore } from '../station/store/useStore';
import { useDeviceFileTransferController } from '../station/wifi/useDeviceFileTransferController';
import { useBluetoothConnectDevice } from './useBluetoothConnectDevice';
import { useDiscoveryController } from './useDiscoveryController';

/**
 * The station back from access-point to BLE mode after a transfer, linked again over BLE when its link
 * dropped, for at most `withinMs`; gives whether the station took the mode. A failed attempt is not
 * routed anywhere: the caller says what became of the station.
 */
export function useBackToBLEMode() {
  const { switchBackToBLEMode } = useDeviceFileTransferController();
  const { connectBlePeripheral } = useBluetoothConnectDevice();
  const { onConnectSuccess, onDisconnection } = useDiscoveryController();

  return useCallback(
    (withinMs: number) => {
      const relink = (timeoutMs: number) =>
        new Promise<boolean>((resolve) => {
          const station = useStore.getState()._currentZolta;
          if (!station) return resolve(false);
          const attempt = connectBlePeripheral(
            station.id,
            {
              onSuccess: () => {
                onConnectSuccess(station);
                resolve(true);
              },
              onDisconnection: () => onDisconnection(),
              onError: (failure) => console.log('The station could not be linked again:', failure),
            },
            timeoutMs,
          );
          attempt.then(
            () => resolve(false),
            () => resolve(false),
          );
        });
      return switchBackToBLEMode({ relink, withinMs });
    },
    [switchBackToBLEMode, connectBlePeripheral, onConnectSuccess, onDisconnection],
  );
}
