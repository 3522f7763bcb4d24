/*
 * Runs the whole log export from the button on the statistics tab, with a simulated station that
 * opens an access point and serves its log over HTTPS. Platform ports are replaced by recorders,
 * so a test can see what was saved, shared or removed, while the mode writes show whether the
 * station went to access-point mode and back. Time is fake for the app and the station but network
 * traffic is real, so the tests wait with a loop that moves both clocks and lets real I/O run. The
 * failure cases check which alert comes and what state the station, the phone and the overlay are
 * left in.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';

import { StationAccessPoint } from '../../../simulator/accessPoint';
import { useDiscoveryController } from '../../app/useDiscoveryController';
import { catalogs } from '../../i18n/catalogs';
import { appSettingsPort } from '../../platform/appSettings';
import { stationOrigin } from '../../platform/appSettings/types';
import { fileSavingPort } from '../../platform/fileSaving';
import type { DownloadsEntry, SharedFile } from '../../platform/fileSaving/types';
import { localePort } from '../../platform/locale';
import {
  openSettingsAt,
  pressAlert,
  stack,
  withSettingsStation,
} from '../../settings/__tests__/settingsStack';
import { zolta } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { permissionsPort } from '../../platform/permissions';
import { LOGS_BACK_TO_BLE_MS, LOGS_IDLE_TIMEOUT_MS } from '../useLogExport';

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables only if their
 * names begin with "mock". The getters read this one at each access, so a test can change platform
 * after the modules are loaded.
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

// The station's address is a setting of the build; here it is the test's own access point.
let mockLogsUrl = '';
// Copies the real module and replaces just this one address. As a getter it gives the current
// value at each access, since the access point's address is not known when the module loads.
jest.mock('../../i18n/endpointUrls', () =>
  Object.defineProperty({ ...jest.requireActual('../../i18n/endpointUrls') }, 'logsUrl', {
    get: () => mockLogsUrl,
  }),
);

// Fake time moves in steps, each with the station's real HTTPS round trips: slow on a busy machine.
jest.setTimeout(90_000);

const en = catalogs.en;
const EXPORT = en.EVCS_Settings_Access_Diagnostic_Statistics_Export;
const FAILED = en.Diagnostic_Export_Failed_Title;
const t = withSettingsStation();

/**
 * One file handed over, with the way it went and its text as it was at that moment.
 */
type Saved = { how: 'downloads' | 'share'; name: string; text: string; entry: DownloadsEntry | SharedFile };
let saved: Saved[];
let removed: string[];
let ap: StationAccessPoint;
let restore: (() => void)[];

beforeEach(() => {
  // The fixed date gives the file name its "December_20_2026". The queues left real are needed by
  // the network traffic and by realTurn.
  jest.useFakeTimers({
    now: new Date(2026, 11, 20, 10, 30),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  mockAndroid = false;
  saved = [];
  removed = [];
  ap = new StationAccessPoint(t.bed.station);
  const record = zolta(t.bed.station.id, 0, { macAddress: t.bed.station.macAddress });
  // Makes the simulated station the current one in the store and the only one known.
  void useStore.setState({ _currentZolta: record, _zoltas: [record] });
  // Reads the file at once, while it is sure to be there; the tests then compare the text and not
  // merely the path.
  const keep = (how: Saved['how'], entry: DownloadsEntry | SharedFile) =>
    saved.push({ how, name: entry.name, text: readFileSync(entry.path, 'utf8'), entry });
  // Each install returns a function that undoes it, which afterEach calls. The fixed address
  // serves only as long as the access point has none.
  restore = [
    appSettingsPort.install({ stationAddress: () => ap.address ?? { host: '127.0.0.1', port: 8000 } }),
    localePort.install({ localeText: () => 'en_GB' }),
    fileSavingPort.install({
      copyToDownloads: async (entry) => void keep('downloads', entry),
      shareFile: async (file) => void keep('share', file),
      // Only notes the path. The file stays on disk, so a test can check both that removal was
      // asked for and that the file had existed.
      removeFile: async (path) => void removed.push(path),
    }),
  ];
});
afterEach(async () => {
  restore.forEach((r) => r());
  await ap.dispose();
  jest.useRealTimers();
});

/**
 * One real turn of the event loop, in which pending socket work can run; setImmediate is among the
 * functions left unfaked.
 */
const realTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Time moves on (the app's timers and the station's clock) until `done` holds. */
async function until(done: () => boolean, stepMs = 250, limitMs = 120_000) {
  // The condition is tested before the first step, so one that already holds costs no time. The
  // limit counts fake milliseconds, not real ones.
  for (let spent = 0; !done(); spent += stepMs) {
    if (spent > limitMs) {
      // Puts the last eight logged lines into the error, since a bare timeout would not show how
      // far the export came.
      const logged = (console.log as jest.Mock).mock.calls.map((c) => c.map(String).join(' '));
      throw new Error(`never happened:\n${logged.slice(-8).join('\n')}`);
    }
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
      t.bed.clock.advance(stepMs);
      // Several turns for each step, because a network exchange needs more than one. With a single
      // turn the fake clock could run into the app's timeouts before a real reply arrives.
      for (let i = 0; i < 5; i++) await realTurn();
    });
    // The address exists only once the station has opened its access point, so the log's URL is
    // brought up to date after each step.
    if (ap.address) mockLogsUrl = `${stationOrigin(ap.address)}/evse/api/v1/logs`;
  }
}

/**
 * The first byte of each mode write the station took, in order: 1 is access-point mode, 0 is BLE
 * mode. A complete round trip reads 1, 0.
 */
const modeWrites = () => t.bed.station.writes.filter((w) => w.name === 'mode').map((w) => w.bytes[0]);
const busy = () => screen.queryByTestId('activity') !== null;
const exportEvents = () => t.analytics.named('DIAGNOSTICS_EXPORT_LOGS');

/**
 * Goes as far as the confirmed popup and returns with the export under way; each test then waits
 * for the outcome it expects.
 */
async function startExport() {
  await openSettingsAt('Diagnostic');
  fireEvent.press(screen.getByRole('tab', { name: en.EVCS_Settings_Access_Diagnostic_Statistics }));
  await until(() => screen.queryByRole('button', { name: EXPORT }) !== null);
  fireEvent.press(screen.getByRole('button', { name: EXPORT }));
  expect(screen.getByText(en.EVCS_Settings_Access_Diagnostic_Statistics_Export_Title)).toBeTruthy();
  fireEvent.press(screen.getByTestId('popup-confirm'));
  // Lets React apply what the press set off before the test looks at the overlay.
  await act(async () => undefined);
}

/** The export has ended: the station is back in BLE mode, the phone off its network, no overlay. */
const ended = () => !busy() && modeWrites().at(-1) === 0 && t.bed.wifi.joined === null;

describe('the log export against the station', () => {
  test.each([
    ['iOS: the share sheet', false, 'share'],
    ['Android: the downloads', true, 'downloads'],
  ] as const)('%s gets the station log as Zolta_Logs_December_20_2026', async (_, android, how) => {
    mockAndroid = android;
    await startExport();
    expect(busy()).toBe(true);
    await until(() => exportEvents().length > 0);
    expect(saved).toEqual([
      expect.objectContaining({
        how,
        name: 'Zolta_Logs_December_20_2026',
        text: expect.stringContaining(`station ${t.bed.station.macAddress} status 0x00000100`),
      }),
    ]);
    expect(saved[0].entry).toMatchObject(
      android
        ? { parentFolder: '', mimeType: 'application/octet-stream' }
        : { message: 'Save your Zolta logs', mimeType: 'application/octet-stream' },
    );
    expect(saved[0].entry.path).toMatch(/\.log$/);
    // The event tells only that the file was handed over. The way back to BLE mode is checked once
    // the export has really ended.
    await until(ended);
    expect(modeWrites()).toEqual([1, 0]);
    // The cache file is removed after a success too, and exactly once.
    expect(removed).toEqual([saved[0].entry.path]);
    expect(t.alerts).toEqual([]);
    expect(stack()).toEqual(['StationSettings', 'Diagnostic']);
  });

  test('a reply of 500: nothing saved, no event, the cache file removed, the alert once back in BLE mode', async () => {
    ap.faults.logStatus = 500;
    await startExport();
    await until(() => t.alerts.length > 0);
    // No further waiting here: the mode list must already be complete when the alert appears.
    expect(modeWrites()).toEqual([1, 0]);
    expect(t.alerts.map((a) => a.title)).toEqual([FAILED]);
    expect(saved).toEqual([]);
    expect(exportEvents()).toEqual([]);
    expect(removed).toHaveLength(1);
    expect(existsSync(removed[0])).toBe(true); // the fake port removes nothing itself
    await until(ended);
  });

  test.each([
    [
      'the access point cannot be joined',
      () => t.bed.station.faults.refuse.set('ssid', 'Read not permitted'),
    ],
    ['the log request stalls', () => (ap.faults.logCut = 'stall')],
    ['the connection drops halfway', () => (ap.faults.logCut = 'drop')],
  ])('%s: back to BLE mode, reconnected, then the alert', async (_, fault) => {
    fault();
    await startExport();
    // The stalled request may take the whole idle timeout, so the limit lies 60 s beyond it;
    // larger steps keep the number of rounds down.
    await until(() => t.alerts.length > 0, 500, LOGS_IDLE_TIMEOUT_MS + 60_000);
    expect(modeWrites()).toEqual([1, 0]);
    expect(t.alerts.map((a) => a.title)).toEqual([FAILED]);
    expect(saved).toEqual([]);
    await until(ended);
    await pressAlert(t, t.alerts[0].buttons[0].text!);
  });

  test('a refused access-point write ends the overlay, shows the alert and reconnects', async () => {
    t.bed.station.faults.refuse.set('mode', 'Write not permitted');
    await startExport();
    await until(() => t.alerts.length > 0);
    expect(t.alerts.map((a) => a.title)).toEqual([FAILED]);
    await until(ended);
    // The refused write leaves no 1 in the list, yet BLE mode is still written afterwards and goes
    // through.
    expect(modeWrites()).toEqual([0]);
    expect(useStore.getState()._currentBlePeripheral?.id).toBe(t.bed.station.id);
  });

  // The two closing times lie on either side of the bound. In the second case the station cannot
  // be reached for twice as long as the app tries, so its list ends at 1 and the alert has another
  // text.
  test.each([
    [
      'back 2 s later: linked again, BLE mode written, the alert says it is back',
      2000,
      [1, 0],
      en.Diagnostic_Export_Failed_Text,
    ],
    [
      'closed past the bound: tried for 60 s, then the alert says to restart it',
      LOGS_BACK_TO_BLE_MS * 2,
      [1],
      en.Station_Wifi_Mode_Restart_Text,
    ],
  ])('the BLE link dropped right after the access-point mode, %s', async (_case, closedMs, written, text) => {
    t.bed.station.bleClosedInAccessPointMs = closedMs;
    await startExport();
    // Date is faked as well, so the difference measures the app's time and not that of the test
    // run.
    const started = Date.now();
    await until(() => t.alerts.length > 0, 500, LOGS_BACK_TO_BLE_MS + 30_000);
    // Only the case that stays in access-point mode has to use up the whole bound; the other may
    // end as soon as the link is back.
    if (written.length === 1) expect(Date.now() - started).toBeGreaterThanOrEqual(LOGS_BACK_TO_BLE_MS);
    expect(t.alerts.map((a) => [a.title, a.message])).toEqual([[FAILED, text]]);
    expect(modeWrites()).toEqual(written);
    expect(busy()).toBe(false);
    expect(saved).toEqual([]);
  });

  test('the log saved but the station refuses BLE mode for 60 s: the alert says to restart it', async () => {
    const station = t.bed.station;
    // Bound before the spy replaces the method, so all writes other than the one for BLE mode
    // still reach the simulated station.
    const take = station.writeValue.bind(station);
    jest.spyOn(station, 'writeValue').mockImplementation((name, bytes, phone) => {
      if (name === 'mode' && bytes[0] === 0) throw new Error('Write not permitted');
      take(name, bytes, phone);
    });
    await startExport();
    const started = Date.now();
    await until(() => t.alerts.length > 0, 500, LOGS_BACK_TO_BLE_MS + 60_000);
    // Written again and again until the bound, never given up at the first refusal.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LOGS_BACK_TO_BLE_MS);
    // The log itself arrived, so it is saved and its event is logged; only the way back failed,
    // which is why the alert carries the restart title and not the one for a failed export.
    expect(saved).toHaveLength(1);
    expect(exportEvents()).toHaveLength(1);
    expect(t.alerts.map((a) => [a.title, a.message])).toEqual([
      [en.Station_Wifi_Mode_Restart_Title, en.Station_Wifi_Mode_Restart_Text],
    ]);
    // The station is still in access-point mode, but the overlay must not stay up because of that.
    expect(station.deviceMode).toBe(1);
    expect(busy()).toBe(false);
  });

  test('a permission check that throws: the overlay goes, the permission alert, nothing written', async () => {
    // The check rejects instead of answering "denied", so this goes through error handling and not
    // through the ordinary refusal tested further down.
    jest.spyOn(permissionsPort.get(), 'check').mockRejectedValue(new Error('RNPermissions is null'));
    await startExport();
    await until(() => t.alerts.length > 0);
    expect(busy()).toBe(false);
    expect(t.alerts[0].title).toBe(en.Warning_General_Title);
    expect(modeWrites()).toEqual([]);
  });

  test('Android with Wi-Fi off and the offer cancelled: the overlay goes, the station stays in BLE mode', async () => {
    mockAndroid = true;
    t.bed.phone.update({ wifiEnabled: false });
    await startExport();
    await until(() => t.alerts.length > 0);
    expect(t.alerts[0].title).toBe(en['Update-Process_Wifi_Required_Title']);
    await pressAlert(t, en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel']);
    // With the offer cancelled no mode is written at all, so the wait is for the overlay alone;
    // ended would not come true.
    await until(() => !busy());
    expect(modeWrites()).toEqual([]);
  });

  test('permissions refused: the overlay goes before the permission alert; nothing is written', async () => {
    // Both the present state and the answer to a request are refusals, so asking the user does not
    // help either.
    t.bed.phone.update({ defaultPermission: 'denied', requestAnswer: 'denied' });
    await startExport();
    await until(() => t.alerts.length > 0);
    expect(busy()).toBe(false);
    expect(t.alerts[0].title).toBe(en.Warning_General_Title);
    expect(modeWrites()).toEqual([]);
  });

  test('the station drops its link back in BLE mode: the screen stays, the link comes back', async () => {
    t.bed.station.bleReturnOfflineMs = 1500;
    // The link as the app made it, with its one reaction to a loss.
    const { result } = renderHook(() => useDiscoveryController());
    // Connects again with the app's own disconnect handler, so the loss of the link during the
    // export meets the reaction it would meet in use.
    await t.bed.manager.connectPeripheral(t.bed.station.id, { onDisconnect: result.current.onDisconnection });
    await startExport();
    await until(() => exportEvents().length > 0);
    await until(ended);
    expect(stack()).toEqual(['StationSettings', 'Diagnostic']);
    // One phone connected and the same peripheral in the store show that the link was made again,
    // while the unchanged stack above shows that the loss did not send the user away from the
    // screen.
    expect(t.bed.station.connectedPhones.size).toBe(1);
    expect(useStore.getState()._currentBlePeripheral?.id).toBe(t.bed.station.id);
    expect(useStore.getState().isLogExportInProgress).toBe(false);
    expect(saved).toHaveLength(1);
  });
});
