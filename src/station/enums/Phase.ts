// Index of a mains phase; the one declaration for the configuration table and the control service.
export enum Phase {
  L1 = 0,
  L2 = 1,
  L3 = 2,
}
