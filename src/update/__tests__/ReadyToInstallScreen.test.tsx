/*
 * Drives the screen that starts an installation against a simulated phone and charging station,
 * from the button press to the route it ends on. `ready` builds the testbed, links a station and
 * opens the screen on top of `UpdateRevision`; `start` presses the button and confirms the popup.
 * The tests then move time on with `pass` or `passLong` and compare the route, the station's
 * recorded writes, the phone's Wi-Fi and the analytics events. `mockAndroid` and `b` are shared by
 * the whole module, so a test has to set the platform and build its testbed before it opens the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { swipeBack } from '../../navigation/__tests__/backSwipe';
import { navigationRef } from '../../navigation/navigationRef';
import { backButton } from '../../platform/backButton';
import { createBackButtonRegistry } from '../../platform/backButton/backButtonRegistry';
import { currentRoute } from '../../onboarding/__tests__/reconnectTestbed';
import { useStore } from '../../station/store/useStore';
import { carriedUpdateData } from '../carriedPackage';
import { permissionsPort } from '../../platform/permissions';
import { RESTART_SCAN_BOUND_MS } from '../TerminalRestartingScreen';
import {
  linkedStation,
  openWith,
  pass,
  passLong,
  routeParams,
  setUpTestbed,
  settle,
  type Testbed,
} from './installTestbed';

/**
 * Jest hoists the `jest.mock` calls above the imports, and the `mock` prefix is what lets a
 * factory refer to an outside variable that is reassigned later.
 */
let mockAndroid = false;
jest.mock('../../platform/platformFlags', () => ({
  // A getter reads the flag at the moment of access, so a test can change platform after the
  // modules are imported. A plain value would stay as it was when the factory ran.
  get isAndroid() {
    return mockAndroid;
  },
  get isIos() {
    return !mockAndroid;
  },
}));

// The screens around this one are not under test.
jest.mock('../../app/screens', () => {
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  // The real exports are spread first and the four placeholders after them, because later keys
  // win. Reversing the order would bring the real screens back.
  return {
    ...jest.requireActual('../../app/screens'),
    DashboardScreen: createPlaceholderScreen('DashboardScreen'),
    UpdateRevisionScreen: createPlaceholderScreen('UpdateRevisionScreen'),
    UpdatingScreen: createPlaceholderScreen('UpdatingScreen'),
    UpdateFailedScreen: createPlaceholderScreen('UpdateFailedScreen'),
  };
});

const events: string[] = [];
jest.mock('../../station/analytics/writeAnalytics', () => ({
  // Keeps the event name and drops other arguments; `void` discards the new length that `push`
  // returns.
  writeAnalytics: (name: string) => void events.push(name),
}));

let b: Testbed;
let pressBack: () => boolean;
beforeEach(() => {
  // Emptied in place, since the mocked `writeAnalytics` holds on to this same array.
  events.length = 0;
  // A new registry for each test, so that back handlers registered by one test's screen cannot
  // answer a press in the next.
  const registry = createBackButtonRegistry();
  const restore = backButton.install(registry);
  pressBack = registry.press;
  afterEachOnce.push(restore);
});
const afterEachOnce: (() => void)[] = [];
// `splice(0)` hands over the queued functions and empties the list in one step, so a restore runs
// once and not again after later tests.
afterEach(() => afterEachOnce.splice(0).forEach((f) => f()));

async function ready(
  platform: 'ios' | 'android',
  held?: Parameters<typeof openWith>[1],
  options?: Parameters<typeof linkedStation>[1],
) {
  // Has to come before the screen is opened, which reads the platform through the mocked flags.
  mockAndroid = platform === 'android';
  b = setUpTestbed(platform);
  const linked = await linkedStation(b, options);
  // `UpdateRevision` lies beneath the screen in the stack; it is where the back tests expect to
  // land.
  await openWith('ReadyToInstall', held, ['UpdateRevision']);
  return linked;
}

/**
 * Opens the popup, then confirms it; the popup is found only after the first `settle`. Neither
 * wait uses up any of the 1000 ms that the first test measures from here to the join.
 */
const start = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Start installation' }));
  await settle();
  fireEvent.press(screen.getByTestId('popup-confirm'));
  await settle();
};
/**
 * The first byte of each `mode` write, in order: 1 is access-point mode, 0 is BLE mode. `[1, 0]`
 * therefore means switched over and then back.
 */
const modes = (station: { writes: { name: string; bytes: number[] }[] }) =>
  station.writes.filter((w) => w.name === 'mode').map((w) => w.bytes[0]);
/**
 * A query that gives null when nothing matches, so the absence of the overlay can be asserted as
 * well.
 */
const overlay = () => screen.queryByTestId('activity');

test('iOS: the notices, then confirm: no Wi-Fi alert, the event, AP mode, the join 1000 ms later and 5000 ms after it the transfer', async () => {
  const { station } = await ready('ios');
  expect(screen.getByRole('header', { name: 'V1.0.6.0 is ready to install' })).toBeTruthy();
  expect(screen.getByText('Stay close to your charging station during the installation.')).toBeTruthy();
  expect(screen.getByTestId('StayCloseToZoltaSvg')).toBeTruthy();
  expect(screen.getByTestId('A1PlugSvg')).toBeTruthy();
  await start();
  expect(b.alerts).not.toHaveBeenCalled();
  expect(overlay()).toBeTruthy();
  expect(events).toEqual(['UPDATE_START_INSTALLATION_CLICK']);
  expect(modes(station)).toEqual([1]);
  // Each delay is checked 1 ms short and then exactly on time: 999 + 1 = 1000 ms to the join, 4999
  // + 1 = 5000 ms more to the transfer. A whole start thus takes 6000 ms, the time the back tests
  // below wait for.
  await pass(999);
  expect(b.sim.wifi.joined).toBeNull();
  await pass(1);
  expect(b.sim.wifi.joined).toBe(station.accessPoint.ssid);
  await pass(4999);
  expect(currentRoute()).toBe('ReadyToInstall');
  await pass(1);
  expect(currentRoute()).toBe('Updating');
  // Compares the names of all writes, not just the mode values: one mode write and nothing else.
  expect(station.writes.map((w) => w.name)).toEqual(['mode']);
});

test('the popup: cancel only closes it', async () => {
  const { station } = await ready('ios');
  fireEvent.press(screen.getByRole('button', { name: 'Start installation' }));
  await settle();
  expect(screen.getByText("Connect to the charging station's Wi-Fi")).toBeTruthy();
  fireEvent.press(screen.getByTestId('popup-cancel'));
  // Longer than the 6000 ms of a complete start, so an installation begun in spite of the cancel
  // would show in the route.
  await pass(10000);
  expect(currentRoute()).toBe('ReadyToInstall');
  expect(station.writes).toEqual([]);
  expect(events).toEqual([]);
  expect(overlay()).toBeNull();
});

describe('Android Wi-Fi', () => {
  // The third argument of the first alert is its button list: index 0 cancels, index 1 is OK. It
  // is a function because `b` gets its value inside each test.
  const alertButtons = () => b.alerts.mock.calls[0][2] as { text: string; onPress: () => void }[];

  test('off, and the alert cancelled: idle again, no event, nothing written', async () => {
    mockAndroid = true;
    b = setUpTestbed('android');
    // Wi-Fi has to be off before the screen opens, which is why these tests go through the setup
    // steps themselves instead of calling `ready`.
    b.sim.phone.update({ wifiEnabled: false });
    const { station } = await linkedStation(b);
    await openWith('ReadyToInstall', {}, ['UpdateRevision']);
    await start();
    expect(b.alerts).toHaveBeenCalledWith('Wi-Fi required', expect.any(String), expect.any(Array));
    // The alert is a mock and draws nothing, so its button is pressed by calling the handler,
    // inside `act` because that changes the screen's state.
    await act(async () => alertButtons()[0].onPress());
    await settle();
    expect(overlay()).toBeNull();
    expect(events).toEqual([]);
    expect(station.writes).toEqual([]);
  });

  test('switched on 5 s after OK: the start goes on at the first test that finds it on', async () => {
    mockAndroid = true;
    b = setUpTestbed('android');
    b.sim.phone.update({ wifiEnabled: false, wifiEnableDelayMs: 5000 });
    const { station } = await linkedStation(b);
    await openWith('ReadyToInstall', {}, ['UpdateRevision']);
    await start();
    await act(async () => alertButtons()[1].onPress());
    await pass(4999);
    expect(modes(station)).toEqual([]);
    // 4999 + 1001 = 6000 ms after OK. Wi-Fi comes on at 5000, and the remaining second leaves room
    // for the next repeated check to notice it.
    await pass(1001);
    expect(modes(station)).toEqual([1]);
  });

  test('still off after 30000 ms: idle again with nothing written', async () => {
    mockAndroid = true;
    b = setUpTestbed('android');
    // With a null delay the simulated Wi-Fi stays off after OK, so the wait can end only by
    // running out.
    b.sim.phone.update({ wifiEnabled: false, wifiEnableDelayMs: null });
    const { station } = await linkedStation(b);
    await openWith('ReadyToInstall', {}, ['UpdateRevision']);
    await start();
    await act(async () => alertButtons()[1].onPress());
    await pass(29000);
    expect(overlay()).toBeTruthy();
    // 29000 + 2000 = 31000 ms: the overlay is still there shortly before the 30000 ms bound and
    // gone shortly after it.
    await pass(2000);
    expect(overlay()).toBeNull();
    expect(currentRoute()).toBe('ReadyToInstall');
    expect(station.writes).toEqual([]);
  });
});

test('permissions refused: the permission alert, idle, nothing written', async () => {
  mockAndroid = false;
  b = setUpTestbed('ios');
  // Both the state found and the answer to a request are denied, so asking the user does not
  // rescue the start.
  b.sim.phone.update({ defaultPermission: 'denied', requestAnswer: 'denied' });
  const { station } = await linkedStation(b);
  await openWith('ReadyToInstall', {}, ['UpdateRevision']);
  await start();
  expect(b.alerts).toHaveBeenCalledWith(
    'Permissions needed',
    expect.any(String),
    expect.arrayContaining([expect.objectContaining({ text: 'Go to settings' })]),
  );
  expect(overlay()).toBeNull();
  expect(station.writes).toEqual([]);
  expect(currentRoute()).toBe('ReadyToInstall');
});

describe('failures end on the failure screen', () => {
  // The third row replaces the update data as well as the content, so that the held package is
  // checked as a carried one, by its digest.
  test.each([
    ['no package held', { content: null }],
    ['a package that differs from its md5', { content: 'AAAA' }],
    ['a carried package that differs from its digest', { content: 'AAAA', updateData: carriedUpdateData }],
  ])('%s: before any mode write', async (_case, held) => {
    const { station } = await ready('ios', held);
    await start();
    expect(currentRoute()).toBe('UpdateFailed');
    // No write at all: the package is checked before the station is touched, so there is no mode
    // to undo.
    expect(station.writes).toEqual([]);
    expect(overlay()).toBeNull();
  });

  test('the mode write refused: no switch back, no join', async () => {
    const { station } = await ready('ios');
    station.faults.refuse.set('mode', 'Write not permitted');
    await start();
    // Far less than the 1000 ms before the join, so the failure has to come from the refused write
    // itself.
    await pass(10);
    expect(currentRoute()).toBe('UpdateFailed');
    expect(b.sim.wifi.joined).toBeNull();
  });

  test('the join fails: the station goes back to BLE mode, the phone stays off its network', async () => {
    const { station } = await ready('ios');
    // The password is needed for the join, 1000 ms after the mode write. By then the station is in
    // access-point mode, which is why a 0 has to follow the 1.
    station.faults.refuse.set('password', 'Read not permitted');
    await start();
    await pass(1000);
    expect(currentRoute()).toBe('UpdateFailed');
    expect(modes(station)).toEqual([1, 0]);
    expect(station.deviceMode).toBe(0);
    expect(b.sim.wifi.joined).toBeNull();
  });
});

test('a permission check that throws: the overlay goes, the permission alert, nothing written, the way back open', async () => {
  const { station } = await ready('ios');
  // A rejected check has to end like a refusal. If the error escaped, the overlay and the block on
  // going back would stay.
  jest.spyOn(permissionsPort.get(), 'check').mockRejectedValue(new Error('RNPermissions is null'));
  await start();
  expect(overlay()).toBeNull();
  expect(b.alerts).toHaveBeenCalledWith('Permissions needed', expect.any(String), expect.any(Array));
  expect(station.writes).toEqual([]);
  await act(async () => void pressBack());
  await settle();
  expect(currentRoute()).toBe('UpdateRevision');
});

describe('the BLE link dropped right after the station took access-point mode', () => {
  test('the join fails; linked again, BLE mode written, then the failure screen', async () => {
    // BLE stays closed for 2000 ms, so the write back to mode 0 needs a new link first. `passLong`
    // is given a condition that ends the wait once the route changes.
    const { station } = await ready('ios', {}, { bleClosedInAccessPointMs: 2000 });
    await start();
    await passLong(30000, () => currentRoute() !== 'ReadyToInstall');
    expect(currentRoute()).toBe('UpdateFailed');
    // No parameters: the station is back in BLE mode, so the failure screen has nothing to be told
    // about it.
    expect(routeParams()).toBeUndefined();
    expect(modes(station)).toEqual([1, 0]);
    expect(station.deviceMode).toBe(0);
    expect(overlay()).toBeNull();
  });

  test("closed past the restart wait's bound: the overlay until then, and the failure screen is told", async () => {
    // Twice the bound keeps BLE closed for as long as the screen goes on trying.
    const { station } = await ready('ios', {}, { bleClosedInAccessPointMs: RESTART_SCAN_BOUND_MS * 2 });
    await start();
    await passLong(RESTART_SCAN_BOUND_MS - 2000, () => currentRoute() !== 'ReadyToInstall', 10000);
    expect(currentRoute()).toBe('ReadyToInstall');
    expect(overlay()).toBeTruthy();
    // The two waits run from 2000 ms before the bound to 2000 ms past it, so the route has to
    // change inside that window.
    await passLong(4000, () => currentRoute() !== 'ReadyToInstall');
    expect(currentRoute()).toBe('UpdateFailed');
    expect(routeParams()).toEqual({ stationInWifiMode: true });
    // The 0 could not be written, which is what `stationInWifiMode` reports.
    expect(modes(station)).toEqual([1]);
    expect(overlay()).toBeNull();
  });
});

describe('the back rule', () => {
  test('after an optional update the arrow and the back button go back to the notes', async () => {
    await ready('android');
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(currentRoute()).toBe('UpdateRevision');
  });

  test('while forced there is no arrow and the back button does nothing', async () => {
    mockAndroid = true;
    b = setUpTestbed('android');
    await linkedStation(b);
    // False is the forced state: the update may not be put off, so the way back is closed.
    useStore.setState({ isDeviceMinimumVersionRequired: false });
    await openWith('ReadyToInstall', {}, ['UpdateRevision']);
    expect(screen.queryByTestId('back-button')).toBeNull();
    await act(async () => void pressBack());
    await settle();
    expect(currentRoute()).toBe('ReadyToInstall');
  });

  test('while the start runs the back button does nothing', async () => {
    await ready('ios');
    await start();
    await act(async () => void pressBack());
    // Reaching `Updating` after the full 6000 ms shows that the press neither left the screen nor
    // stopped the start.
    await pass(6000);
    expect(currentRoute()).toBe('Updating');
  });

  // The stack's own swipe is off: it could close the screen while the station is being switched over.
  test.each([
    ['after an optional update it goes back to the notes', false, false, 'UpdateRevision', 'UpdateRevision'],
    ['while forced it does nothing', true, false, 'ReadyToInstall', 'ReadyToInstall'],
    ['while the start runs it does nothing', false, true, 'ReadyToInstall', 'Updating'],
  ])('the back swipe: %s', async (_case, forced, starting, atOnce, later) => {
    mockAndroid = false;
    b = setUpTestbed('ios');
    await linkedStation(b);
    // Inverted on purpose: a forced row stores false.
    useStore.setState({ isDeviceMinimumVersionRequired: !forced });
    await openWith('ReadyToInstall', {}, ['UpdateRevision']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    const inside = screen.getByRole('button', { name: 'Start installation' });
    if (starting) await start();
    await swipeBack(inside);
    expect(currentRoute()).toBe(atOnce);
    // Matters for the row with a running start, whose route is still `ReadyToInstall` right after
    // the swipe and `Updating` 6000 ms later.
    await pass(6000);
    expect(currentRoute()).toBe(later);
  });
});
