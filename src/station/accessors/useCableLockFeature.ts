import { useStore } from '../store/useStore';
import { isMotorStateUsed } from './useMotorLockState';

/** Whether the cable-lock controls show: the motor state comes from the last one read or notified. */
export function useCableLockFeature() {
  const motorLockState = useStore((state) => state.motorLockState);
  return { showCableLock: isMotorStateUsed(motorLockState) };
}
