/*
 * Drives the help hook against a simulated station, from the reference read at mount to the
 * address handed to the browser. Setup connects the Bluetooth manager to the station, puts that
 * station in the store and replaces the URL opener and analytics with recorders. Each test then
 * arranges the station's answer and the stored reference before mounting, because the read starts
 * at mount. A press uses whatever reference the store holds at that moment, so the cases differ in
 * whether the read succeeds, fails, comes back empty or is still running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installSimulation, type InstalledSimulation } from '../../../simulator/install';
import type { SimulatedStation } from '../../../simulator';
import { analytics } from '../../platform/analytics';
import { urlOpener } from '../../platform/urlOpener';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import { resetStore, zolta } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { getHelpUrl } from '../endpointUrls';
import { useGetHelpCallback } from '../useGetHelpCallback';

let sim: InstalledSimulation;
let station: SimulatedStation;
let opened: string[];
let logEvent: jest.Mock;
const restore: (() => void)[] = [];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
  sim = installSimulation();
  station = sim.air.addStation({ productReference: 'EVB-22/T2 x' });
  // Dropping the old instance after the simulation is installed makes the next getInstance build a
  // manager that belongs to this test.
  BluetoothManager.resetInstance();
  await BluetoothManager.getInstance().connectPeripheral(station.id, {});
  useStore.setState({ _currentBlePeripheral: zolta(station.id, 0) });
  opened = [];
  logEvent = jest.fn(async () => undefined);
  restore.push(
    urlOpener.install({ openURL: async (url) => void opened.push(url) }),
    analytics.install({ logEvent }),
  );
});
afterEach(() => {
  // splice(0) empties the list as it hands out the undo functions, so none of them runs again
  // after a later test.
  restore.splice(0).forEach((r) => r());
  sim.uninstall();
  BluetoothManager.resetInstance();
  jest.restoreAllMocks();
});

async function mount() {
  const hook = renderHook(() => useGetHelpCallback());
  // The empty async act lets the promises started at mount settle and their state updates flush
  // before the test goes on.
  await act(async () => undefined);
  return hook;
}

const press = async (hook: Awaited<ReturnType<typeof mount>>) => {
  // The callback is read from the hook at press time, so a press uses the one from the latest
  // render.
  act(() => hook.result.current.onGetHelpPress());
  await act(async () => undefined);
};

test('the reference read at mount is stored and the press opens its support page with an event', async () => {
  const hook = await mount();
  expect(useStore.getState()._currentDeviceReference).toBe('EVB-22/T2 x');
  await press(hook);
  // The reference is encoded: '/' becomes %2F and the space %20.
  expect(opened).toEqual([`${getHelpUrl}EVB-22%2FT2%20x`]);
  expect(logEvent.mock.calls).toEqual([['GET_HELP', undefined]]);
});

test('a failed read is logged and the press keeps the reference stored before', async () => {
  station.faults.refuse.set('productReference', 'GATT error');
  useStore.setState({ _currentDeviceReference: 'OLD-1' });
  const hook = await mount();
  expect(console.log).toHaveBeenCalledWith('error: reading reference');
  await press(hook);
  expect(opened).toEqual([`${getHelpUrl}OLD-1`]);
});

// Null and the empty string differ: null means no reference and blocks the press, while '' still
// opens the base address. The length of the expected list, 0 or 1, doubles as the expected number
// of events.
test.each([
  ['nothing stored: nothing opens, no event', null, []],
  ['an empty reference stored: the base alone', '', [getHelpUrl]],
])('with an empty read and %s', async (_what, stored, expected) => {
  station.setRaw('productReference', []);
  useStore.setState({ _currentDeviceReference: stored });
  const hook = await mount();
  // An empty read must not overwrite what was stored.
  expect(useStore.getState()._currentDeviceReference).toBe(stored);
  await press(hook);
  expect(opened).toEqual(expected);
  expect(logEvent).toHaveBeenCalledTimes(expected.length);
});

test('a press before the read has ended uses the reference stored earlier', async () => {
  // With a delay of 50 ms and no await between mount and press, the read is still pending when the
  // press happens. Advancing by 1000 ms then lets it finish, and only the store shows the new
  // reference.
  jest.useFakeTimers();
  try {
    station.faults.delayMs = 50;
    useStore.setState({ _currentDeviceReference: 'PREVIOUS-STATION' });
    const hook = renderHook(() => useGetHelpCallback());
    act(() => hook.result.current.onGetHelpPress());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(opened).toEqual([`${getHelpUrl}PREVIOUS-STATION`]);
    expect(useStore.getState()._currentDeviceReference).toBe('EVB-22/T2 x');
  } finally {
    // Real timers have to return even after a failed expectation, or later tests would wait on a
    // frozen clock.
    jest.useRealTimers();
  }
});

test('a browser that cannot open the page is ignored', async () => {
  // This opener replaces the recorder from the setup, and its undo joins the same list.
  restore.push(urlOpener.install({ openURL: () => Promise.reject(new Error('no browser')) }));
  const hook = await mount();
  await expect(press(hook)).resolves.toBeUndefined();
});
