/*
 * Drives the charging strategy screen over a simulated station and checks the bytes that leaving
 * the screen writes back. openStrategy prepares the station, opens the screen above load
 * management and returns a reader of the writes made since then. The tests change options, press
 * back, then compare those writes and the route stack. The station's raw values must be set before
 * the page loads, because the expected bytes follow from what the screen read. One browser serves
 * the whole file, while each test opens its own page and adds its own station.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoA11yViolations } from './axe';
import { collectPageErrors, eventually, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl } from './simulatorControl';

// The load management beneath keeps a back arrow of its own in the page.
const backArrow = (page: Page) => page.locator('[data-testid="back-button"]:visible');
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// When the launch fails, browser is still undefined; the optional call keeps that failure from
// being followed by a second one here.
afterAll(async () => {
  await browser?.close();
});

const base = () => process.env.E2E_HARNESS_URL!;
//             slot: 0  1  2  3  4  5  6  7  8  9  10
const SLOTS = [2, 1, 2, 2, 2, 2, 2, 2, 2, 2, 2];
// The flag word with configUpdated and a bit the app does not know (bit 8).
const FLAGS = [0x01, 0x01];

/**
 * Fields left out take the defaults of openStrategy: meter type 1, charge mode 0, SLOTS and
 * English.
 */
type Station = { meterType?: number; chargeMode?: number; slots?: number[]; lang?: string };

/** The screen over load management, on a station whose meter tells the contract `meterType`. */
async function openStrategy(
  page: Page,
  { meterType = 1, chargeMode = 0, slots = SLOTS, lang = 'en' }: Station = {},
) {
  const sim = simulatorControl(base());
  const id = await sim.addStation({ name: 'Carport' });
  // Fifteen bytes: two zeros, the two flag bytes and eleven slots. The first byte goes in as 0,
  // and the tests expect 1 back, because setSmartMeter below gives the station its meter type.
  await sim.action(id, 'setRaw', 'meterConfig', [0, 0, ...FLAGS, ...slots]);
  await sim.action(id, 'setRaw', 'chargeMode', [chargeMode]);
  await sim.action(id, 'setSmartMeter', { meterType, tariffPeriod: 1 });
  await page.goto(sim.url(harnessUrl('Route', { route: 'ChargingStrategy', below: 'LoadManagement', lang })));
  // The option names are the same in every language: a select showing one is filled from the station.
  await page
    .getByRole('button', { name: /(Off|Normal|Slow)$/ })
    .first()
    .waitFor();
  // The count below must wait for the loading to end, or writes made while loading would be taken
  // for writes of the test.
  await page.getByTestId('activity').waitFor({ state: 'detached' });
  // The simulator keeps the whole list of writes, so the length now marks where the test begins:
  // with 3 writes so far, slice(3) leaves just the later ones.
  const before = (await sim.writes(id)).length;
  // The load management beneath writes its currents back once read; this screen never writes them.
  const ownWrites = (w: { name: string }) =>
    !['maxCurrent', 'reduceCurrent', 'fallbackCurrent'].includes(w.name);
  return { sim, id, writtenSinceOpen: async () => (await sim.writes(id)).slice(before).filter(ownWrites) };
}

/**
 * The function lives on the page's window, so it is called inside the page and only its array of
 * route names comes back.
 */
const routeStack = (page: Page) =>
  page.evaluate(() => (window as unknown as { routeStack: () => string[] }).routeStack());

/**
 * The select is found by a pattern because its accessible name ends with the current choice, as in
 * "Peak hours Slow". Waiting for the option to hide keeps the next click from meeting a list that
 * is still closing.
 */
async function choose(page: Page, select: RegExp, option: string) {
  await page.getByRole('button', { name: select }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('radio', { name: option, exact: true }).waitFor({ state: 'hidden' });
}

test('HC/HP peak hours to Slow and back: the meter configuration with slot 2 Slow, then the charge mode as read', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  const { writtenSinceOpen } = await openStrategy(page);
  await expectNoA11yViolations(page, 'charging strategy');
  await choose(page, /^Peak hours/, 'Slow');
  await page.getByRole('button', { name: 'Peak hours Slow' }).waitFor();
  await backArrow(page).click();
  await eventually(() => routeStack(page), ['LoadManagement']);
  // Slot 2 goes from 2 to 3, the byte for Slow; the other ten slots must come back as they were
  // read.
  const slots = [2, 1, 3, ...SLOTS.slice(3)];
  await eventually(writtenSinceOpen, [
    // Type 1 as the station holds it; of the flag word only configUpdated goes back.
    { name: 'meterConfig', bytes: [1, 0, 1, 0, ...slots] },
    { name: 'chargeMode', bytes: [0] },
  ]);
  expect(errors).toEqual([]);
  await page.close();
});

test('a station charge mode of 2 left untouched is written back as 2', async () => {
  const page = await browser.newPage();
  const { writtenSinceOpen } = await openStrategy(page, { chargeMode: 2 });
  await page.getByRole('switch', { name: 'Let the vehicle finish charging in the current mode' }).waitFor();
  await backArrow(page).click();
  await eventually(() => routeStack(page), ['LoadManagement']);
  // Nothing was changed on the screen, yet leaving writes both values, and the flag bytes still go
  // from 1, 1 to 1, 0.
  await eventually(writtenSinceOpen, [
    { name: 'meterConfig', bytes: [1, 0, 1, 0, ...SLOTS] },
    { name: 'chargeMode', bytes: [2] },
  ]);
  await page.close();
});

test('a refused meter configuration keeps the screen with the alert; leaving without saving goes back', async () => {
  const page = await browser.newPage();
  const { sim, id, writtenSinceOpen } = await openStrategy(page);
  // Set only after the screen has loaded, so that the refusal meets the write made on leaving.
  await sim.faults(id, { refuse: { meterConfig: 'Write refused' } });
  await backArrow(page).click();
  const alert = page.getByRole('dialog', { name: 'Charging strategy' });
  await alert.waitFor();
  await expectNoA11yViolations(page, 'charging strategy write failure');
  await screenshot(page, 'charging-strategy-write-failed-light-en');
  expect(await routeStack(page)).toEqual(['LoadManagement', 'ChargingStrategy']);
  await page.getByTestId('activity').waitFor({ state: 'detached' });
  // The list holds neither the refused configuration nor a charge mode, so the second write is not
  // made once the first has failed.
  expect(await writtenSinceOpen()).toEqual([]);
  await alert.getByRole('button', { name: 'Leave without saving' }).click();
  await eventually(() => routeStack(page), ['LoadManagement']);
  expect(await writtenSinceOpen()).toEqual([]);
  await page.close();
});

test.each([
  ['light', 'en', 1],
  ['dark', 'de', 3],
  ['light', 'fr', 3],
] as const)('screenshot in the %s scheme (%s), meter type %i', async (colorScheme, lang, meterType) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, colorScheme });
  // These slots mix the values 1, 2 and 3, where SLOTS is almost all 2, to give the selects
  // different choices to show.
  await openStrategy(page, { lang, meterType, slots: [2, 1, 3, 2, 2, 1, 2, 3, 2, 2, 2] });
  await expectNoA11yViolations(page, `charging strategy ${colorScheme} ${lang}`);
  await screenshot(page, `charging-strategy-${colorScheme}-${lang}-${meterType}`);
  // The select is found by its option name, which is the same in the three languages, while its
  // label is translated.
  await page
    .getByRole('button', { name: /(Off|Normal|Slow)$/ })
    .first()
    .click();
  await page.getByRole('radiogroup').waitFor();
  await expectNoA11yViolations(page, `charging strategy options ${colorScheme} ${lang}`);
  await screenshot(page, `charging-strategy-options-${colorScheme}-${lang}-${meterType}`);
  await page.close();
});
