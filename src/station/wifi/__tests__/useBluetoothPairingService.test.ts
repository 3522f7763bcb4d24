/*
 * Runs the pairing operations against a simulated station: reading the access point's two texts
 * over BLE and writing the mode byte. A test awaits `connectedStation` first, since that installs
 * the simulation and makes the station current in the store, and then renders the hook through
 * `service`. Outcomes are checked on the station's own state, on spies over the `BluetoothManager`
 * singleton and on the captured console output.
 */
import { renderHook } from '@testing-library/react-native';

import { BluetoothManager } from '../../ble/BluetoothManager';
import { DeviceMode } from '../../enums';
import { useStore } from '../../store/useStore';
import { useBluetoothPairingService } from '../useBluetoothPairingService';
import { connectedStation, loggedText, teardown, type WifiSetup } from './wifiTestSetup';

let setup: WifiSetup | undefined;
afterEach(() => teardown(setup));

const service = () => renderHook(() => useBluetoothPairingService()).result.current;

test('the credentials are the texts the station sends, and are never logged', async () => {
  setup = await connectedStation({ apPassword: 'pass word 9' });
  const { currentBlePeripheral, readAPInfos } = service();
  expect(currentBlePeripheral?.id).toBe(setup.station.id);
  const credentials = await readAPInfos();
  expect(credentials).toEqual(setup.station.accessPoint);
  expect(credentials.password).toBe('pass word 9');
  expect(loggedText(setup.logs)).not.toMatch(/pass word 9|ZOLTA_/);
});

// `readText` slices off the final byte without looking at it: four letters with no zero byte come
// back as three, and an empty array stays empty, giving ''.
test.each([
  ['a name followed by its zero byte', [0x41, 0x42, 0x43, 0x44, 0], 'ABCD'],
  ['a name without the zero byte loses its last letter', [0x41, 0x42, 0x43, 0x44], 'ABC'],
  ['no bytes at all', [], ''],
])('the last byte is dropped: %s', async (_case, bytes, text) => {
  setup = await connectedStation();
  jest.spyOn(BluetoothManager.getInstance(), 'readData').mockResolvedValue(bytes);
  // One mocked `readData` answers both reads, so name and password are the same text here.
  await expect(service().readAPInfos()).resolves.toEqual({ ssid: text, password: text });
});

test.each([
  ['readAPInfos', () => service().readAPInfos()],
  ['switchDeviceMode', () => service().switchDeviceMode()],
])('%s without a current peripheral fails and sends nothing', async (_name, run) => {
  setup = await connectedStation();
  // Must follow `connectedStation`, which sets this entry; the operations look it up when they run
  // and throw before touching the manager.
  await useStore.setState({ _currentBlePeripheral: null });
  const read = jest.spyOn(BluetoothManager.getInstance(), 'readData');
  const send = jest.spyOn(BluetoothManager.getInstance(), 'sendData');
  await expect(run()).rejects.toThrow('No peripheral connected');
  expect(read).not.toHaveBeenCalled();
  expect(send).not.toHaveBeenCalled();
});

test('the mode switch writes one byte, access point by default', async () => {
  setup = await connectedStation();
  const { switchDeviceMode } = service();
  await expect(switchDeviceMode()).resolves.toBe(true);
  expect(setup.station.deviceMode).toBe(DeviceMode.AP);
  expect(setup.logs).toHaveBeenCalledWith('Switching Device Mode done');
  // Passing the mode explicitly shows that the access-point default applies only when the argument
  // is left out.
  await switchDeviceMode(DeviceMode.BLE);
  expect(setup.station.deviceMode).toBe(DeviceMode.BLE);
});

test('a refused mode write fails with its own failure and is logged', async () => {
  setup = await connectedStation();
  setup.station.faults.refuse.set('mode', 'Write refused');
  await expect(service().switchDeviceMode()).rejects.toThrow('Write refused');
  // BLE is the mode the station had before the call, so the refused write left it unchanged.
  expect(setup.station.deviceMode).toBe(DeviceMode.BLE);
  expect(setup.logs).toHaveBeenCalledWith('Switching Device Mode fail:: error ', expect.any(Error));
});
