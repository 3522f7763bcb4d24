import {
  CONNECTION_ERROR,
  DISCONNECTED_BEFORE_CONNECT,
  PAIRING_ERROR,
  PEER_REMOVED_PAIRING_INFORMATION,
  TIMEOUT_ERROR,
} from '../station/ble/BluetoothDeviceConnection';

/** Names of connection failures, and the phrases in the transport's failures that lead to them. */
export const ConnectionErrors = {
  CONNECTION_ERROR,
  DISCONNECTION_ERROR: DISCONNECTED_BEFORE_CONNECT,
  BONDING_ERROR: 'BONDING_ERROR',
  TIMEOUT_ERROR,
  PAIRING_ERROR,
  PEER_REMOVED_INFO_ERROR: PEER_REMOVED_PAIRING_INFORMATION,
  NOT_SUPPORTED: 'The request is not supported',
} as const;

/** A failed connection as the screens act on it; `name` is a value of `ConnectionErrors` or the failure's own. */
export type ConnectionError = { name: string; message: string };
