import { useCallback, useEffect } from 'react';

import { writeAnalytics } from '../analytics/writeAnalytics';
import { useCharacteristic } from '../characteristics/useCharacteristic';
import type { AccessControlMode } from '../enums';
import { useStore } from '../store/useStore';

/** The access-control mode (free or RFID badges), shared by every screen through the store. */
export function useRdifAccessControlMode() {
  const currentPeripheralId = useStore((state) => state._currentBlePeripheral?.id);
  const accessMode = useStore((state) => state.accessMode);
  const setAccessMode = useStore((state) => state.setAccessMode);
  const onNotify = useCallback((value: number) => setAccessMode(value as AccessControlMode), [setAccessMode]);
  const { read, write } = useCharacteristic('accessControlMode', onNotify);

  const getAccessMode = useCallback(async () => {
    try {
      const value = await read();
      if (value !== undefined) setAccessMode(value as AccessControlMode);
    } catch (error) {
      console.error('Error fetching access mode:', error);
    }
  }, [read, setAccessMode]);

  // Stored only once the station took it; with no station nothing is sent, kept or pretended.
  const handleWriteAccessControlMode = useCallback(
    async (mode: AccessControlMode) => {
      try {
        if (!useStore.getState()._currentBlePeripheral?.id) throw new Error('No peripheral connected');
        await write(mode, { onSuccess: () => setAccessMode(mode) });
      } catch (error) {
        console.error('Error writing access mode:', error);
        throw error;
      }
    },
    [write, setAccessMode],
  );

  // Not bound to focus: every holder reads when the connected station changes.
  useEffect(() => {
    if (currentPeripheralId) void getAccessMode();
  }, [currentPeripheralId, getAccessMode]);

  useEffect(() => {
    writeAnalytics('ACCESS_MANAGEMENT_STATE', {
      accessMode: accessMode ?? undefined,
      currentPeripheralId: useStore.getState()._currentBlePeripheral?.id,
    });
  }, [accessMode]);

  return { accessMode: accessMode ?? undefined, getAccessMode, handleWriteAccessControlMode };
}
