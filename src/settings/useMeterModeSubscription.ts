/*
 * Reads the meter mode through `useStationValue` and splits it into two flags; a save goes back
 * through the same hook's `write` as one whole object.
 */
import { useCallback } from 'react';

import { useStationValue } from './useStationValue';

const logReadFailure = (error: unknown) => console.log('Error fetching Meter Mode:', error);

/** The meter-mode flags: tariff management (a smart-meter card steers the charge) and regulation. */
export function useMeterModeSubscription({ shouldSubscribe = true }: { shouldSubscribe?: boolean } = {}) {
  const { value, isReading, write } = useStationValue('meterMode', shouldSubscribe, logReadFailure);
  // Regulation is written as true on each save, so `handleSaveMeterMode(false)` turns off tariff
  // management alone.
  const handleSaveMeterMode = useCallback(
    (tariffManagement: boolean) => write({ meterMode: { tariffManagement, regulationManagement: true } }),
    [write],
  );
  return {
    tariffManagement: value?.meterMode.tariffManagement,
    regulationManagement: value?.meterMode.regulationManagement,
    handleSaveMeterMode,
    isMeterModeLoading: isReading,
  };
}
