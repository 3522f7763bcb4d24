import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBluetoothConnectDevice } from '../app/useBluetoothConnectDevice';
import { navigationRef } from '../navigation/navigationRef';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { isAndroid } from '../platform/platformFlags';
import { useBluetoothPairing } from '../station/bonding/useBluetoothPairing';
import { useStore } from '../station/store/useStore';

/** How long the removal waits after dropping the link or the bond. */
export const DELETE_SETTLE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Removes the current station from the app: drops the link (iOS) or the bond (Android), waits, forgets
 * it and goes on to the next known station, or home when it was the last. `done` runs once the removal
 * is under way.
 */
export function useHandleDelete() {
  const { disconnectBlePeripheral } = useBluetoothConnectDevice();
  const { askForUnbond } = useBluetoothPairing();

  return useCallback(
    async (done: () => void): Promise<void> => {
      const store = useStore.getState();
      const current = store._currentZolta;
      if (!current) return;
      writeAnalytics('DELETE_ZOLTA');
      store.setZoltaDeleteInProgress(true);
      done();
      const anotherExists = store._zoltas.some((zolta) => zolta.id !== current.id);
      try {
        if (isAndroid) await askForUnbond(current.id);
        else await disconnectBlePeripheral();
      } catch (error) {
        // The station is forgotten all the same: it is what the user asked for.
        console.log('handleDelete => Error: ', error);
      }
      await wait(DELETE_SETTLE_MS);
      useStore.getState().removeZolta(current.id);
      useStore.getState().setZoltaDeleteInProgress(false);
      navigationRef.dispatch(StackActions.replace(anotherExists ? 'ConnectToPreviousDevice' : 'Home'));
    },
    [askForUnbond, disconnectBlePeripheral],
  );
}
