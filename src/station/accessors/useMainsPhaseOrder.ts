import { useCallback, useEffect, useState } from 'react';

import { useService } from '../services/useService';

/** The mains phases as the station finds them on its terminals: byte i is the phase on terminal L(i+1). */
export function useMainsPhaseOrder() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const [phaseOrder, setPhaseOrder] = useState<number[]>();

  const readOrder = useCallback(async () => {
    setPhaseOrder(await serviceRef.current.readMainsPhaseOrder());
  }, [serviceRef]);

  useEffect(() => {
    readOrder().catch(() => undefined);
  }, [readOrder]);

  const handlePhaseOrderSubscribeCallback = useCallback((list: number[]) => setPhaseOrder(list), []);

  return { phaseOrder, readOrder, handlePhaseOrderSubscribeCallback, serviceRef };
}
