/*
 * Exercises the screen that sends the package to the station over its access point and asks it to
 * apply it. Opening the screen starts the exchange, so the tests first put phone and station on
 * the same network, script the replies with `accessPoint`, then call `openWith` and move time on.
 * They compare the final route with the requests sent, the mode writes and whether the phone has
 * left the network. Later groups cover a lost BLE link and the removal of linked phones between
 * upload and apply.
 */
import { screen } from '@testing-library/react-native';

import { currentRoute } from '../../onboarding/__tests__/reconnectTestbed';
import { useStore } from '../../station/store/useStore';
import { RESTART_SCAN_BOUND_MS } from '../TerminalRestartingScreen';
import {
  accessPoint,
  CONTENT,
  inAccessPointMode,
  linkedStation,
  NO_REPLY,
  openWith,
  pass,
  passLong,
  routeParams,
  setUpTestbed,
  type Answer,
  type Testbed,
} from './installTestbed';

/**
 * Reassigned by the setup helpers before the screen opens; the getters below read it at each
 * access.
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

jest.mock('../../app/screens', () => {
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  // Replaces the screens an exchange can lead to, so a test sees the route reached without running
  // what those screens do.
  return {
    ...jest.requireActual('../../app/screens'),
    DashboardScreen: createPlaceholderScreen('DashboardScreen'),
    TerminalRestartingScreen: createPlaceholderScreen('TerminalRestartingScreen'),
    UpToDateScreen: createPlaceholderScreen('UpToDateScreen'),
    UpdateFailedScreen: createPlaceholderScreen('UpdateFailedScreen'),
  };
});

type Platform = 'ios' | 'android';
let b: Testbed;

/** The station in access-point mode with the phone on its network, as the installation start leaves them. */
async function onStationNetwork(platform: Platform, { bonded = true } = {}) {
  mockAndroid = platform === 'android';
  b = setUpTestbed(platform);
  const linked = await linkedStation(b);
  // Takes this phone off the station's list after linking, for the case where the removal step
  // does not find it there.
  if (!bonded) linked.station.unbondPhone(b.sim.phone.settings.macAddress);
  // Set directly instead of through a BLE write, so `writes` stays empty and the mode values seen
  // later come from the screen under test.
  linked.station.deviceMode = 1;
  await b.sim.wifi.join({ ...linked.station.accessPoint, isWep: false, isHidden: true, timeoutMs: 20000 });
  return linked;
}

/**
 * The first byte of each `mode` write. Here `[0]` means that the station was put back into BLE
 * mode.
 */
const modes = (station: { writes: { name: string; bytes: number[] }[] }) =>
  station.writes.filter((w) => w.name === 'mode').map((w) => w.bytes[0]);
const ok = { status: 200, text: 'OK' };
/**
 * The screen takes this reply as "already up to date" on an exact match of status and text; rows
 * below show that other letter case or a trailing line end makes it a failure.
 */
const exists = { status: 409, text: 'File already exists' };

describe('the exchange', () => {
  // `waitMs` is how long `Updating` must still be showing; 0 means that the result is there as
  // soon as opening has settled. `onNetwork` is whether the phone is still joined at the end.
  type Row = [
    name: string,
    platform: Platform,
    answers: { upload: Answer[]; apply?: Answer[] },
    waitMs: number,
    route: string,
    after: { uploads: number; applies: number; modes: number[]; onNetwork: boolean },
  ];
  // The waits add up from two delays: 5000 ms after a successful apply and 30000 ms before a
  // second upload when the first got no reply, so a retry that succeeds takes 35000. Rows ending
  // in `TerminalRestarting` expect no mode write, while the other results expect a 0 and the phone
  // off the network.
  const rows: Row[] = [
    [
      'iOS: 200, apply 200',
      'ios',
      { upload: [ok], apply: [ok] },
      5000,
      'TerminalRestarting',
      { uploads: 1, applies: 1, modes: [], onNetwork: true },
    ],
    [
      'Android: 200, apply 200, the network left',
      'android',
      { upload: [ok], apply: [ok] },
      5000,
      'TerminalRestarting',
      { uploads: 1, applies: 1, modes: [], onNetwork: false },
    ],
    [
      'no reply, then 200 after 30000 ms; Android stays on',
      'android',
      { upload: [NO_REPLY, ok], apply: [ok] },
      35000,
      'TerminalRestarting',
      { uploads: 2, applies: 1, modes: [], onNetwork: true },
    ],
    [
      'iOS: no reply twice',
      'ios',
      { upload: [NO_REPLY, NO_REPLY] },
      30000,
      'UpdateFailed',
      { uploads: 2, applies: 0, modes: [0], onNetwork: false },
    ],
    [
      'no reply, then 500',
      'ios',
      { upload: [NO_REPLY, { status: 500 }] },
      30000,
      'UpdateFailed',
      { uploads: 2, applies: 0, modes: [0], onNetwork: false },
    ],
    [
      'a first 500: no retry',
      'android',
      { upload: [{ status: 500 }] },
      0,
      'UpdateFailed',
      { uploads: 1, applies: 0, modes: [0], onNetwork: false },
    ],
    [
      'apply 409 "File already exists"',
      'ios',
      { upload: [ok], apply: [exists] },
      0,
      'UpToDate',
      { uploads: 1, applies: 1, modes: [0], onNetwork: false },
    ],
    [
      'apply 200 with that body: the status first',
      'ios',
      { upload: [ok], apply: [{ status: 200, text: 'File already exists' }] },
      5000,
      'TerminalRestarting',
      { uploads: 1, applies: 1, modes: [], onNetwork: true },
    ],
    [
      'apply 409 in other letter case',
      'ios',
      { upload: [ok], apply: [{ status: 409, text: 'file already exists' }] },
      0,
      'UpdateFailed',
      { uploads: 1, applies: 1, modes: [0], onNetwork: false },
    ],
    [
      'apply 409 with a line end',
      'ios',
      { upload: [ok], apply: [{ status: 409, text: 'File already exists\n' }] },
      0,
      'UpdateFailed',
      { uploads: 1, applies: 1, modes: [0], onNetwork: false },
    ],
    [
      'apply 500',
      'android',
      { upload: [ok], apply: [{ status: 500, text: 'Flash error' }] },
      0,
      'UpdateFailed',
      { uploads: 1, applies: 1, modes: [0], onNetwork: false },
    ],
    [
      'apply without a reply',
      'ios',
      { upload: [ok], apply: [NO_REPLY] },
      0,
      'UpdateFailed',
      { uploads: 1, applies: 1, modes: [0], onNetwork: false },
    ],
  ];

  test.each(rows)('%s', async (_name, platform, answers, waitMs, route, after) => {
    const { station } = await onStationNetwork(platform);
    // Installed before the screen opens, because the upload starts without a press.
    const exchange = accessPoint(answers);
    await openWith('Updating');
    if (waitMs > 0) {
      // One ms short, then exactly on time: for 35000 the screen must still show at 34999.
      await pass(waitMs - 1);
      expect(currentRoute()).toBe('Updating');
      await pass(1);
    }
    expect(currentRoute()).toBe(route);
    expect(exchange.uploads()).toHaveLength(after.uploads);
    expect(exchange.applies()).toHaveLength(after.applies);
    expect(modes(station)).toEqual(after.modes);
    expect(b.sim.wifi.joined !== null).toBe(after.onNetwork);
  });

  test('an upload or apply answered by nothing leaves the idle bound of 30000 ms to the HTTP client', async () => {
    await onStationNetwork('ios');
    const exchange = accessPoint({ upload: [ok] });
    await openWith('Updating');
    // The array fixes the order as well: first the upload with the base64 package, then the apply,
    // whose body is a single NUL character.
    expect(exchange.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/octet-stream' },
        body: { base64: CONTENT },
        idleTimeoutMs: 30000,
      }),
      expect.objectContaining({ method: 'POST', body: { text: '\u0000' }, idleTimeoutMs: 30000 }),
    ]);
    expect(exchange.applies()[0].headers).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('uploaded', 1);
  });
});

test('a package that differs from the one chosen is never sent, and the station goes back to BLE mode', async () => {
  const { station } = await onStationNetwork('ios');
  const exchange = accessPoint({ upload: [ok], apply: [ok] });
  await openWith('Updating', { content: 'AAAA' });
  expect(exchange.requests).toEqual([]);
  expect(currentRoute()).toBe('UpdateFailed');
  // The station was already in access-point mode when the check failed, so it has to be switched
  // back even though nothing was sent.
  expect(modes(station)).toEqual([0]);
});

describe('the BLE link dropped right after the station took access-point mode', () => {
  /** A station that closes BLE for `closedMs` once its access point opens. */
  async function linkDropped(closedMs: number) {
    mockAndroid = false;
    b = setUpTestbed('ios');
    const { station, record } = await linkedStation(b, { bleClosedInAccessPointMs: closedMs });
    await inAccessPointMode(b, station, record.id);
    // Confirms the precondition: with a phone still connected, the tests would not exercise the
    // new link at all.
    expect(station.connectedPhones.size).toBe(0);
    return station;
  }

  test.each([
    ['no reply twice', { upload: [NO_REPLY, NO_REPLY] }, {}, 'UpdateFailed'],
    ['apply 409 "File already exists"', { upload: [ok], apply: [exists] }, {}, 'UpToDate'],
    ['a package that differs from the one chosen', {}, { content: 'AAAA' }, 'UpdateFailed'],
  ])('%s: linked again, BLE mode written, then the result screen', async (_case, answers, held, route) => {
    const station = await linkDropped(2000);
    accessPoint(answers);
    await openWith('Updating', held);
    // Covers the 30000 ms before the second upload plus the time to link again; the condition ends
    // the wait once the route changes.
    await passLong(60000, () => currentRoute() !== 'Updating');
    expect(currentRoute()).toBe(route);
    expect(routeParams()).toBeUndefined();
    // The 1 comes from the setup, which here switches the station by a real write, and the 0 from
    // the screen.
    expect(modes(station)).toEqual([1, 0]);
    expect(station.deviceMode).toBe(0);
    expect(b.sim.wifi.joined).toBeNull();
  });

  test("closed past the restart wait's bound: tried that long, then the failure screen is told", async () => {
    const station = await linkDropped(RESTART_SCAN_BOUND_MS * 2);
    accessPoint({ upload: [NO_REPLY, NO_REPLY] });
    await openWith('Updating');
    // The upload is retried after 30000 ms, and only then does the wait for BLE begin. The check
    // stops 2000 ms before that bound, and the 4000 ms below carry it past.
    await passLong(30000 + RESTART_SCAN_BOUND_MS - 2000, () => currentRoute() !== 'Updating', 10000);
    expect(currentRoute()).toBe('Updating');
    await passLong(4000, () => currentRoute() !== 'Updating');
    expect(currentRoute()).toBe('UpdateFailed');
    expect(routeParams()).toEqual({ stationInWifiMode: true });
    expect(modes(station)).toEqual([1]);
    expect(b.sim.wifi.joined).toBeNull();
  });
});

test('the texts on the blue page; with no package held nothing is sent and the screen stays', async () => {
  await onStationNetwork('ios');
  const exchange = accessPoint({});
  await openWith('Updating', { content: null });
  expect(screen.getByRole('header', { name: 'Stay close to your charging station.' })).toBeTruthy();
  expect(screen.getByText("Don't switch off your phone.")).toBeTruthy();
  expect(screen.getByText('Sending version 1.0.6.0 to your Zolta…')).toBeTruthy();
  // Twice the retry delay, so a late first request would be caught. Unlike a package that differs,
  // a missing one does not lead to the failure screen.
  await pass(60000);
  expect(exchange.requests).toEqual([]);
  expect(currentRoute()).toBe('Updating');
});

describe('removing the linked phones of an old station', () => {
  // `as const` makes each row a fixed tuple, so taking it apart gives a string, a string and a
  // boolean.
  const OTHERS = [
    // Away (OTHER) and linked now (CONNECTED, as this phone reads the list).
    ['11:22:33:44:55:01', 'Partner', false],
    ['11:22:33:44:55:02', 'Tablet', true],
  ] as const;
  // Turns the bytes of each deletion back into an address: 17, 34, 51, 68, 85, 1 becomes
  // 11:22:33:44:55:01. The padding keeps the last byte as 01 instead of 1.
  const deletions = (station: { writes: { name: string; bytes: number[] }[] }) =>
    station.writes
      .filter((w) => w.name === 'BLEdeleteDevice')
      .map((w) => w.bytes.map((x) => x.toString(16).padStart(2, '0').toUpperCase()).join(':'));

  async function oldStation(platform: Platform, options?: { bonded?: boolean }) {
    const linked = await onStationNetwork(platform, options);
    for (const [mac, name, connected] of OTHERS) linked.station.linkPhone(mac, name, connected);
    // Set before the screen opens, since the removal step runs as part of the exchange.
    useStore.setState({ shouldDeleteDevicesFromTheZolta: true });
    return linked;
  }

  test('iOS: the others in list order, this phone last, and the apply only once its deletion is read back', async () => {
    const { station } = await oldStation('ios');
    const phone = b.sim.phone.settings.macAddress;
    let deletedAtApply: string[] = [];
    accessPoint({ upload: [ok], apply: [ok] }, (request) => {
      // The body tells the two requests apart: text is the apply, base64 the upload. The deletions
      // are copied at that moment, so one made after the apply would be missing here.
      if (request.body && 'text' in request.body) deletedAtApply = deletions(station);
    });
    await openWith('Updating');
    await pass(5000);
    // Folds two checks into one: if the station still lists a phone, `order` is empty and the next
    // comparison fails.
    const order = station.linkedPhones.length === 0 ? deletions(station) : [];
    expect(order).toEqual([OTHERS[0][0], OTHERS[1][0], phone]);
    expect(deletedAtApply).toEqual(order);
    expect(useStore.getState()._devices).toEqual([]);
    expect(currentRoute()).toBe('TerminalRestarting');
  });

  test('iOS, this phone not in the list: every entry deleted and the apply sent', async () => {
    const { station } = await oldStation('ios', { bonded: false });
    const exchange = accessPoint({ upload: [ok], apply: [ok] });
    await openWith('Updating');
    // The apply is sent well within 100 ms, so a missing entry for this phone does not hold up the
    // exchange.
    await pass(100);
    expect(exchange.applies()).toHaveLength(1);
    expect(deletions(station)).toEqual([OTHERS[0][0], OTHERS[1][0]]);
  });

  // The flag and the linked phones are the same as on iOS, so the platform alone makes the
  // difference.
  test('Android: no deletion', async () => {
    const { station } = await oldStation('android');
    accessPoint({ upload: [ok], apply: [ok] });
    await openWith('Updating');
    await pass(5000);
    expect(deletions(station)).toEqual([]);
    expect(currentRoute()).toBe('TerminalRestarting');
  });

  test('the list cannot be read: no apply, the station back in BLE mode, the failure screen', async () => {
    const { station } = await oldStation('ios');
    // Once the screen's own reads are done: the one of the removal step is refused.
    const exchange = accessPoint({ upload: [ok], apply: [ok] }, (request) => {
      if (request.body && 'base64' in request.body) station.faults.refuse.set('BLEdevices', 'Read failed');
    });
    await openWith('Updating');
    await pass(100);
    // The upload has gone through, but without the list the apply is held back and the station is
    // returned to BLE mode.
    expect(exchange.applies()).toEqual([]);
    expect(modes(station)).toEqual([0]);
    expect(currentRoute()).toBe('UpdateFailed');
  });
});
