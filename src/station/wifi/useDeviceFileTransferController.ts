import { BLE_CONNECT_TIMEOUT } from '../ble/bleConstants';
import { DeviceMode } from '../enums';
import { useStore } from '../store/useStore';
import { readAPInfos, switchDeviceMode } from './useBluetoothPairingService';
import { connectToAccessPoint, disconnectFromAccessPoint } from './useWifiAccessPointService';

const ORIGIN = 'DeviceFileTransferController::switchBackToBLEMode =>';
/** The pause after an attempt that failed at once (Bluetooth off, a refused write), before the next. */
const RELINK_PAUSE_MS = 1000;

/** Links the current station again over BLE, giving up after `timeoutMs`; true once linked. */
export type Relink = (timeoutMs: number) => Promise<boolean>;
/** How the station is reached again when its BLE link is gone, and for how long it is tried. */
export type BackToBLE = { relink: Relink; withinMs: number };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the station's credentials and joins its network; true or false, never fails. */
export async function connectToAp(): Promise<boolean> {
  try {
    const joined = await connectToAccessPoint(await readAPInfos());
    console.log('response access point connection', joined);
    return joined;
  } catch (error) {
    console.log('Connecting To AP Mode Failed:: error', error);
    return false;
  }
}

async function writeBleMode(): Promise<boolean> {
  try {
    await switchDeviceMode(DeviceMode.BLE);
    return true;
  } catch (error) {
    console.log(`${ORIGIN} switchToBleMode error`, error);
    return false;
  }
}

/**
 * Puts the station back in BLE mode and leaves its network; never fails, and gives whether the station
 * took the mode. The network is left even when the mode write fails, so that the phone is not stranded
 * on a network that reaches nothing else. With `again`, a station whose BLE link is gone (one that
 * closes BLE while its access point is open does that) is linked again and written to until the bound.
 */
export async function switchBackToBLEMode(again?: BackToBLE): Promise<boolean> {
  const station = useStore.getState()._currentZolta;
  if (!station) {
    console.log(`${ORIGIN} Switching to BLE mode, no current ble peripheral available`);
    return false;
  }
  const deadline = Date.now() + (again?.withinMs ?? 0);
  let taken = await writeBleMode();
  try {
    await disconnectFromAccessPoint();
    console.log(
      `${ORIGIN} Switching to BLE mode, will reconnect to current peripheral: `,
      station.macAddress,
    );
  } catch (error) {
    console.log(`${ORIGIN} switchToBleMode error`, error);
  }
  while (!taken && again && Date.now() < deadline) {
    const started = Date.now();
    if (await again.relink(Math.min(BLE_CONNECT_TIMEOUT, deadline - started))) taken = await writeBleMode();
    const spent = Date.now() - started;
    if (!taken && spent < RELINK_PAUSE_MS)
      await wait(Math.min(RELINK_PAUSE_MS - spent, deadline - Date.now()));
  }
  return taken;
}

const deviceFileTransferController = { connectToAp, switchBackToBLEMode, switchDeviceMode };

/** The access-point steps of a transfer to or from the station. */
export function useDeviceFileTransferController() {
  return deviceFileTransferController;
}
