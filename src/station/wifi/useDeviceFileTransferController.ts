import { DeviceMode } from '../enums';
import { useStore } from '../store/useStore';
import { readAPInfos, switchDeviceMode } from './useBluetoothPairingService';
import { connectToAccessPoint, disconnectFromAccessPoint } from './useWifiAccessPointService';

const ORIGIN = 'DeviceFileTransferController::switchBackToBLEMode =>';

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

/**
 * Puts the station back in BLE mode and leaves its network; never fails. The network is left even
 * when the mode write fails, so that the phone is not stranded on a network that reaches nothing else.
 */
export async function switchBackToBLEMode(): Promise<void> {
  const station = useStore.getState()._currentZolta;
  if (!station) {
    console.log(`${ORIGIN} Switching to BLE mode, no current ble peripheral available`);
    return;
  }
  try {
    await switchDeviceMode(DeviceMode.BLE);
  } catch (error) {
    console.log(`${ORIGIN} switchToBleMode error`, error);
  }
  try {
    await disconnectFromAccessPoint();
    console.log(
      `${ORIGIN} Switching to BLE mode, will reconnect to current peripheral: `,
      station.macAddress,
    );
  } catch (error) {
    console.log(`${ORIGIN} switchToBleMode error`, error);
  }
}

const deviceFileTransferController = { connectToAp, switchBackToBLEMode, switchDeviceMode };

/** The access-point steps of a transfer to or from the station. */
export function useDeviceFileTransferController() {
  return deviceFileTransferController;
}
