// FREE: anyone may charge; RFID: badge holders only.
export enum AccessControlMode {
  FREE = 0,
  RFID = 1,
}
