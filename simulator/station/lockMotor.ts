// The motor that locks the charging cable in the station's socket. It moves when a cable is plugged or
// pulled and when a phone asks it to; a jammed motor stays where it is until a phone forces it open.
import { decodeUint, u16 } from '../wire';
import type { StationValues } from './values';

export const MOTOR = {
  UNLOCKED: 0,
  LOCKED: 1,
  UNUSED: 2,
  BLOCKED_IN_UNLOCKED_POSITION: 3,
  BLOCKED_IN_LOCKED_POSITION: 4,
} as const;

const CABLE_LOCK_LOCKED = 1;

export class StationLockMotor {
  private plugged = false;

  constructor(
    private readonly values: StationValues,
    /** A station with an attached cable has no lock to drive. */
    private readonly hasLock: boolean,
  ) {
    this.values.store('motorLockState', u16(hasLock ? MOTOR.UNLOCKED : MOTOR.UNUSED));
  }

  get state(): number {
    return decodeUint(this.values.get('motorLockState'));
  }

  /** Locks on a plug; on a pull, stays locked while the setting keeps the cable locked. */
  follow(plugged: boolean): void {
    if (plugged === this.plugged) return;
    this.plugged = plugged;
    if (!this.hasLock || this.jammed) return;
    if (plugged) this.set(MOTOR.LOCKED);
    else if (!this.keepsCableLocked) this.set(MOTOR.UNLOCKED);
  }

  /** The cable-lock setting changed: with no cable plugged, a lock no longer asked for opens. */
  settingChanged(): void {
    if (!this.plugged && !this.jammed && this.state === MOTOR.LOCKED && !this.keepsCableLocked) {
      this.set(MOTOR.UNLOCKED);
    }
  }

  /** The motor sticks where it is asked to, until a phone writes UNLOCKED. */
  jam(position: 'locked' | 'unlocked'): void {
    if (!this.hasLock) throw new Error('This station has no cable lock');
    this.set(position === 'locked' ? MOTOR.BLOCKED_IN_LOCKED_POSITION : MOTOR.BLOCKED_IN_UNLOCKED_POSITION);
  }

  /** A phone's write: UNLOCKED forces the motor open, jammed or not; LOCKED locks it unless jammed. */
  written(bytes: number[]): void {
    if (!this.hasLock)
      throw new Error('Write not permitted on motorLockState: this station has no cable lock');
    const wanted = decodeUint(bytes.slice(0, 2));
    if (bytes.length !== 2 || (wanted !== MOTOR.UNLOCKED && wanted !== MOTOR.LOCKED)) {
      throw new Error('Value out of range for motorLockState');
    }
    const next = wanted === MOTOR.LOCKED && this.jammed ? this.state : wanted;
    // Notified even when unchanged, as the station echoes what a phone writes.
    this.values.set('motorLockState', u16(next), { always: true });
  }

  private get jammed(): boolean {
    const s = this.state;
    return s === MOTOR.BLOCKED_IN_LOCKED_POSITION || s === MOTOR.BLOCKED_IN_UNLOCKED_POSITION;
  }

  private get keepsCableLocked(): boolean {
    return decodeUint(this.values.get('cableLock').slice(0, 1)) === CABLE_LOCK_LOCKED;
  }

  private set(state: number): void {
    this.values.set('motorLockState', u16(state));
  }
}
