/*
 * Drives the load management screen in a real browser against a simulated charging station and
 * checks the writes that reach the station, in most cases as an exact ordered list.
 * openLoadManagement prepares a new station, opens the screen above the settings menu and hands
 * back `written`, which reads that station's write log. A test then changes something, leaves by
 * the back arrow, waits in atMenu until the screen is off the route stack, and only then compares
 * the log. The browser is shared by the whole file, while pages and stations belong to one test.
 */
import type { Browser, Page } from 'playwright-core';

import { catalogs } from '../src/i18n/catalogs';
import { expectNoA11yViolations } from './axe';
import {
  collectPageErrors,
  eventually,
  harnessUrl,
  launchBrowser,
  modalActive,
  runClockUntil,
  screenshot,
  stopClock,
} from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined here when the launch failed, hence the optional call.
  await browser?.close();
});

/**
 * Read at each call and not at import, so the variable need only be set by the time a test runs.
 */
const base = () => process.env.E2E_HARNESS_URL!;

/**
 * Value name to its bytes, as the station holds them. Two-byte values have the low byte first:
 * [30, 0] is 30.
 */
type Raw = Record<string, number[]>;

const DAY_NIGHT: Raw = {
  defaultChargeState: [2],
  inputEnable: [1],
  inputFunction: [1],
  inputPolarity: [0],
  inputOff: [1],
  inputOn: [2],
  inputDelay: [30, 0],
  chargeMode: [0],
};

// The currents' first reads go back once settled; leaving writes them at once, before the form.
const CURRENTS = [
  { name: 'maxCurrent', bytes: [32, 0] },
  { name: 'reduceCurrent', bytes: [10, 0] },
  { name: 'fallbackCurrent', bytes: [6, 0] },
];
/**
 * The order counts, because the tests compare whole arrays: currents first, then the input's
 * details, and inputEnable and inputFunction only after them. meterMode is not among the values
 * set in DAY_NIGHT, so its [2, 0] is what the station held by itself.
 */
const DAY_NIGHT_SAVE = [
  ...CURRENTS,
  { name: 'defaultChargeState', bytes: [2] },
  { name: 'inputPolarity', bytes: [0] },
  { name: 'inputOff', bytes: [1] },
  { name: 'inputOn', bytes: [2] },
  { name: 'inputDelay', bytes: [30, 0] },
  { name: 'chargeMode', bytes: [0] },
  { name: 'inputEnable', bytes: [1] },
  { name: 'inputFunction', bytes: [1] },
  { name: 'meterMode', bytes: [2, 0] },
];

/**
 * `written` is a function because the log grows: each call asks the simulator again.
 */
type Opened = { sim: SimControl; id: string; written: () => ReturnType<SimControl['writes']> };

/**
 * The load management over the settings menu, on a station with these values. With `stopped`, the page's
 * timers run only as the test moves the page clock: the currents as read are not written back by
 * themselves 700 ms after the screen shows, however slow the machine.
 */
async function openLoadManagement(
  page: Page,
  {
    raw = DAY_NIGHT,
    installer = true,
    lang = 'en',
    meterType,
    stopped = false,
  }: { raw?: Raw; installer?: boolean; lang?: string; meterType?: number; stopped?: boolean } = {},
): Promise<Opened> {
  const sim = simulatorControl(base());
  const id = await sim.addStation({ name: 'Carport' });
  // The values must be in place before the page loads, since the screen's first reads take them
  // up. Setting them this way leaves no entry in the write log, which is why a test can expect an
  // empty log after opening.
  for (const [name, bytes] of Object.entries(raw)) await sim.action(id, 'setRaw', name, bytes);
  // Compared with undefined so that a meter type of 0 would still be sent.
  if (meterType !== undefined) await sim.action(id, 'setSmartMeter', { meterType });
  const params: Record<string, string> = { route: 'LoadManagement', below: 'StationSettings', lang };
  // Outside installer mode the parameter is left out altogether, not sent as 0.
  if (installer) params.installer = '1';
  // Must come before the page loads; otherwise timers started during loading would run on real
  // time.
  if (stopped) await stopClock(page);
  await page.goto(sim.url(harnessUrl('Route', params)));
  const content = page.getByTestId('load-management-content');
  // With the clock stopped, whatever the screen needs timers for would never happen, so the clock
  // is moved on until the content shows.
  if (stopped) await runClockUntil(page, () => content.isVisible());
  else await content.waitFor();
  return { sim, id, written: () => sim.writes(id) };
}

// The menu beneath has a back arrow of its own.
const backArrow = (page: Page) => page.getByTestId('default-template-scroll').getByTestId('back-button');
/**
 * Reads a function the harness page puts on its window, unknown to the DOM types, hence the cast.
 * The list runs from the bottom screen to the top one.
 */
const routeStack = (page: Page) =>
  page.evaluate(() => (window as unknown as { routeStack: () => string[] }).routeStack());
/**
 * A failed write keeps the screen on the stack, so reaching the menu alone means that saving has
 * ended or was given up. Reading the log before this could catch it half filled.
 */
const atMenu = (page: Page) => eventually(() => routeStack(page), ['StationSettings']);
/**
 * Matched by the start of the name, because the button also contains the chosen value's text. The
 * label goes into a pattern unescaped, so brackets or dots in it would act as pattern characters.
 */
const field = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Ends with the warning open and nothing decided: the caller has to answer it with OK or Cancel.
 */
async function chooseGridLoadShedding(page: Page) {
  await field(page, 'Input function').click();
  await page.getByRole('radio', { name: 'Grid load shedding', exact: true }).click();
  await page.getByRole('dialog', { name: 'Grid operator load shedding' }).waitFor();
}

test.each([true, false])(
  'installer mode %s: opening and leaving writes the form as read, nothing else',
  async (installer) => {
    const page = await browser.newPage();
    const errors = collectPageErrors(page);
    const { written } = await openLoadManagement(page, { installer, stopped: true });
    expect(await page.getByRole('button', { name: /^Input function/ }).count()).toBe(installer ? 1 : 0);
    // The clock has not run the 700 ms out, so the log is still empty and everything found after
    // leaving was written by leaving.
    expect(await written()).toEqual([]);
    await backArrow(page).click();
    await atMenu(page);
    // The same list holds for both modes: the input's values are written even when its field is
    // not shown.
    expect(await written()).toEqual(DAY_NIGHT_SAVE);
    expect(errors).toEqual([]);
    await page.close();
  },
);

test('a station reporting automatic and day/night keeps its input function', async () => {
  const page = await browser.newPage();
  const { written } = await openLoadManagement(page, {
    raw: { ...DAY_NIGHT, meterMode: [3, 0] },
    meterType: 1,
  });
  await field(page, 'Input function')
    .getByText('Day/night tariff (off in automatic mode)', { exact: true })
    .waitFor();
  await backArrow(page).click();
  await atMenu(page);
  const writes = await written();
  // Index 3, straight after the three currents. In DAY_NIGHT_SAVE meterMode closes the list; here
  // it comes early and the input's enable and function are the last two writes, so they stand
  // after the mode.
  expect(writes[CURRENTS.length]).toEqual({ name: 'meterMode', bytes: [3, 0] });
  expect(writes.slice(-2)).toEqual([
    { name: 'inputEnable', bytes: [1] },
    { name: 'inputFunction', bytes: [1] },
  ]);
});

test('grid load shedding at 7 A: the current, then the input enabled and the function 2; it stays locked', async () => {
  const page = await browser.newPage();
  const { written } = await openLoadManagement(page);
  await chooseGridLoadShedding(page);
  await expectNoA11yViolations(page, 'grid load-shedding warning');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: '7 A' }).click();
  await page.getByRole('radio', { name: '7 A', checked: true }).waitFor();
  await expectNoA11yViolations(page, 'grid load-shedding current');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The list has to be gone before the back arrow is pressed, or the press could meet the list and
  // not the screen.
  await page.getByRole('radio', { name: '7 A' }).waitFor({ state: 'hidden' });
  await backArrow(page).click();
  await atMenu(page);
  // Compared with DAY_NIGHT_SAVE, inputOff, inputOn, inputDelay and chargeMode are missing, and
  // the 7 A go out before the input is enabled with function 2. A station that stopped taking
  // writes midway would thus not have the function without its current.
  expect(await written()).toEqual([
    ...CURRENTS,
    { name: 'defaultChargeState', bytes: [2] },
    { name: 'inputPolarity', bytes: [0] },
    { name: 'gridLoadsheddingCurrent', bytes: [7, 0] },
    { name: 'inputEnable', bytes: [1] },
    { name: 'inputFunction', bytes: [2] },
    { name: 'meterMode', bytes: [2, 0] },
  ]);
  // Opened again from the menu, the function is locked and its current shown.
  await page.getByRole('button', { name: /^Load management/ }).click();
  await page.getByTestId('load-management-content').waitFor();
  // `and` asks both of one element: the button with this label must itself be marked disabled.
  await field(page, 'Input function').and(page.locator('[aria-disabled="true"]')).waitFor();
  await field(page, 'Grid operator load shedding').getByText('7 A').waitFor();
  await page.close();
});

test('the warning cancelled keeps day/night; the Android back on the current list writes nothing', async () => {
  const page = await browser.newPage();
  const { written } = await openLoadManagement(page);
  await chooseGridLoadShedding(page);
  // Neither a tap outside nor the back action closes the warning: only its buttons do.
  await modalActive(page);
  // A point near the page's corner, outside the dialog. The check after the key press finds the
  // warning still open.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Grid operator load shedding' }).waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog', { name: 'Grid operator load shedding' }).waitFor({ state: 'hidden' });
  await field(page, 'Input function').getByText('Day/night tariff', { exact: true }).waitFor();
  await chooseGridLoadShedding(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: '8 A' }).click();
  // With the list open the phone's back action goes to the list (Escape in the browser).
  await modalActive(page);
  await page.keyboard.press('Escape');
  await page.getByRole('radio', { name: '8 A' }).waitFor({ state: 'hidden' });
  await field(page, 'Input function').getByText('Day/night tariff', { exact: true }).waitFor();
  // Escape closed the list alone; had it also reached the screen, only the menu would be left.
  expect(await routeStack(page)).toEqual(['StationSettings', 'LoadManagement']);
  // Only the currents' own write-back of their first reads may have gone out meanwhile.
  const currentNames = CURRENTS.map((c) => c.name);
  expect((await written()).filter((w) => !currentNames.includes(w.name))).toEqual([]);
  await backArrow(page).click();
  await atMenu(page);
  // An exact match, so each current was written once, whether its settling time ran out during the
  // test or leaving wrote it.
  expect(await written()).toEqual(DAY_NIGHT_SAVE);
  await page.close();
});

test('typing 1441 is refused, 1440 is saved', async () => {
  const page = await browser.newPage();
  const { written } = await openLoadManagement(page);
  const delay = page.getByRole('textbox', { name: /Day-to-night delay/ });
  await delay.fill('1441');
  // The entry above the limit is dropped as a whole and the field shows its former 30 again.
  await eventually(() => delay.inputValue(), '30');
  await delay.fill('1440');
  await eventually(() => delay.inputValue(), '1440');
  await backArrow(page).click();
  await atMenu(page);
  // Low byte first: 0xa0 is 160 and 0x05 counts 5 × 256 = 1280, together 1440.
  expect(await written()).toContainEqual({ name: 'inputDelay', bytes: [0xa0, 0x05] });
  await page.close();
});

test.each([
  ['light', 'en'],
  ['dark', 'fr'],
] as const)(
  'a delay that is no number (%s, %s): the alert says what it must be, without Retry; staying goes to the field',
  async (colorScheme, lang) => {
    // Texts come from the app's own catalogues, so the same steps run in both languages.
    const texts = catalogs[lang];
    const L = 'EVCS_Settings_Access_Load_Management';
    const IF = `${L}.65_Optimization_Input_Function`;
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, colorScheme });
    const errors = collectPageErrors(page);
    const { written } = await openLoadManagement(page, { lang });
    const delay = page.getByRole('textbox', { name: texts[`${IF}.98${IF}_Day_Night_Delay`], exact: true });
    // Unlike 1441, this entry is not put back while typing; it is judged only on leaving.
    await delay.fill('12abc');
    await backArrow(page).click();
    const alert = page.getByRole('dialog', { name: texts[`${L}.65`] });
    await alert.getByText(texts.Load_Management_Delay_Invalid, { exact: true }).waitFor();
    await screenshot(page, `load-management-delay-invalid-${colorScheme}-${lang}`);
    await expectNoA11yViolations(page, `load management delay invalid ${lang}`);
    const stay = texts['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel'];
    // Compared as a full list, which proves both the order of the two buttons and that there is no
    // third one for Retry.
    expect(await alert.getByRole('button').allTextContents()).toEqual([
      stay,
      texts.Settings_Write_Failed_Leave,
    ]);
    await alert.getByRole('button', { name: stay }).click();
    await alert.waitFor({ state: 'detached' });
    // Polled, because the focus may move only after the alert has left the document.
    await eventually(() => delay.evaluate((entry) => entry === document.activeElement), true);
    expect(await routeStack(page)).toEqual(['StationSettings', 'LoadManagement']);
    await backArrow(page).click();
    await alert.getByRole('button', { name: texts.Settings_Write_Failed_Leave }).click();
    await atMenu(page);
    const currentNames = CURRENTS.map((c) => c.name);
    // Leaving through the alert gives up the whole form, not just the delay; only the currents,
    // which are written apart from it, may be in the log.
    expect((await written()).filter((w) => !currentNames.includes(w.name))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  },
);

test('a refused write shows the alert; Retry writes again and leaves', async () => {
  const page = await browser.newPage();
  const { sim, id, written } = await openLoadManagement(page);
  // Set after opening, so it can only touch writes made from here on. Nothing lifts it before
  // Retry, so the test counts on one refusal using it up.
  await sim.faults(id, { refuse: { inputOn: 'Write refused' } });
  await backArrow(page).click();
  const alert = page.getByRole('dialog', { name: 'Load management' });
  await alert.getByText('The charging station did not take the change.', { exact: false }).waitFor();
  expect(await routeStack(page)).toEqual(['StationSettings', 'LoadManagement']);
  await expectNoA11yViolations(page, 'load management not saved');
  await alert.getByRole('button', { name: 'Retry' }).click();
  await atMenu(page);
  // One entry and not two: the refused attempt is not in the log, only the one that Retry got
  // through.
  expect((await written()).filter((w) => w.name === 'inputOn')).toEqual([{ name: 'inputOn', bytes: [2] }]);
  await page.close();
});

test('a current stepped down and the screen left at once: the change is written', async () => {
  const page = await browser.newPage();
  // With the clock stopped the 700 ms cannot run out between the step and the back arrow, so the
  // 31 can come only from leaving. As the first write it also shows that the old 32 was not sent
  // before it.
  const { written } = await openLoadManagement(page, { stopped: true });
  await page.getByRole('button', { name: 'Decrease: Normal charge current' }).click();
  await backArrow(page).click();
  await atMenu(page);
  expect((await written())[0]).toEqual({ name: 'maxCurrent', bytes: [31, 0] });
  await page.close();
});

test.each([
  ['light', 'en'],
  ['dark', 'de'],
] as const)('screenshots in the %s scheme (%s)', async (colorScheme, lang) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, colorScheme });
  await openLoadManagement(page, { lang, meterType: 1 });
  await expectNoA11yViolations(page, `load management ${colorScheme}`);
  await screenshot(page, `load-management-${colorScheme}-${lang}`);
  // Further than the content is long; the browser stops at the end.
  await page.evaluate(() =>
    document.querySelector('[data-testid="default-template-scroll"]')?.scrollTo(0, 10_000),
  );
  // A trial click waits until the element is visible, still and not covered, but does not press
  // it, so the picture is taken after the scrolling.
  await page.getByText(lang === 'en' ? 'Phase mapping' : 'Phasenzuordnung').click({ trial: true });
  await screenshot(page, `load-management-end-${colorScheme}-${lang}`);
  await field(page, lang === 'en' ? 'Input function' : 'Eingangsfunktion').click();
  // The third choice, taken by position so that no translated name is needed. It must stay grid
  // load shedding, or the warning and the 7 A below would not appear.
  await page.getByRole('radio').nth(2).click();
  await modalActive(page);
  // The first button is the one that accepts the warning, as the current list opens after it.
  const confirm = page.getByRole('dialog').getByRole('button').first();
  await confirm.click({ trial: true });
  await screenshot(page, `load-management-warning-${colorScheme}-${lang}`);
  await confirm.click();
  await page.getByRole('radio', { name: '7 A' }).click();
  await page.getByRole('radio', { name: '7 A', checked: true }).waitFor();
  await screenshot(page, `load-management-current-${colorScheme}-${lang}`);
  await page.close();
});
