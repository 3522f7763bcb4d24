import { useCallback } from 'react';

import { DefaultChargingPower } from './inputSettings';
import { useMeterModeSubscription } from './useMeterModeSubscription';
import { useStationValue } from './useStationValue';

/**
 * The default charge state: DYNAMIC while the meter mode has tariff management, else what the station
 * holds, so a later save never switches tariff management on unasked.
 */
export function useDefaultChargeState({ shouldSubscribe = true }: { shouldSubscribe?: boolean } = {}) {
  const { value, isReading, write } = useStationValue('defaultChargeState', shouldSubscribe);
  const { tariffManagement, handleSaveMeterMode, isMeterModeLoading } = useMeterModeSubscription({
    shouldSubscribe,
  });

  // DYNAMIC is the meter mode alone; any other state is written first, then tariff management is off.
  const handleSaveDefaultChargeState = useCallback(
    async (chargeState: number) => {
      if (chargeState === DefaultChargingPower.DYNAMIC) {
        await handleSaveMeterMode(true);
        return;
      }
      await write(chargeState);
      await handleSaveMeterMode(false);
    },
    [write, handleSaveMeterMode],
  );

  return {
    defaultChargeState: tariffManagement ? DefaultChargingPower.DYNAMIC : value,
    handleSaveDefaultChargeState,
    isDefaultChargeStateLoading: isReading,
    // Until it has ended, DYNAMIC may still replace the value read.
    isMeterModeLoading,
  };
}
