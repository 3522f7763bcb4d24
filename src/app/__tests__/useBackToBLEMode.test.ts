/*
 * Runs the return to Bluetooth mode against a simulated station on a fake clock. A station is
 * first put into access-point mode, with its BLE link either dropped or kept, and then the hook's
 * function gets a time bound within which it has to win the station back. The tests judge it by
 * when its promise settles, the value it gives and the mode bytes the station took.
 */
import { renderHook } from '@testing-library/react-native';

import { DeviceMode } from '../../station/enums';
import { useStore } from '../../station/store/useStore';
import {
  after,
  connectedStation,
  teardown,
  type WifiSetup,
} from '../../station/wifi/__tests__/wifiTestSetup';
import { useDeviceFileTransferController } from '../../station/wifi/useDeviceFileTransferController';
import { useBackToBLEMode } from '../useBackToBLEMode';

let setup: WifiSetup | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  teardown(setup);
  jest.useRealTimers();
});

const BOUND_MS = 60000;
const modes = (s: WifiSetup) => s.station.writes.filter((w) => w.name === 'mode').map((w) => w.bytes[0]);

/** The station took access-point mode and closed its BLE for `closedMs`; the join failed with it. */
async function linkDroppedAfterAccessPointMode(closedMs: number) {
  // Also kept in the outer variable, so that teardown reaches the station when an expectation
  // fails halfway.
  const s = (setup = await connectedStation());
  s.station.bleClosedInAccessPointMs = closedMs;
  const { switchDeviceMode, connectToAp } = renderHook(() => useDeviceFileTransferController()).result
    .current;
  await after(100, switchDeviceMode(DeviceMode.AP));
  expect((await after(1000, connectToAp())).value).toBe(false);
  expect(s.station.connectedPhones.size).toBe(0);
  return s;
}
const backToBLE = () => renderHook(() => useBackToBLEMode()).result.current;

// Byte 1 is the access-point mode and 0 is BLE. A station closed for 2000 ms is back well inside
// the 60000 ms bound, so 0 follows 1; one closed for 600000 ms gets no second write.
test.each([
  ['back 2 s later: linked again and BLE mode written', 2000, true, [1, 0]],
  ['closed past the bound: tried until the bound, not taken', BOUND_MS * 10, false, [1]],
])('the link dropped right after the access-point mode, %s', async (_case, closedMs, taken, written) => {
  const s = await linkDroppedAfterAccessPointMode(closedMs);
  const back = await after(BOUND_MS, backToBLE()(BOUND_MS));
  expect([back.early, back.settled, back.value]).toEqual([taken, true, taken]);
  expect(modes(s)).toEqual(written);
  expect(s.station.deviceMode).toBe(taken ? DeviceMode.BLE : DeviceMode.AP);
  expect(useStore.getState()._currentBlePeripheral?.id).toBe(s.station.id);
});

test('the station refuses the BLE mode on a link that stays up: written again until the bound', async () => {
  const s = (setup = await connectedStation());
  const { switchDeviceMode } = renderHook(() => useDeviceFileTransferController()).result.current;
  await after(100, switchDeviceMode(DeviceMode.AP));
  // Put in place after the access-point write, which therefore still goes through; from here on a
  // write throws and is counted.
  const refuse = jest.spyOn(s.station, 'writeValue').mockImplementation(() => {
    throw new Error('Write not permitted');
  });
  const back = await after(10000, backToBLE()(10000));
  expect([back.early, back.settled, back.value]).toEqual([false, true, false]);
  // One write at once, then about one a second: never a tight loop.
  expect(refuse.mock.calls.length).toBeGreaterThanOrEqual(5);
  // One write at 0 s and one at each full second up to 10 s makes 11.
  expect(refuse.mock.calls.length).toBeLessThanOrEqual(11);
});

test('without a current station nothing is written and the station does not count as back', async () => {
  const s = (setup = await connectedStation());
  await useStore.setState({ _currentZolta: null });
  await expect(backToBLE()(BOUND_MS)).resolves.toBe(false);
  expect(s.station.writes).toEqual([]);
});
