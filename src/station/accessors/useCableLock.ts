import { useCallback, useEffect } from 'react';

import { useScreenFocus } from '../../navigation/useScreenFocus';
import { useCharacteristic } from '../characteristics/useCharacteristic';
import { CableLock } from '../enums';
import { useStore } from '../store/useStore';
import { useCableLockFeature } from './useCableLockFeature';

export const checkIfCableIsLocked = (value: CableLock) => value === CableLock.LOCKED;
export const checkIfCableIsUnlocked = (value: CableLock) => value === CableLock.NOT_LOCKED;

/** The cable-lock setting, shared by every screen through the store. */
export function useCableLock() {
  const cableLock = useStore((state) => state.cableLock);
  const setCableLock = useStore((state) => state.setCableLock);
  const { showCableLock } = useCableLockFeature();
  const onNotify = useCallback((value: number) => setCableLock(value as CableLock), [setCableLock]);
  const { read, write } = useCharacteristic('cableLock', onNotify);
  const { focused } = useScreenFocus();

  const getCableLock = useCallback(async () => {
    try {
      const value = await read();
      if (value !== undefined) setCableLock(value as CableLock);
    } catch (error) {
      console.log('useCableLock::getCableLock => Error: ', error);
    }
  }, [read, setCableLock]);

  useEffect(() => {
    if (focused && showCableLock) void getCableLock();
  }, [focused, showCableLock, getCableLock]);

  // The store takes the value once the station has it. The write's own promise is given back for a
  // caller that waits for the station's answer; one that does not is told of a failure nowhere.
  const writeCableLock = useCallback(
    (value: CableLock): Promise<void> => {
      const done = write(value, { onSuccess: () => setCableLock(value) });
      done.catch((error: unknown) => console.log('useCableLock::write => Error: ', error));
      return done;
    },
    [write, setCableLock],
  );
  const lockCableLock = useCallback(() => writeCableLock(CableLock.LOCKED), [writeCableLock]);
  const unlockCableLock = useCallback(() => writeCableLock(CableLock.NOT_LOCKED), [writeCableLock]);

  return { showCableLock, cableLock, getCableLock, lockCableLock, unlockCableLock };
}
