/*
 * Drives the station settings menu, the app settings, the About page and the cable-lock screen in
 * a browser against a simulated station. openAt creates a station, a fresh browser context and a
 * page at the wanted route, and returns them with the list of page errors. A test then acts on the
 * page and reads back the screen, the route stack, the stored state or the station's writes, and
 * finally hands the bundle to close, which checks the errors and drops the context. One browser is
 * shared by the tests; station and context are new for each of them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { catalogs } from '../src/i18n/catalogs';
import { expectNoA11yViolations } from './axe';
import { collectPageErrors, eventually, harnessUrl, launchBrowser, modalActive, screenshot } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps the teardown from
  // adding a second error to the first.
  await browser?.close();
});

const en = catalogs.en;
/**
 * The parse is untyped, so a missing makerWebHost raises nothing here: it becomes undefined and
 * shows up later as a terms URL that is not reached.
 */
const { makerWebHost } = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')).expo.extra;
type Write = { name: string; bytes: number[] };
/**
 * Copies name and bytes alone, so other fields on a recorded write cannot upset an exact
 * comparison. The id must belong to a station of this simulator: find gives undefined for an
 * unknown one, and reading its writes throws.
 */
const writesOf = async (sim: SimControl, id: string): Promise<Write[]> =>
  (await sim.state()).stations
    .find((s: { id: string }) => s.id === id)
    .writes.map(({ name, bytes }: Write) => ({ name, bytes }));
/**
 * Calls a function the page itself puts on window. The list runs from the bottom route to the
 * current one, so the last entry is the screen in front.
 */
const routeStack = (page: Page) =>
  page.evaluate(() => (window as unknown as { routeStack: () => string[] }).routeStack());
/**
 * With nothing stored yet the fallback is an empty object and the result is undefined, so callers
 * that read a field need the app to have saved once.
 */
const storedState = async (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state);

type Opened = { sim: SimControl; id: string; page: Page; errors: string[] };

/** The real app at a route on a connected simulated station named Carport. */
async function openAt(
  route: string,
  {
    below = '',
    lang = 'en',
    colorScheme = 'light' as 'light' | 'dark',
    locale = undefined as string | undefined,
  } = {},
): Promise<Opened> {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  // The station has to exist before the page address is built, because its id travels in that
  // address.
  const id = await sim.addStation({ name: 'Carport' });
  // A context has its own localStorage, so a language or installer mode set in one test does not
  // reach the next. An undefined locale leaves the browser default.
  const context = await browser.newContext({ colorScheme, viewport: { width: 390, height: 844 }, locale });
  // Nothing may leave 127.0.0.1: an outside page is answered here.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const page = await context.newPage();
  // Attached before the first navigation; later, errors thrown while the app loads would be
  // missed.
  const errors = collectPageErrors(page);
  // The routes in below are separated by commas and lie under the opened one: CableLock with
  // 'Dashboard,GeneralSettings' gives the stack Dashboard, GeneralSettings, CableLock.
  await page.goto(sim.url(harnessUrl('Route', { route, below, lang, station: id })));
  return { sim, id, page, errors };
}

/**
 * The errors are compared first, so on a mismatch the context stays open until the whole browser
 * is closed. Closing the context also closes its pages.
 */
const close = async ({ page, errors }: Opened) => {
  expect(errors).toEqual([]);
  await page.context().close();
};

/**
 * Counts elements with the button role inside the list, in document order; the installer toggle
 * has the switch role and stays out. The read does not wait for tiles to appear, which is why
 * callers poll it through eventually.
 */
const menuTiles = (page: Page) =>
  page.getByTestId('station-settings-list').getByRole('button').allTextContents();

describe('the station settings menu', () => {
  test('from the station sheet: four tiles; installer mode on shows six and export opens its sheet; off again', async () => {
    const opened = await openAt('Dashboard');
    const { sim, id, page } = opened;
    await page.getByTestId('dashboard').waitFor();
    await page.getByRole('button', { name: en.Accessibility_Station_menu }).click();
    await page.getByRole('button', { name: en['EVCS-Settings_1_Heading-L_Title'] }).click();
    await page.getByTestId('station-settings-list').waitFor();
    const four = [
      en.EVCS_Settings_General_parameters,
      en.EVCS_Settings_Access_Management,
      en.EVCS_Settings_Access_Load_Management,
      en.EVCS_Settings_Access_Diagnostic,
    ];
    await eventually(() => menuTiles(page), four);
    await expectNoA11yViolations(page, 'station settings menu');

    const installer = page.getByRole('switch', { name: en.EVCS_Settings_Installer_Mode });
    await installer.click();
    // Clicking the switch does not turn the mode on by itself: the confirmation it opens has to be
    // accepted first. Turning it off further down takes one click.
    await page.getByRole('button', { name: en.EVCS_Settings_Installer_Mode_Activation_button }).click();
    await eventually(
      () => menuTiles(page),
      [...four, en.Output_function_230V_Title, en.CS_Settings_export_report_title],
    );
    expect(await installer.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: en.CS_Settings_export_report_title }).click();
    await page.getByRole('heading', { name: en.CS_Settings_export_report_title_popup }).waitFor();
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the DOM, so that the next click meets the switch and not a
    // sheet still closing over it.
    await page
      .getByRole('heading', { name: en.CS_Settings_export_report_title_popup })
      .waitFor({ state: 'detached' });

    await installer.click();
    await eventually(() => menuTiles(page), four);
    expect((await storedState(page)).installerMode).toBe(false);
    // The export sheet and the installer confirmation leave no route of their own behind, so one
    // step back reaches the dashboard.
    expect(await routeStack(page)).toEqual(['Dashboard', 'StationSettings']);
    await page.getByTestId('list-template-header').getByTestId('back-button').click();
    await page.getByTestId('dashboard').waitFor();
    expect(await routeStack(page)).toEqual(['Dashboard']);
    // Installer mode is kept in the app's stored state; switching it on and off must send nothing
    // to the station.
    expect(await writesOf(sim, id)).toEqual([]);
    await close(opened);
  });

  // Two pairs cover both schemes and two languages without running the four combinations.
  test.each([
    ['light', 'en'],
    ['dark', 'de'],
  ] as const)(
    'drawn in the %s scheme (%s), in installer mode, with its confirmation',
    async (colorScheme, lang) => {
      const opened = await openAt('StationSettings', { below: 'Dashboard', lang, colorScheme });
      const { page } = opened;
      const texts = catalogs[lang];
      await page.getByRole('button', { name: texts.EVCS_Settings_Access_Diagnostic }).waitFor();
      await screenshot(page, `station-settings-${colorScheme}-${lang}`);
      await page.getByRole('switch', { name: texts.EVCS_Settings_Installer_Mode }).click();
      await page.getByText(texts.EVCS_Settings_Installer_Mode_description).waitFor();
      await modalActive(page);
      await expectNoA11yViolations(page, `installer confirmation ${colorScheme}`);
      await screenshot(page, `station-settings-installer-sheet-${colorScheme}-${lang}`);
      await page.getByRole('button', { name: texts.EVCS_Settings_Installer_Mode_Activation_button }).click();
      await page.getByRole('button', { name: texts.CS_Settings_export_report_title }).waitFor();
      await expectNoA11yViolations(page, `station settings installer ${colorScheme}`);
      await screenshot(page, `station-settings-installer-${colorScheme}-${lang}`);
      await close(opened);
    },
  );
});

describe('the app settings', () => {
  test('German chosen: every text changes at once, three language names stay English; nothing written', async () => {
    const opened = await openAt('AppSettings', { below: 'Dashboard' });
    const { sim, id, page } = opened;
    const de = catalogs.de;
    await page.getByRole('button', { name: en.EVCS_Settings_Access_App_Settings_Language }).click();
    // Matches the beginning of the accessible name, so whatever the button shows after its label
    // does not matter.
    const field = page.getByRole('button', {
      name: new RegExp(`^${en.EVCS_Settings_Access_App_Settings_Language_select}`),
    });
    await field.click();
    expect(await page.getByRole('radio').allTextContents()).toEqual([
      'English',
      'French',
      'German',
      'Swedish',
      'Portuguese',
      'Spanish',
    ]);
    // The option is still found by its English name, since the list was drawn before the language
    // changed.
    await page.getByRole('radio', { name: 'German' }).click();
    await page.getByRole('heading', { name: de.EVCS_Settings_Access_App_Settings_Language }).waitFor();
    await page
      .getByRole('button', { name: new RegExp(`^${de.EVCS_Settings_Access_App_Settings_Language_select}`) })
      .click();
    // The order stays that of the English list and is not sorted anew by the translated names:
    // Deutsch remains third, after Französisch.
    expect(await page.getByRole('radio').allTextContents()).toEqual([
      'Englisch',
      'Französisch',
      'Deutsch',
      'Swedish',
      'Portuguese',
      'Spanish',
    ]);
    await expectNoA11yViolations(page, 'language list in German');
    await screenshot(page, 'language-list-light-de');
    await page.keyboard.press('Escape');
    expect((await storedState(page))._language).toBe('de');
    // The language screen is a route on top of AppSettings, while the list of languages opened
    // from it adds none.
    expect(await routeStack(page)).toEqual(['Dashboard', 'AppSettings', 'LanguageSettings']);
    expect(await writesOf(sim, id)).toEqual([]);
    await close(opened);
  });

  test('About in a de-CH browser, the app in English: version 1.0.1.10, the German terms page', async () => {
    // App language and browser locale differ on purpose here: the texts come from the English
    // catalogue, while the terms address follows de-CH and ends in _de-ch/terms.
    const opened = await openAt('About', {
      below: 'Dashboard,AppSettings',
      locale: 'de-CH',
      colorScheme: 'dark',
    });
    const { page } = opened;
    await page.getByText('App version 1.0.1.10').waitFor();
    await expectNoA11yViolations(page, 'About');
    await screenshot(page, 'about-dark-en');
    // The wait is set up before the click and awaited after it. Set up later, it could miss the
    // new tab; awaited at once, it would block the click that opens the tab.
    const tab = page.context().waitForEvent('page');
    await page.getByRole('link', { name: en['Pairing-Process_Terms&conditions_Link'] }).click();
    const terms = await tab;
    // The new tab belongs to the same context, so the outside address is answered by the stub page
    // from openAt and the check needs no network.
    await terms.waitForURL(`${makerWebHost}/_de-ch/terms`);
    await terms.close();
    await page.getByRole('button', { name: en.Accessibility_Back_button }).click();
    await eventually(() => routeStack(page), ['Dashboard', 'AppSettings']);
    await close(opened);
  });
});

describe('the cable-lock screen', () => {
  test('the switch follows the station; the button waits for the unlock, then goes back', async () => {
    const opened = await openAt('CableLock', { below: 'Dashboard,GeneralSettings' });
    const { sim, id, page } = opened;
    const lock = page.getByRole('switch', { name: en.Settings_CableLock_Page_AlwaysLockedLabel });
    await lock.waitFor();
    expect(await lock.getAttribute('aria-checked')).toBe('false');
    await page.getByText(en.Settings_CableLock_Page_TroubleRemoving_Content).waitFor();
    await lock.click();
    // Polled because the switch shows the station's state, which arrives after the click.
    await eventually(() => lock.getAttribute('aria-checked'), 'true');
    await page.getByText(en.Settings_CableLock_Page_TroubleRemoving_Content1).waitFor();
    await expectNoA11yViolations(page, 'cable lock');
    await screenshot(page, 'cable-lock-light-en');

    // Set after the lock write has gone through, so the delay falls on the unlock. Those 1500 ms
    // are the window in which the next two checks can see a disabled button and an unchanged route
    // stack.
    await sim.faults(id, { delayMs: 1500 });
    const button = page.getByRole('button', { name: en.UnlockYourCable });
    await button.click();
    await eventually(() => button.getAttribute('aria-disabled'), 'true');
    expect(await routeStack(page)).toEqual(['Dashboard', 'GeneralSettings', 'CableLock']);
    await eventually(() => routeStack(page), ['Dashboard', 'GeneralSettings']);
    // Order matters: 1 comes from the switch, 0 from the unlock button. The filter keeps writes
    // under other names out of the comparison.
    expect((await writesOf(sim, id)).filter((w) => w.name === 'cableLock')).toEqual([
      { name: 'cableLock', bytes: [1] },
      { name: 'cableLock', bytes: [0] },
    ]);
    await close(opened);
  });

  test('in German and dark, a refused unlock stays with the failure', async () => {
    const opened = await openAt('CableLock', { below: 'GeneralSettings', lang: 'de', colorScheme: 'dark' });
    const { sim, id, page } = opened;
    const de = catalogs.de;
    // A write the station took first: what the screen asked of the link on opening is over by then, so the
    // refusal set next meets the unlock.
    const lock = page.getByRole('switch', { name: de.Settings_CableLock_Page_AlwaysLockedLabel });
    await lock.click();
    await eventually(() => lock.getAttribute('aria-checked'), 'true');
    // The key is the same name the simulator records for the write, so the refusal is aimed at
    // cableLock.
    await sim.faults(id, { refuse: { cableLock: 'Write refused' } });
    await page.getByRole('button', { name: de.UnlockYourCable }).click();
    await page.getByRole('alert').getByText(de.Settings_Write_Failed_Text).waitFor();
    // A successful unlock goes back by itself, so CableLock still on top shows that the failure
    // stopped that step.
    expect(await routeStack(page)).toEqual(['GeneralSettings', 'CableLock']);
    await expectNoA11yViolations(page, 'cable lock dark');
    await screenshot(page, 'cable-lock-dark-de');
    await close(opened);
  });
});
