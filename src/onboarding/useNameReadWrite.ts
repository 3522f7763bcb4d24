import { useCallback, useEffect, useRef, useState } from 'react';

import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useService } from '../station/services/useService';
import { useCurrentDeviceName, useStore } from '../station/store/useStore';

/** The connected station's name: read once when the caller mounts, written on request. */
export function useNameReadWrite() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const currentName = useCurrentDeviceName();
  // The station stored as current when the caller first drew is the one the read renames.
  const [stationId] = useState(() => useStore.getState()._currentZolta?.id);
  const read = useRef(false);
  // True until the first read of the name has ended, whatever its end.
  const [isNameLoading, setIsNameLoading] = useState(true);

  useEffect(() => {
    if (read.current) return;
    read.current = true;
    serviceRef.current
      .readName()
      .then((name) => {
        if (!name) return;
        const store = useStore.getState();
        store.setCurrentDeviceName(name);
        if (stationId) store.updateEvcsName(stationId, name);
      })
      .catch((error) => console.log('useNameReadWrite::readName => Error: ', error))
      .finally(() => setIsNameLoading(false));
  }, [serviceRef, stationId]);

  // Callers pass a name the name rule accepted.
  const handleWriteName = useCallback(
    async (name: string): Promise<void> => {
      if (!name) return;
      await serviceRef.current.writeName(name);
      const store = useStore.getState();
      store.setCurrentDeviceName(name);
      const id = store._currentZolta?.id;
      if (id) store.updateEvcsName(id, name);
      writeAnalytics('NAMING', { screen: 'GeneralSettings' });
    },
    [serviceRef],
  );

  return { currentName, handleWriteName, isNameLoading };
}
