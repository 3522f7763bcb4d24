/** @jest-environment node */
import { get } from 'node:https';
import { existsSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { StationAccessPoint } from '../../../../simulator/accessPoint';
import { appSettingsPort } from '../../../platform/appSettings';
import { stationOrigin } from '../../../platform/appSettings/types';
import { httpPort } from '../../../platform/http';
import { BluetoothManager } from '../../ble/BluetoothManager';
import { DeviceMode } from '../../enums';
import { useDeviceFileTransferController } from '../useDeviceFileTransferController';
import { after, connectedStation, loggedText, teardown, type WifiSetup } from './wifiTestSetup';

// The waits of the join run on fake time; sockets and the station's HTTPS server on the real loop.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

/**
 * Kept at module level so that `afterEach` can clean up whatever exists when the test stops
 * halfway.
 */
let setup: WifiSetup | undefined;
let ap: StationAccessPoint | undefined;
let restoreSettings: (() => void) | undefined;
// Each step copes with a value that was never set, since the test may fail before reaching it.
// Real timers come back last.
afterEach(async () => {
  restoreSettings?.();
  await ap?.dispose();
  teardown(setup);
  jest.useRealTimers();
});

/**
 * `setImmediate` is not faked here, so each call lets the real event loop handle socket work once.
 */
const realTurn = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Gives up after 2000 turns, and the final `expect` then fails the test instead of letting it
 * hang.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 2000 && !condition(); i++) await realTurn();
  expect(condition()).toBe(true);
}

// One long test, because each stage needs the state left by the one before: the station must be in
// AP mode to be joined, and joined before its HTTPS server can be reached.
test('mode switch, credentials, join, HTTPS with a verified certificate, leave, back to BLE', async () => {
  setup = await connectedStation({ apPassword: 'Tr1cky pass' });
  const { station, wifi, logs } = setup;
  ap = new StationAccessPoint(station);
  const accessPoint = ap;
  // The address is looked up at each call, as the server has none until it listens; before that
  // the fallback host and port are given.
  restoreSettings = appSettingsPort.install({
    stationAddress: () => accessPoint.address ?? { host: '127.0.0.1', port: 8000 },
  });
  // The hook gives module-level operations: no component is needed to hold them.
  const controller = useDeviceFileTransferController();

  await expect(controller.switchDeviceMode(DeviceMode.AP)).resolves.toBe(true);
  expect(station.deviceMode).toBe(DeviceMode.AP);

  expect((await after(6000, controller.connectToAp())).value).toBe(true);
  expect(wifi.joined).toBe(station.accessPoint.ssid);

  // The server starts on the real loop, so the URL below may be built only after this wait.
  await until(() => accessPoint.url !== null);
  const logsUrl = `${stationOrigin(appSettingsPort.get().stationAddress())}/evse/api/v1/logs`;
  const reply = await httpPort.get().request({
    method: 'GET',
    url: logsUrl,
    headers: { 'Content-Type': 'application/octet-stream' },
    responseType: 'file',
    fileExtension: 'log',
  });
  expect(reply.status).toBe(200);
  expect(readFileSync(reply.path, 'utf8')).toContain(station.macAddress);
  // The cache file lies in the simulation's own folder, which goes with it.
  expect(dirname(reply.path)).toBe(setup.cacheDir);
  // The same address refuses a client that trusts only the system's roots.
  await expect(
    new Promise((resolve, reject) => get(logsUrl, { agent: false }, resolve).on('error', reject)),
  ).rejects.toThrow(/self.signed|unable to (verify|get)|certificate/i);

  // One call has to undo both sides: the station's mode and the phone's Wi-Fi join.
  await controller.switchBackToBLEMode();
  expect(station.deviceMode).toBe(DeviceMode.BLE);
  expect(wifi.joined).toBeNull();
  await until(() => accessPoint.url === null);
  // A successful read shows that the BLE link works again, not merely that the mode field changed.
  await expect(BluetoothManager.getInstance().readData(station.id, 'mode')).resolves.toEqual([0]);
  // Neither the start of the password nor a text with the `ZOLTA_` prefix may reach the logs.
  expect(loggedText(logs)).not.toMatch(/Tr1cky|ZOLTA_/);
  // Torn down early so that the removal of the downloaded file can be checked; clearing `setup`
  // keeps `afterEach` from doing it a second time.
  teardown(setup);
  setup = undefined;
  expect(existsSync(reply.path)).toBe(false);
});
