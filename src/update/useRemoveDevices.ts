import { useCallback, useState } from 'react';

import { useLinkedDevicesSubscription } from '../station/accessors/useLinkedDevicesSubscription';
import { useRdifAccessControlMode } from '../station/accessors/useRdifAccessControlMode';
import { isAndroid } from '../platform/platformFlags';
import { useService } from '../station/services/useService';
import { DeviceState } from '../station/store/DeviceState';
import { useStore } from '../station/store/useStore';

/**
 * Before an old station applies a package, iOS phones empty its list of linked phones: the others first,
 * this phone last. Whether it applies is the flag as it stood when the holder mounted.
 */
export function useRemoveDevices() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const { accessMode } = useRdifAccessControlMode();
  const { deleteDevice } = useLinkedDevicesSubscription(accessMode !== undefined);
  const [shouldDelete] = useState(() => useStore.getState().shouldDeleteDevicesFromTheZolta);

  const removeDevicesIOS = useCallback(async () => {
    if (isAndroid || !shouldDelete) return;
    const devices = await serviceRef.current.readBLEdevices();
    const thisPhone = devices.find((device) => device.state === DeviceState.CURRENT_AND_CONNECTED);
    for (const device of devices) {
      if (device.state === DeviceState.CURRENT_AND_CONNECTED) continue;
      // Started in list order and not waited for: a failure here goes unnoticed.
      deleteDevice(device.macAddress).catch((error: unknown) =>
        console.log('useRemoveDevices::deleting a linked phone failed', error),
      );
    }
    if (thisPhone) await deleteDevice(thisPhone.macAddress);
  }, [shouldDelete, serviceRef, deleteDevice]);

  return { removeDevicesIOS };
}
