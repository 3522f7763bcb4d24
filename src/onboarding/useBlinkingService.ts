import { useCallback } from 'react';

import { useService } from '../station/services/useService';
import { useStore } from '../station/store/useStore';

/** Switches the station's identification light: 1 blinks, 0 stops. */
export function useBlinkingService() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const updateBlinking = useCallback(
    (value: number): Promise<void> => {
      // Aimed at the current peripheral even when it was set in the same step as this call.
      const id = useStore.getState()._currentBlePeripheral?.id;
      if (id) serviceRef.current.updateBlePeripheralId(id);
      return serviceRef.current.sendBlinking(value);
    },
    [serviceRef],
  );
  return { updateBlinking };
}
