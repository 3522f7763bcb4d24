// Values of inputEnable; ENABLE is written before any input function other than NOT_USED.
export enum InputEnable {
  ENABLE = 1,
}
