import { wifiPort } from '../../platform/wifi';
import type { AccessPointCredentials } from './useBluetoothPairingService';

const WAIT_BEFORE_JOIN = 1000;
// The station's network needs a moment after the join before it carries requests.
const WAIT_AFTER_JOIN = 5000;
const JOIN_TIMEOUT = 20000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Joins the station's hidden network; true when joined, false on any failure. Never logs the credentials. */
export async function connectToAccessPoint(credentials: AccessPointCredentials): Promise<boolean> {
  await wait(WAIT_BEFORE_JOIN);
  try {
    await wifiPort.get().join({
      ssid: credentials.ssid,
      password: credentials.password.trim(),
      isWep: false,
      isHidden: true,
      timeoutMs: JOIN_TIMEOUT,
    });
  } catch (error) {
    console.log('WifiAccessPointService::failed to connect to AP::', error);
    return false;
  }
  await wait(WAIT_AFTER_JOIN);
  console.log('WifiAccessPointService::successfully connected');
  return true;
}

export function disconnectFromAccessPoint(): Promise<void> {
  return wifiPort.get().leave();
}

const wifiAccessPointService = { connectToAccessPoint, disconnectFromAccessPoint };

/** Joining and leaving the station's own Wi-Fi network. */
export function useWifiAccessPointService() {
  return wifiAccessPointService;
}
