import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenFocus } from '../../navigation/useScreenFocus';
import { writeAnalytics } from '../../station/analytics/writeAnalytics';
import { RFIDAutoRead } from '../../station/enums';
import { EvseBadgeCommuncationService } from '../../station/services/EvseBadgeCommuncationService';
import { useStore } from '../../station/store/useStore';

/**
 * The station's badge reader while the ID screen is in front: auto-read switched on at each focus, and
 * the id of each badge presented to it. Only the screen's own leaving actions switch it off.
 */
export function useAddBadgeFlow() {
  const peripheralId = useStore((state) => state._currentBlePeripheral?.id);
  const { focused } = useScreenFocus();
  const [currentBadgeId, setCurrentBadgeId] = useState('');
  const service = useRef<EvseBadgeCommuncationService | null>(null);
  const stationAtFirstShow = useRef(Boolean(peripheralId));

  useEffect(() => {
    if (!focused || !peripheralId) return;
    const previous = service.current;
    const next = new EvseBadgeCommuncationService(peripheralId);
    service.current = next;
    if (stationAtFirstShow.current) {
      // One follower at a time, so that a badge shown once is reported once.
      previous?.unSubscribeRFIDBadgeCurrentId();
      next.subscribeRFIDBadgeCurrentId((id) => {
        setCurrentBadgeId(id);
        writeAnalytics('ADD_BADGE_SCANNED');
      });
    }
    next.writeRFIDBadgeAutoRead(RFIDAutoRead.AUTO_READ).then(
      () => console.log('BADGES:: autoRead enabled'),
      (error) => console.error('Error enabling auto read:', error),
    );
  }, [focused, peripheralId]);

  useEffect(() => () => service.current?.unSubscribeRFIDBadgeCurrentId(), []);

  const disableAutoRead = useCallback(async () => {
    const current = service.current;
    if (!current) return;
    try {
      await current.writeRFIDBadgeAutoRead(RFIDAutoRead.NO_READ);
      console.log('BADGES:: autoRead disabled');
    } catch (error) {
      console.error('Error disabling auto read:', error);
    }
  }, []);

  return { currentBadgeId, disableAutoRead };
}
