/*
 * Checks the diagnostic screen on a charging station: the measurements on its two tabs and the
 * export of the station's log. openDiagnostics prepares the station and opens the screen in a
 * context of its own; exportLog then starts an export, which moves the station into its
 * access-point mode and back. The export tests follow that round trip through the simulator's
 * state and its recorded mode writes, once with success and then with a failing reply or a lost
 * Bluetooth link. Downloads, alerts and the final mode tell the outcomes apart.
 */
import { readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectNoA11yViolations } from './axe';
import { collectPageErrors, eventually, expectText, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const base = () => process.env.E2E_HARNESS_URL!;

/**
 * What each test gets back; the context is included because the test has to close it.
 */
type Opened = { sim: SimControl; id: string; context: BrowserContext; page: Page; errors: string[] };

/** The diagnostic screen over the settings menu, on a station with a charging car. */
async function openDiagnostics(
  options: {
    lang?: string;
    locale?: string;
    colorScheme?: 'light' | 'dark';
    at?: Date;
    station?: Record<string, unknown>;
  } = {},
): Promise<Opened> {
  const sim = simulatorControl(base());
  // The name is only a default: a name given in options.station replaces it, since the spread
  // comes last.
  const id = await sim.addStation({ name: 'Carport', ...options.station });
  // Plugged in before the page opens, so the first values read are already those of a charge.
  await sim.action(id, 'plugCar');
  // The page is told this port through stationPort, so that the export finds the simulated access
  // point there.
  const { accessPointPort } = await sim.state();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'en-GB',
    colorScheme: options.colorScheme ?? 'light',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // Installed before the page is opened, so that the app's first look at the time already gives
  // the chosen date. The clock goes on running from there.
  if (options.at) await page.clock.install({ time: options.at });
  const url = harnessUrl('Route', {
    route: 'Diagnostic',
    below: 'StationSettings',
    lang: options.lang ?? 'en',
    stationPort: String(accessPointPort),
  });
  await page.goto(sim.url(url));
  // A row of the last section waited for here shows that measurements have arrived, not just the
  // empty frame of the screen.
  await page.getByTestId('diagnostic-section-Other').getByText('Temperature Relay 4C').waitFor();
  return { sim, id, context, page, errors };
}

/**
 * The section comes first, as a row name such as "Current" or "State" says little without it and
 * may occur in several sections.
 */
const row = (page: Page, section: string, name: string) =>
  page.getByTestId(`diagnostic-section-${section}`).getByTestId(`diagnostic-row-${name}`);

test('a charging car: its measurements, its status and its IEC state; the tabs', async () => {
  const { page, context, errors } = await openDiagnostics();
  // Label and value are separate elements, and textContent joins them without a space: "Current"
  // and "32.0 A" read "Current32.0 A".
  await expectText(row(page, 'Phase L1', 'Current'), 'Current32.0 A');
  await expectText(row(page, 'Other', 'EVSE status'), 'EVSE statusCharging in normal state');
  await expectText(row(page, 'IEC', 'State'), 'StateC2');
  await expectText(row(page, 'General', 'Frequency'), 'Frequency50.0 Hz');
  await page.getByText('30s').waitFor();

  await page.getByRole('tab', { name: 'Statistics' }).click();
  await page.getByRole('button', { name: 'Export the log' }).waitFor();
  await expectText(row(page, 'Charging session', 'Charging session number'), 'Charging session number1');
  await page.getByTestId('diagnostic-section-Phase L1').waitFor();
  // The star is part of the name and not a pattern, as Playwright takes a string literally.
  await page.getByRole('tab', { name: 'Live data*' }).click();
  // Back on the live tab the window is over: the switch is off and can be pressed.
  await page.getByRole('switch', { name: 'Live data', checked: false, disabled: false }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['light', 'en'],
  ['dark', 'fr'],
] as const)('screenshots in the %s scheme (%s), both tabs, with axe', async (colorScheme, lang) => {
  const { page, context } = await openDiagnostics({ colorScheme, lang });
  await expectNoA11yViolations(page, `diagnostics live ${colorScheme}`);
  await screenshot(page, `diagnostics-live-${colorScheme}-${lang}`);
  // Chosen by position, because the tab's name changes with the language; index 1 is the second
  // tab.
  await page.getByRole('tab').nth(1).click();
  await page
    .getByTestId('diagnostic-section-System')
    .getByTestId(/^diagnostic-row-/)
    .first()
    .waitFor();
  await expectNoA11yViolations(page, `diagnostics statistics ${colorScheme}`);
  await screenshot(page, `diagnostics-statistics-${colorScheme}-${lang}`);
  await context.close();
});

/**
 * Returns as soon as the export is confirmed, without waiting for its outcome, so each caller
 * decides whether a download or an alert should follow.
 */
async function exportLog(page: Page, lang: 'en' | 'fr' = 'en') {
  const texts = {
    en: { tab: 'Statistics', button: 'Export the log', ok: 'OK' },
    fr: { tab: 'Statistiques', button: 'Exporter le journal', ok: 'OK' },
  }[lang];
  await page.getByRole('tab', { name: texts.tab }).click();
  await page.getByRole('button', { name: texts.button }).click();
  await page.getByTestId('popup-confirm').click();
}

test.each([
  ['en-GB', 'en', 'Zolta_Logs_December_20_2026.log'],
  ['fr-FR', 'fr', 'Zolta_Logs_décembre_20_2026.log'],
] as const)(
  'the export on 20 December 2026 (%s, app in %s) downloads the station log as %s',
  async (locale, lang, name) => {
    // Date counts months from 0, so 11 is December. The file name takes its month from the locale,
    // "December" or "décembre".
    const { page, context, sim, id, errors } = await openDiagnostics({
      locale,
      lang,
      at: new Date(2026, 11, 20, 9, 30),
    });
    // The wait begins before the export, as the download could otherwise come first. It gets 40
    // seconds because the station changes its mode on the way.
    const downloaded = page.waitForEvent('download', { timeout: 40000 });
    await exportLog(page, lang);
    await page.getByTestId('activity').waitFor();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe(name);
    expect(readFileSync((await download.path())!, 'utf8')).toMatch(/ station D8:3B:DA:00:00:01 status 0x/);
    await page.getByTestId('activity').waitFor({ state: 'detached' });
    const station = async () => (await sim.state()).stations.find((s: { id: string }) => s.id === id);
    // Polled, since the station may still be on its way back to mode 0, Bluetooth, when the file
    // has arrived.
    await eventually(async () => (await station()).deviceMode, 0);
    // The phone must have left the station's network as well, or it would stay without its usual
    // connection.
    expect((await sim.state()).phone.wifiNetwork).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  },
);

test('a reply of 500: the alert once back in BLE mode, and no download', async () => {
  const { page, context, sim, id } = await openDiagnostics();
  // Set after the screen has loaded; it affects only the log request of the export.
  await sim.faults(id, { logStatus: 500 });
  let downloads = 0;
  page.on('download', () => downloads++);
  await exportLog(page);
  await page.getByText('Log not exported').waitFor({ timeout: 40000 });
  // Read once without polling: the alert may appear only when the station is already back in mode
  // 0.
  expect((await sim.state()).stations[0].deviceMode).toBe(0);
  await screenshot(page, 'diagnostics-export-failed');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Log not exported').waitFor({ state: 'detached' });
  // Counted after the alert is closed, so a late download would have had time to show up.
  expect(downloads).toBe(0);
  await page.getByTestId('activity').waitFor({ state: 'detached' });
  await context.close();
});

test('the BLE link dropped right after the access-point mode: linked again, BLE mode written, then the alert', async () => {
  const { page, context, sim, id, errors } = await openDiagnostics({
    station: { bleClosedInAccessPointMs: 2000 },
  });
  await exportLog(page);
  await page.getByText('Log not exported').waitFor({ timeout: 40000 });
  await page.getByText(/The station is back on Bluetooth/).waitFor();
  const writes = await sim.writes(id);
  // Mode 1 opens the access point and 0 returns to Bluetooth. The 0 must arrive although the link
  // was cut for 2000 ms in between, which takes a new connection.
  expect(writes.filter((w) => w.name === 'mode').map((w) => w.bytes)).toEqual([[1], [0]]);
  expect((await sim.state()).phone.wifiNetwork).toBeNull();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('activity').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['en-GB', 'en', 'light', 'Log not exported', 'The charging station may still be in its Wi-Fi mode.'],
  ['fr-FR', 'fr', 'dark', 'Journal non exporté', 'La borne est peut-être encore dans son mode Wi-Fi.'],
] as const)(
  'its BLE closed for good after the access-point mode (%s, %s): tried for 60 s, then the alert says to restart it',
  async (locale, lang, colorScheme, title, text) => {
    // The link stays closed for 3,600,000 ms, one hour, far beyond the 60 seconds the app keeps
    // trying, so no attempt can succeed.
    const { page, context, sim, id } = await openDiagnostics({
      locale,
      lang,
      colorScheme,
      at: new Date(2026, 11, 20, 9, 30),
      station: { bleClosedInAccessPointMs: 3_600_000 },
    });
    await exportLog(page, lang);
    // The clock may be moved only once the station is in mode 1, or the time would run out before
    // the link is lost.
    await eventually(async () => (await sim.state()).stations[0].deviceMode, 1);
    const alert = page.getByText(title);
    // At most 120 steps of 1000 ms, twice the 60 seconds needed. Small steps let the page answer
    // between them, and the loop ends as soon as the alert shows.
    for (let i = 0; i < 120 && !(await alert.isVisible()); i++) await page.clock.fastForward(1000);
    await page.getByText(text, { exact: false }).waitFor();
    await screenshot(page, `diagnostics-export-wifi-mode-${colorScheme}-${lang}`);
    await expectNoA11yViolations(page, `diagnostics export in Wi-Fi mode ${lang}`);
    const writes = await sim.writes(id);
    // Only the change to mode 1 was recorded; the return to 0 never reached the station, which is
    // why the alert speaks of its Wi-Fi mode.
    expect(writes.filter((w) => w.name === 'mode').map((w) => w.bytes)).toEqual([[1]]);
    await context.close();
  },
);
