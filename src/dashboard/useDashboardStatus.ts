import { useCallback, useRef, useState } from 'react';

import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { EvseStatus } from '../station/enums';
import { useService } from '../station/services/useService';
import { useSubscription } from '../station/services/useSubscription';
import { useWhileFocused } from '../station/services/useWhileFocused';
import { evseStatusMapping } from './evseStatusMapping';
import { isActionState } from './statusGroups';

const sendStatusChange = (status: number) =>
  writeAnalytics('STATUS_CHANGE', { statusName: evseStatusMapping[status] ?? '', statusNumber: status });

/** The station's status for one screen: read on each focus, followed while focused, the 41 codes only. */
export function useDashboardStatus() {
  const [status, setStatus] = useState<EvseStatus>(EvseStatus.IDLE);
  const held = useRef<number>(EvseStatus.IDLE);
  const focused = useRef(false);
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });

  const accept = useCallback((value: number) => {
    if (!isActionState(value) || value === held.current) return;
    held.current = value;
    setStatus(value);
    // A change while another screen is on top is told on the next focus.
    if (focused.current) sendStatusChange(value);
  }, []);

  useSubscription<number>({ serviceRef, subscriptionName: 'Status', subscribeCallback: accept });

  useWhileFocused(() => {
    focused.current = true;
    // A failed read keeps the held status; the next focus reads again.
    serviceRef.current.readStatus().then(accept, () => undefined);
    sendStatusChange(held.current);
    return () => {
      focused.current = false;
    };
  });

  return { status };
}
