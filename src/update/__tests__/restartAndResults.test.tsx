/*
 * Follows an update from the station's restart to its result screen, on a simulated station and
 * fake time. Most tests begin with restarting(), which links the station, sends it into its
 * restart and opens the wait; they then move the clock and look at the scans, the connections and
 * the route. The wait stays quiet for 40000 ms, then scans in rounds of 10000 ms, at most 60 of
 * them, and leaves for UpToDate or UpdateFailed. The last two groups open those result screens
 * directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, en, stack } from '../../onboarding/__tests__/reconnectTestbed';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import { useStore } from '../../station/store/useStore';
import {
  linkedStation,
  openWith,
  pass,
  passLong,
  setUpTestbed,
  settle,
  type Testbed,
} from './installTestbed';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock". The getters read it at each access, so a test can change the
 * platform after the modules have loaded.
 */
let mockAndroid = false;
jest.mock('../../platform/platformFlags', () => ({
  get isAndroid() {
    return mockAndroid;
  },
  get isIos() {
    return !mockAndroid;
  },
}));

// Placeholders take the place of screens that lie around the ones tested, so arriving there shows
// in the route without running the real screen. The spread comes first, or it would put the real
// ones back.
jest.mock('../../app/screens', () => {
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  return {
    ...jest.requireActual('../../app/screens'),
    DashboardScreen: createPlaceholderScreen('DashboardScreen'),
    DashboardIntroScreen: createPlaceholderScreen('DashboardIntroScreen'),
    StationSettingsScreen: createPlaceholderScreen('StationSettingsScreen'),
    ConnectToPreviousDeviceScreen: createPlaceholderScreen('ConnectToPreviousDeviceScreen'),
    HomeScreen: createPlaceholderScreen('HomeScreen'),
  };
});

type Platform = 'ios' | 'android';
let b: Testbed;

/** The station has taken the package and restarts, as after an accepted apply; the restart wait opens. */
async function restarting(platform: Platform, restartMs: number | null, { installed = true } = {}) {
  // Set before the testbed and the screens are built, so that they see the right platform from the
  // start.
  mockAndroid = platform === 'android';
  b = setUpTestbed(platform);
  const { station, record } = await linkedStation(b, { updateRestartMs: restartMs });
  // The spies are set once the station is linked, so the first connection is not counted; they
  // still call through to the simulator.
  const scans = jest.spyOn(b.sim.central, 'scan');
  const refreshes = jest.spyOn(b.sim.central, 'refreshCache');
  const connects = jest.spyOn(b.sim.central, 'connect');
  // The flags of a forced update in progress. A successful end has to turn them round, which the
  // first test checks.
  useStore.setState({
    isDeviceMinimumVersionRequired: false,
    shouldUseWebUpdate: true,
    isUpdateAvailable: true,
  });
  if (installed) station.installPackage('1.0.6.0', 4096);
  else station.reboot();
  await settle();
  // Drops any connection attempt made while the link was going down, so the counts below start
  // with the wait.
  connects.mockClear();
  await openWith('TerminalRestarting');
  return { station, record, scans, refreshes, connects };
}

describe.each(['ios', 'android'] as const)('%s', (platform) => {
  test('back 10 s after: nothing before 40000 ms, found by the first scan, connected when it ends, up to date', async () => {
    const { record, scans, refreshes, connects } = await restarting(platform, 10000);
    expect(screen.getByRole('header', { name: 'The charging station is updating' })).toBeTruthy();
    expect(screen.getByText('Please wait until your Zolta runs version 1.0.6.0')).toBeTruthy();
    // One millisecond short of the quiet time: no scan may start yet, and the next one starts it.
    await pass(39999);
    expect(scans).not.toHaveBeenCalled();
    await pass(1);
    expect(scans).toHaveBeenCalledTimes(1);
    // Halfway through the 10000 ms scan the station is already listed, but the connection has to
    // wait until the scan has ended.
    await pass(5000);
    expect(useStore.getState()._blePeripherals.map((p) => p.id)).toEqual([record.id]);
    expect(connects).not.toHaveBeenCalled();
    await pass(5000);
    expect(console.log).toHaveBeenCalledWith('Scanning ended...');
    expect(connects).toHaveBeenCalledWith(record.id);
    await pass(100);
    expect(currentRoute()).toBe('UpToDate');
    // The transport refreshes at every connection; on Android the screen once more before it goes on.
    expect(refreshes).toHaveBeenCalledTimes(platform === 'android' ? 2 : 1);
    expect(useStore.getState()._currentBlePeripheral?.id).toBe(record.id);
    expect(screen.getByText('Current version: V1.0.6.0')).toBeTruthy();
    const {
      isDeviceMinimumVersionRequired,
      isUpdateAvailable,
      shouldUseWebUpdate,
      shouldDeleteDevicesFromTheZolta,
    } = useStore.getState();
    // restarting() set the first three to the opposite values, so this shows that the successful
    // end changed them.
    expect([
      isDeviceMinimumVersionRequired,
      isUpdateAvailable,
      shouldUseWebUpdate,
      shouldDeleteDevicesFromTheZolta,
    ]).toEqual([true, false, false, false]);
  });
});

test('another station answers first: listed, not connected, the scans go on until this one is back', async () => {
  const { record, scans, connects } = await restarting('ios', 75000);
  const other = b.sim.air.addStation({ name: 'Neighbour', advertisedName: 'Zolta-9999' });
  const listed = new Set<string>();
  // Collected at every store change, so a station that is listed only for a moment between two
  // steps is caught too.
  const off = useStore.subscribe((state) => state._blePeripherals.forEach((p) => listed.add(p.id)));
  await passLong(60000);
  off();
  expect([...listed]).toEqual([other.id]);
  expect(connects).not.toHaveBeenCalled();
  // By 60000 ms the wait has had 20000 ms for scanning, time for two scans of 10000 ms.
  expect(scans.mock.calls.length).toBeGreaterThanOrEqual(2);
  // The station returns at about 75000 ms, during the fourth scan (70000 to 80000), and is
  // connected when that scan ends.
  await passLong(60000, () => currentRoute() === 'UpToDate');
  expect(connects.mock.calls).toEqual([[record.id]]);
  expect(currentRoute()).toBe('UpToDate');
});

test('a station that never comes back: 60 scans after the 40000 ms, then the failure screen', async () => {
  const { scans } = await restarting('ios', null);
  // One scan's time per step: each scan starts as the step before it ends.
  await passLong(40000 + 590000, undefined, 10000);
  // At 630000 ms 59 scans are over (40000 + 59 × 10000), so the wait is still on screen; the
  // sixtieth ends at 640000.
  expect(currentRoute()).toBe('TerminalRestarting');
  await passLong(200000, () => currentRoute() !== 'TerminalRestarting', 10000);
  expect(scans).toHaveBeenCalledTimes(60);
  expect(currentRoute()).toBe('UpdateFailed');
});

test('listed by a scan from before the restart: not counted, the wait looks for itself and finds it back', async () => {
  const { station, record, scans, connects } = await restarting('ios', 75000);
  // Puts the station in the list by hand while it is still away. If the wait took this entry as
  // found, it would connect at 40000 ms without having seen the station itself.
  useStore.getState().addBlePeripheral({ ...record, rssi: -60, advertising: {}, type: 0 });
  await pass(40000);
  expect(connects).not.toHaveBeenCalled();
  expect(scans).toHaveBeenCalledTimes(1);
  await passLong(60000, () => currentRoute() !== 'TerminalRestarting');
  expect(currentRoute()).toBe('UpToDate');
  expect(connects.mock.calls).toEqual([[record.id]]);
  expect(station.online).toBe(true);
});

describe('a connection that fails during the wait stays on the wait, which looks again', () => {
  test.each([
    ['once: the next scan finds it again and the update ends up to date', 1, 'UpToDate'],
    ['every time: the failure screen once the scans are spent', Infinity, 'UpdateFailed'],
  ])('%s', async (_case, failures, end) => {
    const { record, scans, connects } = await restarting('ios', 10000);
    let failed = 0;
    // Picked up before the replacement below is set; asked for afterwards, it would be the
    // replacement, which would call itself.
    const real = connects.getMockImplementation()!;
    // The failure screen's own attempt is left alone: its failure road is not this one.
    connects.mockImplementation(async (id: string) => {
      // With failures = 1 the first attempt throws (0 < 1) and the second goes through (1 < 1 is
      // false); with Infinity each attempt on the wait throws.
      if (currentRoute() === 'TerminalRestarting' && failed++ < failures) throw new Error('Connection error');
      return real(id);
    });
    // The routes shown, in turn: the wait's own end comes first, never the reconnection screen.
    const routes: string[] = [];
    // Serves passLong as its stop condition and notes the route on the way: the same route in a
    // row is kept once, and a second one ends the waiting.
    const left = () => {
      const route = currentRoute() ?? '';
      if (routes.at(-1) !== route) routes.push(route);
      return routes.length > 1;
    };
    // 740000 ms in all: the 60 scans take until 640000, and the rest leaves time for the failed
    // connections between them.
    await passLong(40000 + 70 * 10000, left);
    expect(routes).toEqual(['TerminalRestarting', end]);
    expect(connects.mock.calls[0]).toEqual([record.id]);
    if (failures === 1) expect(connects).toHaveBeenCalledTimes(2);
    else expect(scans).toHaveBeenCalledTimes(60);
  });
});

test('back but still on the old version: the failure screen', async () => {
  await restarting('ios', null, { installed: false });
  // 60000 ms is far too early for the scans to be spent, which takes 640000, so a failure here
  // comes from the version found on the station.
  await passLong(60000, () => currentRoute() !== 'TerminalRestarting');
  expect(currentRoute()).toBe('UpdateFailed');
});

test('no current station: the failure screen once the 40000 ms have passed', async () => {
  const { scans } = await restarting('ios', 10000);
  // Cleared after the wait has opened. The wait still runs its full 40000 ms, then fails without a
  // scan, as it has no station to look for.
  useStore.setState({ _currentZolta: null });
  await pass(39999);
  expect(currentRoute()).toBe('TerminalRestarting');
  await pass(1);
  expect(currentRoute()).toBe('UpdateFailed');
  expect(scans).not.toHaveBeenCalled();
});

test('a pairing error on the reconnection: its alert, then the failure screen', async () => {
  await restarting('ios', 10000);
  // The error arrives through the onError callback and the call resolves to false, unlike the
  // thrown connection errors above, after which the wait scans again.
  jest
    .spyOn(BluetoothManager.getInstance(), 'connectPeripheral')
    .mockImplementation(async (_id, callbacks) => {
      callbacks.onError?.({ name: 'PAIRING_ERROR', message: 'Insufficient encryption' } as never);
      return false;
    });
  // Covers the 40000 ms and one scan of 10000, but not the end of a second scan at 60000, so the
  // pairing error must end the wait at once.
  await passLong(52000, () => currentRoute() !== 'TerminalRestarting');
  expect(b.alerts).toHaveBeenCalledWith('PAIRING_ERROR');
  expect(currentRoute()).toBe('UpdateFailed');
});

test('no way back from the restart wait', async () => {
  await restarting('ios', 10000);
  expect(screen.queryByTestId('back-button')).toBeNull();
});

describe('up to date', () => {
  test('reached with no package data: the version is an empty text; back goes to the station settings', async () => {
    mockAndroid = false;
    b = setUpTestbed('ios');
    await linkedStation(b);
    // Null has to be given explicitly: openWith fills in its own package and offer for values left
    // undefined.
    await openWith('UpToDate', { content: null, updateData: null });
    expect(screen.getByRole('header', { name: 'Your charging station is up to date' })).toBeTruthy();
    expect(screen.getByText('Current version: V')).toBeTruthy();
    expect(screen.getByTestId('ApprovalSvg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(currentRoute()).toBe('StationSettings');
  });
});

describe('update failed', () => {
  // The middle value says whether the station meets the minimum version. If it does, the update
  // was optional and the user may return to the settings; if not, back leads to the intro.
  test.each([
    ['after an optional update back goes to the station settings', true, 'StationSettings'],
    ['during a forced update back replaces it with the dashboard intro', false, 'DashboardIntro'],
  ])('%s', async (_case, minimumMet, next) => {
    mockAndroid = false;
    b = setUpTestbed('ios');
    const { record } = await linkedStation(b);
    const connects = jest.spyOn(b.sim.central, 'connect');
    useStore.setState({ isDeviceMinimumVersionRequired: minimumMet, shouldUseWebUpdate: true });
    await openWith('UpdateFailed');
    await pass(100);
    expect(screen.getByRole('header', { name: 'Update failed' })).toBeTruthy();
    expect(screen.getByTestId('DisapprovalSvg')).toBeTruthy();
    expect(useStore.getState()._currentBlePeripheral?.id).toBe(record.id);
    expect(connects.mock.calls.length).toBeLessThanOrEqual(1);
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(currentRoute()).toBe(next);
    // Replaced, not covered: the failure screen must be gone from the stack, or going back from
    // the intro would show it again.
    if (!minimumMet) expect(stack()).not.toContain('UpdateFailed');
    // The failure screen leaves the update flags as they were.
    expect(useStore.getState().shouldUseWebUpdate).toBe(true);
  });

  test.each(['UpdateFailed', 'UpToDate'] as const)(
    '%s told the station may still be in its Wi-Fi mode: says to restart it, and stays though out of reach',
    async (route) => {
      mockAndroid = false;
      b = setUpTestbed('ios');
      const { station } = await linkedStation(b);
      station.dropLinks();
      b.sim.air.setInRange(station, false);
      await openWith(route, {}, ['Dashboard'], 'en', { stationInWifiMode: true });
      // The same 11000 ms out of reach bring up the reconnection screen in the test below; the
      // stationInWifiMode parameter is what keeps this screen in place.
      await pass(11000);
      expect(currentRoute()).toBe(route);
      expect(screen.getByRole('alert').props.children).toBe(en.Station_Wifi_Mode_Restart_Text);
    },
  );

  test('the station out of reach: the reconnection screen takes over', async () => {
    mockAndroid = false;
    b = setUpTestbed('ios');
    const { station } = await linkedStation(b);
    // The link is cut and the station put out of range, so it cannot simply be connected again.
    station.dropLinks();
    b.sim.air.setInRange(station, false);
    await openWith('UpdateFailed');
    await pass(11000);
    expect(currentRoute()).toBe('ConnectToPreviousDevice');
  });
});
