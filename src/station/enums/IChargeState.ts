export enum IChargeState {
  /** As a forcing, lifts the forcing. */
  DO_NOTHING = 0,
  OFF = 1,
  NORMAL = 2,
  SLOW = 3,
  GRID_LOAD_SHEDDING = 4,
  FALLBACK = 5,
}
