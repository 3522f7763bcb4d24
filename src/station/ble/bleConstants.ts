// Settings of the station transport.

/** Length of one scan, in seconds. */
export const BLE_SCAN_TIME = 10;
/** ATT MTU in bytes asked for when a connection is made. */
export const REQUESTED_MTU = 168;
/** Connection attempt time-out in ms, for callers that give none. */
export const BLE_CONNECT_TIMEOUT = 10000;
/** All parts of one fragmented message must arrive within this many ms. */
export const BLE_FRAGMENTED_MESSAGE_TIMEOUT = 1000;
export const BLE_FRAGMENTEND_MESSAGE_HEADER_BYTES_LENGTH = 4;
export const BLE_MESSAGE_MAX_BYTES_LENGTH = 508;

/** Seconds in the background after which (a stay of more than this) the link to the station is dropped. */
export const BACKGROUND_DICONNECT_TIMEOUT = 30;
