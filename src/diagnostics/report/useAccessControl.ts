import type { BadgeRecord } from '../../station/ble/characteristicsConfig';
import { useCharacteristic } from '../../station/characteristics/useCharacteristic';
import { AccessControlMode } from '../../station/enums';
import { useService } from '../../station/services/useService';
import type { LinkedDevice } from '../../station/store/LinkedDevice';
import { useLinkedDevices, useStore } from '../../station/store/useStore';
import { useReadOnce } from './useReadOnce';

export type ReportAccessControl = {
  badgesData: {
    badgesList: BadgeRecord[];
    /** None until the station's access mode was read. */
    hasFreeAccess: boolean | undefined;
  };
  linkedDevices: LinkedDevice[];
  isLoading: boolean;
};

/**
 * Who may use the station. The badges and the linked phones are read from the station for each report
 * and stored; the store's lists serve only when a read fails or there is no station to read.
 */
export function useAccessControl(): ReportAccessControl {
  const badgesList = useStore((state) => state.badgesList);
  const setBadgesList = useStore((state) => state.setBadgesList);
  const linkedDevices = useLinkedDevices();
  const setDevices = useStore((state) => state.setDevices);
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const { read: readBadges } = useCharacteristic('RFIDBadges');
  const { read: readAccessMode } = useCharacteristic('accessControlMode');

  const badges = useReadOnce(readBadges, { onValue: setBadgesList });
  const phones = useReadOnce(() => serviceRef.current.readBLEdevices(), { onValue: setDevices });
  const mode = useReadOnce(readAccessMode);

  return {
    badgesData: {
      badgesList,
      hasFreeAccess: mode.value === undefined ? undefined : mode.value === AccessControlMode.FREE,
    },
    linkedDevices,
    isLoading: badges.isLoading || phones.isLoading || mode.isLoading,
  };
}
