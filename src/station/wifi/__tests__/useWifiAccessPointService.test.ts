/*
 * Checks how the phone joins and leaves the station's network, with the simulated Wi-Fi control
 * behind the port. `connectToAccessPoint` turns a failed join into false, while
 * `disconnectFromAccessPoint` passes a failure on. Timing is part of what is tested, so fake
 * timers are installed before each test and `after` measures the exact millisecond at which a join
 * settles.
 */
import { renderHook } from '@testing-library/react-native';

import { DeviceMode } from '../../enums';
import { useWifiAccessPointService } from '../useWifiAccessPointService';
import { after, connectedStation, loggedText, teardown, type WifiSetup } from './wifiTestSetup';

let setup: WifiSetup | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  teardown(setup);
  jest.useRealTimers();
});

const service = () => renderHook(() => useWifiAccessPointService()).result.current;

async function stationInApMode(password = 's3cret') {
  setup = await connectedStation({ apPassword: password });
  // The mode is set on the station directly, so these tests don't depend on the BLE write path.
  setup.station.writeValue('mode', [DeviceMode.AP], 'A4:C1:38:00:00:01');
  // The spy still calls through, so the simulated join really happens while its arguments are
  // recorded.
  return { ...setup, join: jest.spyOn(setup.wifi, 'join') };
}

test('a join takes the password without its outer white space, and gives true after both waits', async () => {
  const { station, wifi, join, logs } = await stationInApMode('s3cret');
  const ssid = station.accessPoint.ssid;
  const outcome = await after(6000, service().connectToAccessPoint({ ssid, password: ' s3cret\n' }));
  // `early` false means the promise was still pending at 5999 ms, so both waits, 1000 and 5000 ms,
  // were served in full.
  expect(outcome).toEqual({ early: false, settled: true, value: true });
  expect(join).toHaveBeenCalledWith({
    ssid,
    password: 's3cret',
    isWep: false,
    isHidden: true,
    timeoutMs: 20000,
  });
  expect(wifi.joined).toBe(ssid);
  expect(logs).toHaveBeenCalledWith('WifiAccessPointService::successfully connected');
  expect(loggedText(logs)).not.toContain('s3cret');
});

// The times follow from the 1000 ms wait before the join: a refusal settles right there, and a
// silent network at 1000 + 20000 = 21000 ms. Had the 5000 ms wait after a join also run, neither
// would have settled in time.
test.each([
  ['a wrong password fails at once', { password: 'wrong' }, 1000],
  ['a network that never answers fails at the join time-out', { ssid: 'ZOLTA_NOBODY' }, 21000],
])('%s: false, without the wait that follows a join', async (_case, change, ms) => {
  const { station, logs } = await stationInApMode('s3cret');
  const credentials = { ...station.accessPoint, ...change };
  const outcome = await after(ms, service().connectToAccessPoint(credentials));
  expect(outcome).toEqual({ early: false, settled: true, value: false });
  expect(logs).toHaveBeenCalledWith('WifiAccessPointService::failed to connect to AP::', expect.any(Error));
  expect(loggedText(logs)).not.toMatch(/s3cret|wrong|ZOLTA_/);
});

test('leaving asks the Wi-Fi control, and its failure reaches the caller', async () => {
  const { station, wifi } = await stationInApMode();
  await wifi.join({ ...station.accessPoint, isWep: false, isHidden: true, timeoutMs: 20000 });
  await service().disconnectFromAccessPoint();
  expect(wifi.joined).toBeNull();
  jest.spyOn(wifi, 'leave').mockRejectedValue(new Error('couldNotGetWifiManager'));
  // `leave`'s promise is returned as it is, so callers must handle the rejection themselves.
  await expect(service().disconnectFromAccessPoint()).rejects.toThrow('couldNotGetWifiManager');
});
