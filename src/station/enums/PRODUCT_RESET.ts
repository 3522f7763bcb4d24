// Commands written to productReboot.
export enum PRODUCT_RESET {
  REBOOT = 1,
  /** Resets all the station's parameters. */
  FACTORY_RESET = 2,
}
