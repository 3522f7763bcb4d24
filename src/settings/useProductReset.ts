import { useCallback } from 'react';

import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useCharacteristic } from '../station/characteristics/useCharacteristic';
import { PRODUCT_RESET } from '../station/enums';
import { useStore } from '../station/store/useStore';

export type ProductResetCallbacks = { onSuccess: () => void; onError: (error: unknown) => void };

export const NO_PERIPHERAL_CONNECTED = 'No peripheral connected';

/** Restarts the station or resets all its parameters; without a station both fail at once. */
export function useProductReset() {
  const { write } = useCharacteristic('productReboot');

  const send = useCallback(
    (value: PRODUCT_RESET, { onSuccess, onError }: ProductResetCallbacks): Promise<void> => {
      // The write itself would do nothing and call neither, leaving its caller waiting.
      if (!useStore.getState()._currentBlePeripheral) {
        const error = new Error(NO_PERIPHERAL_CONNECTED);
        onError(error);
        return Promise.reject(error);
      }
      if (value === PRODUCT_RESET.REBOOT) writeAnalytics('REBOOT_CHARGING_STATION');
      return write(value, { onSuccess, onError });
    },
    [write],
  );

  const handleProductReboot = useCallback(
    (callbacks: ProductResetCallbacks) => send(PRODUCT_RESET.REBOOT, callbacks),
    [send],
  );
  const handleProductReset = useCallback(
    (callbacks: ProductResetCallbacks) => send(PRODUCT_RESET.FACTORY_RESET, callbacks),
    [send],
  );
  return { handleProductReboot, handleProductReset };
}
