import { useCallback, useEffect, useState } from 'react';

import type { SystemData } from '../../station/services/stationRecords';
import { useService } from '../../station/services/useService';
import { useSubscription } from '../../station/services/useSubscription';

/** The station's active power in milliwatts, for the one power widget that holds it. */
export function useDashboardPower() {
  const [activePower, setActivePower] = useState(0);
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });

  // Once per widget: a widget shown again on refocus keeps its value and follows the notifications.
  useEffect(() => {
    serviceRef.current.readSystemData().then(
      (data) => {
        if (data?.systemPowers) setActivePower(data.systemPowers.active);
      },
      () => undefined,
    );
  }, [serviceRef]);

  const onSystemData = useCallback((data: SystemData) => setActivePower(data.systemPowers.active), []);
  const { handleUnsubscribe } = useSubscription<SystemData>({
    serviceRef,
    subscriptionName: 'SystemData',
    subscribeCallback: onSystemData,
  });

  return { activePower, handleUnsubscribeIECstates: handleUnsubscribe };
}
