/**
 * Tells whether the cable is locked: 0 no, 1 yes.
 */
export enum CableLock {
  NOT_LOCKED = 0,
  LOCKED = 1,
}
