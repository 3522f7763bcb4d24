import { useState } from 'react';

import { useService } from '../station/services/useService';
import { useSubscription } from '../station/services/useSubscription';
import { useStore } from '../station/store/useStore';
import { useNameReadWrite } from './useNameReadWrite';

/** The station's name as `useNameReadWrite` gives it, kept up to date while the screen is focused. */
export function useNameSubscription() {
  const { currentName, handleWriteName } = useNameReadWrite();
  // Its own instance: the notifications are not the read's or the write's.
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const setCurrentDeviceName = useStore((state) => state.setCurrentDeviceName);
  // Follows only when a station was current at the first drawing.
  const [follows] = useState(() => Boolean(useStore.getState()._currentBlePeripheral));
  const { handleUnsubscribe } = useSubscription<string>({
    serviceRef,
    subscriptionName: follows ? 'Name' : undefined,
    subscribeCallback: setCurrentDeviceName,
  });
  return { handleUnsubscribe, currentName, handleWriteName };
}
