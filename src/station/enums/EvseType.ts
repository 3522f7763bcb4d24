/**
 * Tells stations with a cable (0) from those with a socket (1).
 */
export enum EvseType {
  CABLE = 0,
  SOCKET = 1,
}
