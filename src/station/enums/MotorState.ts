// The cable-lock motor; UNUSED hides every cable-lock control.
export enum MotorState {
  UNLOCKED = 0,
  LOCKED = 1,
  UNUSED = 2,
  BLOCKED_IN_UNLOCKED_POSITION = 3,
  BLOCKED_IN_LOCKED_POSITION = 4,
}
