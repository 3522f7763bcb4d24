import { BluetoothManager } from '../ble/BluetoothManager';
import { bytesToString } from '../ble/byteConversions';
import { DeviceMode } from '../enums';
import { useCurrentBlePeripheral, useStore } from '../store/useStore';

export type AccessPointCredentials = { ssid: string; password: string };

export const NO_PERIPHERAL_CONNECTED = 'No peripheral connected';

// Read when the operation runs, so that a held operation follows the current station.
function currentPeripheralId(): string {
  const id = useStore.getState()._currentBlePeripheral?.id;
  if (!id) throw new Error(NO_PERIPHERAL_CONNECTED);
  return id;
}

// The station sends each text followed by one zero byte, which is dropped whatever it holds.
async function readText(id: string, name: 'ssid' | 'password'): Promise<string> {
  const bytes = await BluetoothManager.getInstance().readData(id, name);
  return bytesToString(bytes.slice(0, -1));
}

/** The station's network name and password, read anew each time; never logged or kept. */
export async function readAPInfos(): Promise<AccessPointCredentials> {
  const id = currentPeripheralId();
  const ssid = await readText(id, 'ssid');
  const password = await readText(id, 'password');
  return { ssid, password };
}

export async function switchDeviceMode(mode: DeviceMode = DeviceMode.AP): Promise<true> {
  const id = currentPeripheralId();
  try {
    await BluetoothManager.getInstance().sendData(id, 'mode', [mode]);
  } catch (error) {
    console.log('Switching Device Mode fail:: error ', error);
    throw error;
  }
  console.log('Switching Device Mode done');
  return true;
}

/** The station's mode switch and its access point's credentials, over BLE. */
export function useBluetoothPairingService() {
  const currentBlePeripheral = useCurrentBlePeripheral();
  return { currentBlePeripheral, readAPInfos, switchDeviceMode };
}
