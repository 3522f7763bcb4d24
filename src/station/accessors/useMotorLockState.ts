/*
 * Mirrors the lock motor's state from the station into the store and offers a forced unlock. A
 * read on focus, a notification and a successful unlock all end in `setMotorLockState`, and
 * `showCableLock` is worked out from the stored value, so screens using the hook agree.
 */
import { useCallback, useEffect } from 'react';

import { useScreenFocus } from '../../navigation/useScreenFocus';
import { writeAnalytics } from '../analytics/writeAnalytics';
import { useCharacteristic } from '../characteristics/useCharacteristic';
import { MotorState } from '../enums';
import { useWhileFocused } from '../services/useWhileFocused';
import { useStore } from '../store/useStore';

/** False for a station whose cable-lock motor is not in use: every cable-lock control is then hidden. */
export const isMotorStateUsed = (state: MotorState) => state !== MotorState.UNUSED;

/** The cable-lock motor's state, shared by every screen through the store. */
export function useMotorLockState({ shouldSubscribe = true }: { shouldSubscribe?: boolean } = {}) {
  const motorLockState = useStore((state) => state.motorLockState);
  const setMotorLockState = useStore((state) => state.setMotorLockState);
  const onNotify = useCallback(
    (value: number) => setMotorLockState(value as MotorState),
    [setMotorLockState],
  );
  const { read, write, isLoading } = useCharacteristic(
    'motorLockState',
    shouldSubscribe ? onNotify : undefined,
  );
  const { focused } = useScreenFocus();

  useWhileFocused(() => {
    read().then(
      (value) => {
        // A read that yields undefined leaves the last known state in place.
        if (value !== undefined) setMotorLockState(value as MotorState);
      },
      (error: unknown) => console.log('useMotorLockState::read => Error: ', error),
    );
  });

  // Runs on gaining focus and again when the state changes while focused, so one visit can record
  // several events.
  useEffect(() => {
    if (focused) writeAnalytics('MOTOR_LOCK_STATE');
  }, [focused, motorLockState]);

  const forceToUnlockMotorCable = useCallback(async () => {
    // Recorded before the write, so it counts requests, not successes. The store moves to UNLOCKED
    // only in `onSuccess`, and a rejected write reaches the caller.
    writeAnalytics('MOTOR_LOCK_FORCE_TO_UNLOCK');
    await write(MotorState.UNLOCKED, { onSuccess: () => setMotorLockState(MotorState.UNLOCKED) });
  }, [write, setMotorLockState]);

  return {
    showCableLock: isMotorStateUsed(motorLockState),
    motorLockState,
    forceToUnlockMotorCable,
    isLoading,
  };
}
