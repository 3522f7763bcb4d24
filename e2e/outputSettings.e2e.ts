/*
 * Checks what the output settings screen writes to a simulated station, depending on what was
 * changed and how the screen is left. Each test adds its own station and opens the screen over the
 * settings menu through openOutputs, picks options with choose, leaves, and compares the
 * simulator's log of writes since the screen had loaded. The back arrow sends just the changed
 * value, while the Android back button sends nothing. The last tests take screenshots and run the
 * accessibility check in two schemes and languages.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoA11yViolations } from './axe';
import { collectPageErrors, eventually, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Read when a test runs, not when the file loads. The same address serves the harness pages and
 * the simulator's control.
 */
const base = () => process.env.E2E_HARNESS_URL!;

/** The output screen over the settings menu, on a station whose output is a shunt trip at 230V. */
async function openOutputs(page: Page, lang = 'en') {
  const sim = simulatorControl(base());
  const id = await sim.addStation({ name: 'Carport' });
  // Raw function 1 is the shunt trip and 0 is none; raw polarity 0 is the 230V trigger and 1 is
  // 0V. These start values decide what counts as a change in the tests.
  await sim.action(id, 'setRaw', 'outputFunction', [1]);
  await sim.action(id, 'setRaw', 'outputPolarity', [0]);
  await page.goto(sim.url(harnessUrl('Route', { route: 'OutputSettings', below: 'StationSettings', lang })));
  // The trigger at 230V, in any language: the station's values are on the screen.
  await page.getByRole('button', { name: / 230V$/ }).waitFor();
  // Taken once the screen shows the station's values, so writes logged before that are cut off.
  // With two entries in the log by now, writtenSinceOpen starts at index 2.
  const before = (await sim.writes(id)).length;
  return { sim, id, writtenSinceOpen: async () => (await sim.writes(id)).slice(before) };
}

/**
 * The select is matched by the start of its name, because its current value follows the label. The
 * wait at the end keeps the next click from meeting a list that is still open.
 */
async function choose(page: Page, select: RegExp, option: string) {
  await page.getByRole('button', { name: select }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('radio', { name: option, exact: true }).waitFor({ state: 'hidden' });
}

const atMenu = (page: Page) => page.getByTestId('station-settings-list').waitFor();

test('function to none and the back arrow: outputFunction 0 is written alone, then the menu', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  const { writtenSinceOpen } = await openOutputs(page);
  await expectNoA11yViolations(page, 'output settings');
  await choose(page, /^Output function/, 'None');
  // Without a function there is no trigger to choose, so its select leaves the screen.
  await page.getByRole('button', { name: /^Shunt trip trigger/ }).waitFor({ state: 'detached' });
  await page.getByTestId('default-template-scroll').getByTestId('back-button').click();
  await atMenu(page);
  // The write may reach the simulator after the menu shows, so the log is asked repeatedly. The
  // whole list is compared: an outputPolarity entry beside this one would not match.
  await eventually(writtenSinceOpen, [{ name: 'outputFunction', bytes: [0] }]);
  expect(errors).toEqual([]);
  await page.close();
});

test('the trigger alone to 0V: outputPolarity 1 is written alone', async () => {
  const page = await browser.newPage();
  const { writtenSinceOpen } = await openOutputs(page);
  await choose(page, /^Shunt trip trigger/, '0V');
  // The button carries the chosen value in its name, so this waits until the screen has taken the
  // choice before leaving it.
  await page.getByRole('button', { name: 'Shunt trip trigger 0V' }).waitFor();
  await page.getByTestId('default-template-scroll').getByTestId('back-button').click();
  await atMenu(page);
  await eventually(writtenSinceOpen, [{ name: 'outputPolarity', bytes: [1] }]);
  await page.close();
});

test('the Android back button leaves a changed function unwritten', async () => {
  const page = await browser.newPage();
  const { writtenSinceOpen } = await openOutputs(page);
  await choose(page, /^Output function/, 'None');
  await page.evaluate(() => (window as unknown as { pressBack: () => void }).pressBack());
  await atMenu(page);
  // One entry left means the output screen was taken off the stack, not covered by another menu.
  expect(
    await page.evaluate(() => (window as unknown as { routeStack: () => string[] }).routeStack()),
  ).toEqual(['StationSettings']);
  // Read once, after the menu has appeared. Asking repeatedly would prove no more, as an empty
  // list matches at the first try.
  expect(await writtenSinceOpen()).toEqual([]);
  await page.close();
});

test.each([
  ['light', 'en'],
  ['dark', 'de'],
] as const)('screenshot in the %s scheme (%s)', async (colorScheme, lang) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, colorScheme });
  await openOutputs(page, lang);
  await expectNoA11yViolations(page, `output settings ${colorScheme}`);
  await screenshot(page, `output-settings-${colorScheme}-${lang}`);
  await page.close();
});
