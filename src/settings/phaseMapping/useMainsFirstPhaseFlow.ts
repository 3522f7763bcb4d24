import { useCallback, useEffect } from 'react';

import { useCharacteristic } from '../../station/characteristics/useCharacteristic';
import type { Phase } from '../../station/enums';
import { useStore } from '../../station/store/useStore';

export type MainsFirstPhaseFlowOptions = {
  /** Reads the station's value at mount and whenever this turns true. */
  shouldRefreshMainsFirstPhase?: boolean;
  /** Follows the station's value while the screen is focused. */
  subscribe?: boolean;
};

/** The phase wired to terminal L1, as the store keeps it, and the write that changes it. */
export function useMainsFirstPhaseFlow({
  shouldRefreshMainsFirstPhase = false,
  subscribe = false,
}: MainsFirstPhaseFlowOptions = {}) {
  const currentMainsFirstPhase = useStore((state) => state.currentMainsFirstPhase);
  const storePhase = useStore((state) => state.setCurrentMainsFirstPhase);
  const { read, write } = useCharacteristic(
    'mainsFirstPhase',
    subscribe ? (value: number) => storePhase(value) : undefined,
  );

  useEffect(() => {
    if (!shouldRefreshMainsFirstPhase) return;
    // A failed read keeps the stored phase.
    read()
      .then((value) => {
        if (value !== undefined) storePhase(value);
      })
      .catch(() => undefined);
  }, [shouldRefreshMainsFirstPhase, read, storePhase]);

  // Stored only once the station took it; with no station there is nothing to take it.
  const setCurrentMainsFirstPhase = useCallback(
    async (phase: Phase) => {
      if (!useStore.getState()._currentBlePeripheral) {
        throw new Error('useMainsFirstPhaseFlow::setCurrentMainsFirstPhase => Error: no station connected');
      }
      await write(phase);
      storePhase(phase);
    },
    [write, storePhase],
  );

  return { currentMainsFirstPhase, setCurrentMainsFirstPhase };
}
