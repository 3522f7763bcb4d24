export enum InputFunction {
  NOT_USED = 0,
  DAY_NIGHT = 1,
  /** Grid load shedding. */
  VNB_AT_CH_CZ = 2,
  FORCING = 3,
}
