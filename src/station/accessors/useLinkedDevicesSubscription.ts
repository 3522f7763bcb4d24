/*
 * Keeps the linked-device list in step with the station. The read on focus and the `BLEdevices`
 * subscription both hand whole lists to `setDevices`, and the two filtered views are derived from
 * the store's copy. A deletion goes to the station and is followed by a fresh read, whereas a
 * rename only sends the change.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { useScreenFocus } from '../../navigation/useScreenFocus';
import { useService } from '../services/useService';
import { useSubscription } from '../services/useSubscription';
import { DeviceState } from '../store/DeviceState';
import type { LinkedDevice } from '../store/LinkedDevice';
import { useLinkedDevices, useStore } from '../store/useStore';

const isThisPhone = (device: LinkedDevice) => device.state === DeviceState.CURRENT_AND_CONNECTED;

/** The station's list of linked phones, shared by every screen through the store and followed while focused. */
export function useLinkedDevicesSubscription(readOnFocus: boolean) {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const linkedDevices = useLinkedDevices();
  const setDevices = useStore((state) => state.setDevices);
  const { focused } = useScreenFocus();

  const readList = useCallback(async () => {
    setDevices(await serviceRef.current.readBLEdevices());
  }, [serviceRef, setDevices]);

  // A failed read here is swallowed and the previous list stays. `readList` itself still rejects,
  // so `deleteDevice` can pass the failure on.
  useEffect(() => {
    if (focused && readOnFocus) readList().catch(() => undefined);
  }, [focused, readOnFocus, readList]);

  const { handleUnsubscribe } = useSubscription<LinkedDevice[]>({
    serviceRef,
    subscriptionName: 'BLEdevices',
    subscribeCallback: setDevices,
  });

  // The store changes only through the re-read, never by dropping the entry here.
  const deleteDevice = useCallback(
    async (macAddress: string) => {
      // The deletion must finish before the re-read, or the list could still hold the entry. If it
      // rejects, no re-read happens; a rejection from the re-read reaches the caller although the
      // deletion went through.
      await serviceRef.current.deleteDevice(macAddress);
      await readList();
    },
    [serviceRef, readList],
  );

  // Leaves the store untouched: the new name shows once a later list arrives.
  const updateDeviceName = useCallback(
    ({ macAddress, name }: { macAddress: string; name: string }) =>
      serviceRef.current.updateDevice({ macAddress, name }),
    [serviceRef],
  );

  // With A as CURRENT_AND_CONNECTED and B as CONNECTED, this gives [B] and the lookup below gives
  // A, or undefined when no entry has A's state.
  const linkedDevicesWithoutCurrent = useMemo(
    () => linkedDevices.filter((device) => !isThisPhone(device)),
    [linkedDevices],
  );
  const currentlyLinkedDevice = useMemo(() => linkedDevices.find(isThisPhone), [linkedDevices]);

  return {
    linkedDevices,
    deleteDevice,
    updateDeviceName,
    handleUnsubscribe,
    linkedDevicesWithoutCurrent,
    currentlyLinkedDevice,
  };
}
