// The station's connectivity mode, one byte written to `mode`.
export enum DeviceMode {
  BLE = 0,
  /** The station opens its Wi-Fi access point. */
  AP = 1,
  /** Wi-Fi client mode; the app never writes it. */
  STA = 2,
}
