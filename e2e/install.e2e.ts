// The installation of a package, end to end: the real app on the route page, the simulated station with its
// HTTPS access point and the world's release-file host. The page's clock passes the app's fixed waits; the
// station restarts on its own time (a short restart here: the app waits its 40 s all the same).
import type { Browser, Page } from 'playwright-core';

import { damagePackage, digestOf, makeUpdatePackage } from '../scripts/updatePackage';
import { catalogs } from '../src/i18n/catalogs';
import { expectNoA11yViolations } from './axe';
import { collectPageErrors, eventually, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'en' | 'fr' | 'de';
type Scheme = 'light' | 'dark';
type Entry = { url: string; version: string; size: number; md5: string };
type Station = {
  id: string;
  packageVersion: string;
  deviceMode: number;
  accessPoint: string | null;
  online: boolean;
  received: { size: number; digest: string } | null;
  writes: { name: string; bytes: number[] }[];
  linkedPhones: { macAddress: string; state: number }[];
};

const texts = (lang: Lang, version: string) => {
  const c = catalogs[lang];
  const v = (text: string) => text.replace('{version}', version);
  return {
    ready: v(c.EVCS_Settings_Access_Update_Ready),
    start: c.EVCS_Settings_Access_Update_Start_Installation,
    popup: c.EVCS_Settings_Access_Update_Ready_Download_Popup,
    ok: c.EVCS_Settings_Access_Diagnostic_Statistics_Export_Confirmation,
    install: c.EVCS_Settings_Access_Update_Ready_to_install,
    sending: c.EVCS_Settings_Access_Update_Stray,
    restarting: c.EVCS_Settings_Access_Update_Update,
    upToDate: c.EVCS_Settings_Access_Update_GOOD,
    current: v(c.EVCS_Settings_Access_Update_GOOD_Version),
    failed: c.EVCS_Settings_Access_Update_Failed,
    restartIt: c.Station_Wifi_Mode_Restart_Text,
  };
};

type Run = {
  page: Page;
  sim: SimControl;
  id: string;
  errors: string[];
  station: () => Promise<Station>;
  t: ReturnType<typeof texts>;
  shot: (name: string) => Promise<void>;
  /** The version of the package sent. */
  sent: string;
};

/** A world with one station at `version`, and the real app at the update search on it. */
async function open(
  version: number[],
  {
    lang = 'en' as Lang,
    scheme = 'light' as Scheme,
    sent = '1.0.6.0',
    station: options = {} as Record<string, unknown>,
  } = {},
): Promise<Run> {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({
    name: 'Carport',
    packageVersion: version,
    updateRestartMs: 1000,
    ...options,
  });
  const releases = await sim.releases();
  const { accessPointPort } = await sim.state();
  const context = await browser.newContext({ colorScheme: scheme, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.clock.install();
  await page.goto(
    sim.url(
      harnessUrl('Route', {
        route: 'UpdateSearch',
        lang,
        releasePort: new URL(releases.url).port,
        stationPort: String(accessPointPort),
      }),
    ),
  );
  const station = async () => ((await sim.state()).stations as Station[]).find((s) => s.id === id)!;
  const shot = (name: string) => screenshot(page, `install-${name}-${scheme}-${lang}`).then(() => undefined);
  return { page, sim, id, errors, station, t: texts(lang, sent), shot, sent };
}

/** Moves the page's clock on in steps until `done`, as the app's waits come one after another. */
async function clockUntil(page: Page, done: () => Promise<boolean>, stepMs = 1000, steps = 120) {
  for (let i = 0; i < steps && !(await done()); i++) await page.clock.fastForward(stepMs);
  expect(await done()).toBe(true);
}
const shows = (page: Page, name: string) => () => page.getByRole('heading', { name }).isVisible();

type Scans = { started: number; ended: number; listed: string[] };
const scans = (page: Page) =>
  page.evaluate(() => (window as unknown as { bleScans: () => Scans }).bleScans());

/**
 * Moves the page's clock until the app's scan number `n` has ended. The steps wait while that scan has not
 * heard the station, which advertises on its own real time: a scan whose time the clock passed first would
 * end empty. They end with the scan, so that the connection it leads to runs on real time, as its
 * time-outs and the station's answers do.
 */
async function clockThroughScan({ page, id }: Run, n: number) {
  for (let step = 0; step < 200; step++) {
    const now = await scans(page);
    if (now.ended >= n) return;
    if (now.started >= n && !now.listed.includes(id)) {
      await eventually(async () => (await scans(page)).listed.includes(id), true);
    }
    await page.clock.fastForward(500);
  }
  throw new Error(`the app's scan ${n} did not end`);
}

/** Search, notes (and the download when there is one), install: the installation start screen. */
async function toReadyToInstall({ page, t }: Run, download: boolean) {
  const install = page.getByRole('button', { name: t.install });
  if (download) {
    const button = page.getByRole('button', { name: /MB$/ });
    await clockUntil(page, () => button.isVisible(), 250);
    await button.click();
  } else {
    await clockUntil(page, () => install.isVisible(), 250);
  }
  await install.click();
  await page.getByRole('heading', { name: t.ready }).waitFor();
}

/** Start, the popup's OK, the station in access-point mode, the join and its waits, up to `next`. */
async function confirmInstallation(run: Run, next = run.t.sending) {
  const { page, t } = run;
  await page.getByRole('button', { name: t.start }).click();
  await page.getByRole('dialog', { name: t.popup }).waitFor();
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  await eventually(async () => (await run.station()).deviceMode, 1);
  await clockUntil(page, shows(page, next));
}

/** The station runs the package sent and restarts: offline for a moment only, which a read may miss. */
const stationTookPackage = (run: Run) =>
  eventually(async () => (await run.station()).packageVersion, run.sent);

/** The accepted apply, its 5000 ms, the 40000 ms restart wait and the scan that finds the station again. */
async function restartToUpToDate(run: Run) {
  const { page, t } = run;
  await stationTookPackage(run);
  await clockUntil(page, shows(page, t.restarting));
  const { ended } = await scans(page);
  await run.shot('restarting');
  await expectNoA11yViolations(page, 'TerminalRestarting');
  await eventually(async () => (await run.station()).online, true);
  // The wait counts only what its own scan saw: its first one finds the station back.
  await clockThroughScan(run, ended + 1);
  await page.getByRole('heading', { name: t.upToDate }).waitFor();
  await page.getByText(t.current).waitFor();
}

const storedFlags = async (page: Page) => {
  const state = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state,
  );
  const {
    isDeviceMinimumVersionRequired,
    isUpdateAvailable,
    shouldUseWebUpdate,
    shouldDeleteDevicesFromTheZolta,
  } = state;
  return {
    isDeviceMinimumVersionRequired,
    isUpdateAvailable,
    shouldUseWebUpdate,
    shouldDeleteDevicesFromTheZolta,
  };
};
const RESET_FLAGS = {
  isDeviceMinimumVersionRequired: true,
  isUpdateAvailable: false,
  shouldUseWebUpdate: false,
  shouldDeleteDevicesFromTheZolta: false,
};

/** The station back in BLE mode with its access point shut, and the phone off its network. */
async function expectBackInBle(run: Run) {
  await eventually(
    async () => {
      const s = await run.station();
      return { mode: s.deviceMode, accessPoint: s.accessPoint };
    },
    { mode: 0, accessPoint: null },
  );
  expect((await run.sim.state()).phone.wifiNetwork).toBeNull();
}

async function done(run: Run) {
  expect(run.errors).toEqual([]);
  await run.page.context().close();
}

test('optional update 1.0.5.5 to 1.0.6.0: download, popup, join, upload, apply, restart, up to date', async () => {
  const run = await open([1, 0, 5, 5]);
  const { page } = run;
  await toReadyToInstall(run, true);
  await run.shot('ready');
  await expectNoA11yViolations(page, 'ReadyToInstall');
  await confirmInstallation(run);
  await run.shot('sending');
  await expectNoA11yViolations(page, 'Updating');
  await restartToUpToDate(run);
  await run.shot('up-to-date');
  await expectNoA11yViolations(page, 'UpToDate');

  const station = await run.station();
  expect(station.packageVersion).toBe('1.0.6.0');
  expect(station.received?.digest).toBe(digestOf('sha256', makeUpdatePackage('1.0.6.0')));
  // Nothing written but the switch to access-point mode: the restart puts the station back in BLE mode.
  expect(station.writes.map((w) => [w.name, w.bytes])).toEqual([['mode', [1]]]);
  await expectBackInBle(run);
  expect(await storedFlags(page)).toEqual(RESET_FLAGS);
  await done(run);
});

test('forced update from 1.0.3.0 with the carried package: the other phones removed first, this phone last', async () => {
  const run = await open([1, 0, 3, 0], { lang: 'fr', scheme: 'dark', sent: '1.0.5.5' });
  const { sim, id, page } = run;
  await sim.releases({ down: true });
  // Paired before, as the station's list shows it; two other phones of the household with it.
  await sim.action(id, 'bondPhone');
  await sim.action(id, 'linkPhone', '11:22:33:44:55:01', 'Tablette', false);
  await sim.action(id, 'linkPhone', '11:22:33:44:55:02', 'Téléphone de Léa', false);
  await toReadyToInstall(run, false);
  expect(await page.getByTestId('back-button').count()).toBe(0);
  await run.shot('ready');
  await expectNoA11yViolations(page, 'ReadyToInstall fr');
  await confirmInstallation(run);
  await run.shot('sending');
  await restartToUpToDate(run);
  await run.shot('up-to-date');

  const station = await run.station();
  const { phone } = await sim.state();
  const deleted = station.writes
    .filter((w) => w.name === 'BLEdeleteDevice')
    .map((w) => w.bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(':'));
  expect(deleted).toEqual(['11:22:33:44:55:01', '11:22:33:44:55:02', phone.macAddress]);
  expect(station.packageVersion).toBe('1.0.5.5');
  await expectBackInBle(run);
  expect(await storedFlags(page)).toEqual(RESET_FLAGS);
  await done(run);
});

test.each([
  ['cut off', { dropUpload: 1 }, 0],
  ['never answered', { silentUpload: 1 }, 30000],
])('an upload %s is sent again 30000 ms later and goes through', async (_case, fault, idleMs) => {
  const run = await open([1, 0, 5, 5]);
  await run.sim.faults(run.id, fault);
  await toReadyToInstall(run, true);
  await confirmInstallation(run);
  // No byte moving for 30000 ms counts as no reply.
  if (idleMs) await run.page.clock.fastForward(idleMs);
  await run.page.clock.fastForward(29000);
  expect((await run.station()).received).toBeNull();
  await restartToUpToDate(run);
  expect((await run.station()).packageVersion).toBe('1.0.6.0');
  await done(run);
});

test('an upload cut twice: the station back in BLE mode, the phone off its network, the failure screen', async () => {
  const run = await open([1, 0, 5, 5], { lang: 'de' });
  const { page, t } = run;
  await run.sim.faults(run.id, { dropUpload: 2 });
  await toReadyToInstall(run, true);
  await confirmInstallation(run);
  await page.clock.fastForward(29000);
  expect(await page.getByRole('heading', { name: t.sending }).isVisible()).toBe(true);
  await clockUntil(page, shows(page, t.failed), 500, 10);
  await run.shot('failed');
  await expectNoA11yViolations(page, 'UpdateFailed de');
  await expectBackInBle(run);
  const station = await run.station();
  expect(station.received).toBeNull();
  expect(station.packageVersion).toBe('1.0.5.5');
  await done(run);
});

test('a corrupt package that matches its manifest is refused by the station: nothing installed, BLE mode again', async () => {
  const run = await open([1, 0, 5, 5]);
  const { sim, t } = run;
  const { manifest } = await sim.releases();
  const altered = damagePackage(makeUpdatePackage('1.0.6.0'), 'altered');
  await sim.releases({
    damage: 'altered',
    manifest: { main: { ...(manifest.main as Entry), md5: digestOf('md5', altered) }, specifics: [] },
  });
  await toReadyToInstall(run, true);
  await confirmInstallation(run, t.failed);
  await expectBackInBle(run);
  const station = await run.station();
  expect(station.received?.digest).toBe(digestOf('sha256', altered));
  expect(station.packageVersion).toBe('1.0.5.5');
  expect(station.online).toBe(true);
  await done(run);
});

test('"File already exists": a package of the version the station runs opens the up-to-date screen', async () => {
  const run = await open([1, 0, 5, 5]);
  const { sim, t } = run;
  const running = (await sim.releases({ offer: { version: '1.0.5.5' } })).manifest.main as Entry;
  const offered = (await sim.releases({ offer: { version: '1.0.6.0' } })).manifest.main as Entry;
  // The manifest names 1.0.6.0 but its file is the package the station already runs.
  await sim.releases({
    manifest: { main: { ...offered, url: running.url, md5: running.md5, size: running.size }, specifics: [] },
  });
  await toReadyToInstall(run, true);
  await confirmInstallation(run, t.upToDate);
  await expectBackInBle(run);
  expect((await run.station()).online).toBe(true);
  await done(run);
});

test('a connection that fails during the restart wait: the wait looks again and ends up to date', async () => {
  const run = await open([1, 0, 5, 5]);
  const { page, sim, id, t } = run;
  let failedAttempts = 0;
  page.on('console', (message) => {
    if (message.text().includes('the station was seen but the connection failed')) failedAttempts++;
  });
  await toReadyToInstall(run, true);
  await confirmInstallation(run);
  await stationTookPackage(run);
  await clockUntil(page, shows(page, t.restarting));
  const { ended } = await scans(page);
  await sim.faults(id, { connectError: 'Connection failed' });
  await eventually(async () => (await run.station()).online, true);
  await clockThroughScan(run, ended + 1);
  await eventually(async () => failedAttempts, 1);
  expect(await page.getByRole('heading', { name: t.restarting }).isVisible()).toBe(true);
  await sim.faults(id, { connectError: null });
  // The wait looks again at once; its next scan leads to the station.
  await clockThroughScan(run, ended + 2);
  await page.getByRole('heading', { name: t.upToDate }).waitFor();
  expect((await run.station()).packageVersion).toBe('1.0.6.0');
  await done(run);
});

describe('the BLE link dropped right after the station took access-point mode', () => {
  const modeWrites = async (run: Run) =>
    (await run.station()).writes.filter((w) => w.name === 'mode').map((w) => w.bytes);

  test('its BLE back 2 s later: the join fails, the station is linked again and written BLE mode', async () => {
    const run = await open([1, 0, 5, 5], { station: { bleClosedInAccessPointMs: 2000 } });
    const { page, t } = run;
    await toReadyToInstall(run, true);
    await page.getByRole('button', { name: t.start }).click();
    await page.getByRole('button', { name: t.ok, exact: true }).click();
    // The app's attempt waits on the station's BLE, which comes back on its own real time: the clock stays,
    // as a step could pass the attempt's time-out while the station's answers are on their way.
    await page.getByRole('heading', { name: t.failed }).waitFor();
    await expectBackInBle(run);
    expect(await modeWrites(run)).toEqual([[1], [0]]);
    expect(await page.getByText(t.restartIt).count()).toBe(0);
    await done(run);
  });

  test.each([
    ['en', 'light'],
    ['de', 'dark'],
  ] as const)(
    'its BLE closed for good (%s, %s): tried as long as the restart wait, then the screen says to restart it',
    async (lang, scheme) => {
      const run = await open([1, 0, 5, 5], {
        lang,
        scheme,
        station: { bleClosedInAccessPointMs: 3_600_000 },
      });
      const { page, t } = run;
      let relinking = false;
      page.on('console', (message) => {
        if (message.text().includes('will reconnect to current peripheral')) relinking = true;
      });
      await toReadyToInstall(run, true);
      await page.getByRole('button', { name: t.start }).click();
      await page.getByRole('button', { name: t.ok, exact: true }).click();
      await eventually(async () => (await run.station()).deviceMode, 1);
      // Once the app is at its attempts, each step passes one attempt's time-out.
      await eventually(async () => relinking, true);
      await clockUntil(page, shows(page, t.failed), 10000, 70);
      await page.getByRole('alert').getByText(t.restartIt).waitFor();
      await run.shot('failed-wifi-mode');
      await expectNoA11yViolations(page, `UpdateFailed in Wi-Fi mode ${lang}`);
      expect(await modeWrites(run)).toEqual([[1]]);
      // Restarted as the screen says, the station is in BLE mode again.
      await run.sim.action(run.id, 'reboot');
      await eventually(async () => (await run.station()).deviceMode, 0);
      await done(run);
    },
  );
});
