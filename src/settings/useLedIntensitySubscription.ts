import { useCallback, useEffect, useState } from 'react';

import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useService } from '../station/services/useService';
import { useSubscription } from '../station/services/useSubscription';

/**
 * The station's LED intensity: read once when the caller mounts, followed while its screen is focused.
 * A failed read is told (`readFailed`) and can be tried again; the value stays absent until one comes.
 */
export function useLedIntensitySubscription() {
  const { serviceRef } = useService({ service: 'EvseControlCommunicationService' });
  const [currentLedIntensity, setCurrentLedIntensity] = useState<number | undefined>(undefined);
  const [readFailed, setReadFailed] = useState(false);

  const readLedIntensity = useCallback(
    () =>
      serviceRef.current.readLEDIntensity().then(
        (value) => {
          setReadFailed(false);
          setCurrentLedIntensity(value);
        },
        (error: unknown) => {
          console.log('useLedIntensitySubscription::readLEDIntensity => Error: ', error);
          setReadFailed(true);
        },
      ),
    [serviceRef],
  );

  useEffect(() => {
    void readLedIntensity();
  }, [readLedIntensity]);

  const retryRead = useCallback(() => {
    setReadFailed(false);
    void readLedIntensity();
  }, [readLedIntensity]);

  const onNotified = useCallback((value: number) => {
    setReadFailed(false);
    setCurrentLedIntensity(value);
  }, []);
  useSubscription<number>({ serviceRef, subscriptionName: 'LEDIntensity', subscribeCallback: onNotified });

  const saveCurrentLedIntensity = useCallback(
    async (value: number): Promise<void> => {
      writeAnalytics('LED_INTENSITY', { ledIntensityValue: value });
      await serviceRef.current.writeLEDIntensity(value);
      // The station holds it now, whether or not it tells so.
      setCurrentLedIntensity(value);
    },
    [serviceRef],
  );

  return { currentLedIntensity, saveCurrentLedIntensity, readFailed, retryRead };
}
