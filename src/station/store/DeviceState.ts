// The state byte of a phone in the station's list of linked phones.
export enum DeviceState {
  CURRENT_AND_CONNECTED = 3,
  CONNECTED = 2,
  CURRENT_DEVICE = 1,
  OTHER = 7,
}
