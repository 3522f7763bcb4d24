/**
 * Turns automatic RFID reading off with 0, on with 1.
 */
export enum RFIDAutoRead {
  NO_READ = 0,
  AUTO_READ = 1,
}
