/*
 * Checks the dashboard opened directly through the harness Route page, without the app's start and
 * reconnection. openDashboard adds a station, opens a phone-sized page on it and returns both with
 * the list of page errors. The tests then change the station through the simulator, press the
 * page's buttons and read the station's writes back. Expected texts come from the app's own
 * catalogs, so the tests follow a changed wording.
 */
import type { Browser, Page } from 'playwright-core';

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

type Write = { name: string; bytes: number[] };
/**
 * The full list since the station was added, including anything written while the page opened. An
 * unknown id makes this throw, as find then gives undefined.
 */
const writesOf = async (sim: SimControl, id: string): Promise<Write[]> =>
  (await sim.state()).stations.find((s: { id: string }) => s.id === id).writes;
/**
 * Keeps just the bytes of the forced charge state, in order: a pause followed by a start reads
 * [[1], [0]].
 */
const forcedWrites = async (sim: SimControl, id: string) =>
  (await writesOf(sim, id)).filter((w) => w.name === 'ChargeStateForced').map((w) => w.bytes);

/** The real dashboard on a connected simulated station, through the Route page. */
async function openDashboard(options: { lang?: string; colorScheme?: 'light' | 'dark' } = {}) {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Garage' });
  const page: Page = await browser.newPage({
    colorScheme: options.colorScheme ?? 'light',
    viewport: { width: 390, height: 844 },
  });
  // Listening has to start before the page is opened, or errors thrown during its first load would
  // be missed.
  const errors = collectPageErrors(page);
  const params: Record<string, string> = { route: 'Dashboard', station: id };
  if (options.lang) params.lang = options.lang;
  await page.goto(sim.url(harnessUrl('Route', params)));
  await page.getByTestId('dashboard').waitFor();
  return { sim, id, page, errors };
}

describe('the dashboard on a simulated station', () => {
  test('no car: its title and play; opening writes nothing; pause writes 01 and play 00, nothing more', async () => {
    const { sim, id, page, errors } = await openDashboard();
    const en = catalogs.en;
    await page.getByText(en.Dashboard_State_No_car_Plugged).waitFor();
    await page.getByRole('button', { name: en.Accessibility_Start_charging }).waitFor();
    // Read only after the title and the button are shown, so that the page has had the station's
    // state and the chance to write.
    const opened = await writesOf(sim, id);
    expect(opened).toEqual([]);

    await sim.action(id, 'plugCar');
    await page.getByText(en.Dashboard_State_Charge_In_Progress_Details_normal_mode).waitFor();
    await page.getByRole('button', { name: en.Accessibility_Pause_charging }).click();
    // Polled, because the click returns before the write has reached the station.
    await eventually(() => forcedWrites(sim, id), [[1]]);
    await page.getByText(en.Dashboard_State_Charge_Pause).waitFor();
    await page.getByRole('button', { name: en.Accessibility_Start_charging }).click();
    // The whole history is compared, not the last value, so a start sent twice would fail here.
    await eventually(() => forcedWrites(sim, id), [[1], [0]]);
    await page.getByText(en.Dashboard_State_Charge_In_Progress_Details_normal_mode).waitFor();
    // Compares the names of all writes, since forcedWrites would hide a write to anything else.
    // The charging text is awaited first, so the page has already taken in the restart.
    expect((await writesOf(sim, id)).map((w) => w.name)).toEqual(['ChargeStateForced', 'ChargeStateForced']);
    expect(errors).toEqual([]);
    await page.close();
  });

  // Each language is paired with one scheme, so two runs cover both languages and both schemes.
  test.each([
    ['light', 'en'],
    ['dark', 'de'],
  ] as const)('%s scheme, %s: idle and charging drawn, and accessible', async (colorScheme, lang) => {
    const { sim, id, page, errors } = await openDashboard({ colorScheme, lang });
    const texts = catalogs[lang];
    await page.getByText(texts.Dashboard_State_No_car_Plugged).waitFor();
    await screenshot(page, `dashboard-idle-${colorScheme}-${lang}`);
    await expectNoA11yViolations(page, `dashboard idle (${colorScheme}, ${lang})`);
    await sim.action(id, 'plugCar');
    await page.getByText(texts.Dashboard_State_Charge_In_Progress_Details_normal_mode).waitFor();
    await page.getByRole('button', { name: texts.Accessibility_Pause_charging }).waitFor();
    await screenshot(page, `dashboard-charging-${colorScheme}-${lang}`);
    await expectNoA11yViolations(page, `dashboard charging (${colorScheme}, ${lang})`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
