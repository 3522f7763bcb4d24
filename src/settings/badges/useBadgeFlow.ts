import { useCallback, useEffect, useState } from 'react';

import { useCharacteristic } from '../../station/characteristics/useCharacteristic';
import { useStore } from '../../station/store/useStore';
import type { BadgeFormValues } from './badgePermissions';
import { createBadgeParams } from './createBadgeParams';

export type BadgeFlowOptions = { shouldRefreshBadgesList?: boolean; subscribe?: boolean };

const requireStation = () => {
  if (!useStore.getState()._currentBlePeripheral?.id) throw new Error('No peripheral connected');
};

/**
 * The station's badges: the store's list, read and followed on demand, and the writes that add, update
 * and delete one. The store changes only once the station took the write, so a refused write or a lost
 * link never shows as done; the callers wait and show the failure.
 */
export function useBadgeFlow({ shouldRefreshBadgesList = false, subscribe = false }: BadgeFlowOptions = {}) {
  const badgesList = useStore((state) => state.badgesList);
  const setBadgesList = useStore((state) => state.setBadgesList);
  const storeAddOrUpdate = useStore((state) => state.addOrUpdateBadge);
  const storeDelete = useStore((state) => state.deleteBadge);
  const [loading, setLoading] = useState(false);
  const badges = useCharacteristic('RFIDBadges', subscribe ? setBadgesList : undefined);
  const addOrUpdate = useCharacteristic('RFIDAddOrUpdateBadge');
  const remove = useCharacteristic('RFIDDeleteBadge');
  const readBadges = badges.read;
  const writeBadge = addOrUpdate.write;
  const writeDelete = remove.write;

  const getBadgesList = useCallback(async () => {
    setLoading(true);
    try {
      const list = await readBadges();
      if (list) setBadgesList(list);
    } catch (error) {
      console.error('Error fetching badges:', error);
    } finally {
      setLoading(false);
    }
  }, [readBadges, setBadgesList]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the read ends later
    if (shouldRefreshBadgesList) void getBadgesList();
  }, [shouldRefreshBadgesList, getBadgesList]);

  const addOrUpdateBadge = useCallback(
    async (values: BadgeFormValues) => {
      requireStation();
      const record = createBadgeParams(values);
      await writeBadge(record);
      storeAddOrUpdate(record);
    },
    [writeBadge, storeAddOrUpdate],
  );

  const deleteBadge = useCallback(
    async (id: string) => {
      requireStation();
      await writeDelete(id);
      storeDelete(id);
    },
    [writeDelete, storeDelete],
  );

  return { badgesList, loading, getBadgesList, addOrUpdateBadge, deleteBadge };
}
