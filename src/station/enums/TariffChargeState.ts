// The numbers of the IChargeState members of the same names; 0 is no member here.
export enum TariffChargeState {
  OFF = 1,
  NORMAL = 2,
  SLOW = 3,
}
