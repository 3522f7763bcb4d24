/*
 * Tests the two halves of a file transfer's network change: joining the station's access point,
 * and putting the station back in BLE mode while the phone leaves that network. The simulated
 * station and phone hold the resulting state, so a test reads `deviceMode` and `wifi.joined`
 * rather than counting calls. Fake timers are on for each test because a join contains fixed
 * waits, which `after` steps through.
 */
import { renderHook } from '@testing-library/react-native';

import { DeviceMode } from '../../enums';
import { useStore } from '../../store/useStore';
import { useDeviceFileTransferController } from '../useDeviceFileTransferController';
import { after, connectedStation, loggedText, teardown, type WifiSetup } from './wifiTestSetup';

let setup: WifiSetup | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  teardown(setup);
  jest.useRealTimers();
});

const controller = () => renderHook(() => useDeviceFileTransferController()).result.current;
const ORIGIN = 'DeviceFileTransferController::switchBackToBLEMode =>';

describe('connectToAp', () => {
  test('reads the credentials over BLE and joins the station in access-point mode', async () => {
    setup = await connectedStation({ apPassword: 'letmein' });
    await controller().switchDeviceMode();
    // 6000 ms is the 1000 ms wait before the join plus the 5000 ms wait after it; the simulated
    // join adds no time of its own.
    const outcome = await after(6000, controller().connectToAp());
    expect(outcome.value).toBe(true);
    expect(setup.wifi.joined).toBe(setup.station.accessPoint.ssid);
    expect(setup.logs).toHaveBeenCalledWith('response access point connection', true);
    expect(loggedText(setup.logs)).not.toMatch(/letmein|ZOLTA_/);
  });

  test('gives false when the credentials cannot be read', async () => {
    setup = await connectedStation();
    await useStore.setState({ _currentBlePeripheral: null });
    // Awaited without advancing the clock: `readAPInfos` throws before `connectToAccessPoint` is
    // called, so no timer is started that could hang the test.
    await expect(controller().connectToAp()).resolves.toBe(false);
    expect(setup.logs).toHaveBeenCalledWith('Connecting To AP Mode Failed:: error', expect.any(Error));
  });
});

describe('switchBackToBLEMode', () => {
  // Brings station and phone to the state in the middle of a transfer. It joins through the port
  // directly, which avoids the two waits of `connectToAccessPoint`.
  async function onStationNetwork() {
    setup = await connectedStation();
    await controller().switchDeviceMode(DeviceMode.AP);
    await setup.wifi.join({ ...setup.station.accessPoint, isWep: false, isHidden: true, timeoutMs: 20000 });
    return setup;
  }

  test('writes BLE mode, then leaves the network', async () => {
    const { station, wifi, logs } = await onStationNetwork();
    await expect(controller().switchBackToBLEMode()).resolves.toBe(true);
    expect(station.deviceMode).toBe(DeviceMode.BLE);
    expect(wifi.joined).toBeNull();
    expect(logs).toHaveBeenCalledWith(
      `${ORIGIN} Switching to BLE mode, will reconnect to current peripheral: `,
      station.macAddress,
    );
  });

  test('without a current station it only logs', async () => {
    const { station, wifi, logs } = await onStationNetwork();
    // Only the station record is cleared and the BLE peripheral stays, so the false result comes
    // from the early return, before any mode write or leave.
    await useStore.setState({ _currentZolta: null });
    await expect(controller().switchBackToBLEMode()).resolves.toBe(false);
    expect(station.deviceMode).toBe(DeviceMode.AP);
    expect(wifi.joined).toBe(station.accessPoint.ssid);
    expect(logs).toHaveBeenCalledWith(`${ORIGIN} Switching to BLE mode, no current ble peripheral available`);
  });

  test.each([
    [
      'the station refuses the mode write',
      (s: WifiSetup) => s.station.faults.refuse.set('mode', 'Write refused'),
    ],
    ['the BLE link is gone', () => useStore.setState({ _currentBlePeripheral: null })],
  ])('when %s the phone still leaves the network, and nothing fails', async (_case, fault) => {
    const s = await onStationNetwork();
    // The fault goes in after `onStationNetwork`, because that helper needs a working mode write
    // itself. The await matters for the case that returns the store's promise.
    await fault(s);
    // No `again` argument is given, so the relink loop is skipped and the single failed write
    // decides the result.
    await expect(controller().switchBackToBLEMode()).resolves.toBe(false);
    expect(s.station.deviceMode).toBe(DeviceMode.AP);
    expect(s.wifi.joined).toBeNull();
    expect(s.logs).toHaveBeenCalledWith(`${ORIGIN} switchToBleMode error`, expect.any(Error));
  });

  test('a failed leave is only logged', async () => {
    const { station, wifi, logs } = await onStationNetwork();
    jest.spyOn(wifi, 'leave').mockRejectedValue(new Error('couldNotGetWifiManager'));
    // The result tells only whether the station took the mode, so it stays true although the leave
    // was rejected.
    await expect(controller().switchBackToBLEMode()).resolves.toBe(true);
    expect(station.deviceMode).toBe(DeviceMode.BLE);
    expect(logs).toHaveBeenCalledWith(`${ORIGIN} switchToBleMode error`, expect.any(Error));
  });
});
