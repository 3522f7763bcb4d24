/*
 * Drives the general settings screen in the harness build against a simulated station, checking
 * the drawn page, the route stack, the persisted store and the bytes the station received. Most
 * tests start from openGeneralSettings, which bonds a station, opens the route over two others and
 * installs a controllable clock; they end with close, which fails on any collected page error. The
 * failed update check starts from the dashboard instead and sets up its own context. Write checks
 * take the list's length before an action and look at what came after it.
 */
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
  await browser?.close();
});

/**
 * Tests that take no language use the English catalog, matching the default lang of
 * openGeneralSettings.
 */
const en = catalogs.en;
/**
 * Bottom to top: the last entry is the screen in front. The function is put on window by the
 * harness page.
 */
const routeStack = (page: Page) =>
  page.evaluate(() => (window as unknown as { routeStack: () => string[] }).routeStack());
/**
 * There is no fallback for a missing state here, so a test that reads a field before anything is
 * stored fails at once.
 */
const storedState = async (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state);
const stationOf = async (sim: SimControl, id: string) =>
  (await sim.state()).stations.find((s: { id: string }) => s.id === id);

type Opened = { sim: SimControl; id: string; page: Page; errors: string[] };

/** General settings over the dashboard and the menu, on a bonded station named Carport. */
async function openGeneralSettings({
  lang = 'en',
  colorScheme = 'light' as 'light' | 'dark',
  second = false,
  installer = false,
} = {}): Promise<Opened & { other?: string }> {
  // The harness server, not the app's: the pages chosen by URL exist in that build.
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Carport', rebootMs: 1000 });
  await sim.action(id, 'bondPhone');
  // Stays undefined for a single station, and the address then carries no second one.
  const other = second ? await sim.addStation({ name: 'Garage' }) : undefined;
  if (other) await sim.action(other, 'bondPhone');
  const context = await browser.newContext({ colorScheme, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Errors are collected, and the clock below is installed, before the page loads; timers started
  // by the page's first code would otherwise run on the real clock and could not be jumped.
  const errors = collectPageErrors(page);
  // Time flows as usual; the long waits are jumped over.
  await page.clock.install();
  // below lists the routes under the opened one, bottom first, so going back has somewhere to
  // land.
  const params: Record<string, string> = {
    route: 'GeneralSettings',
    below: 'Dashboard,StationSettings',
    station: id,
    lang,
  };
  if (other) Object.assign(params, { found: '2', also: other });
  if (installer) params.installer = '1';
  await page.goto(sim.url(harnessUrl('Route', params)));

  // The slider stands for a screen that is ready; tests may act as soon as this returns.
  await page.getByTestId('led-slider').waitFor();
  return { sim, id, page, errors, other };
}

/**
 * Errors are checked before the context closes. If that fails, the context stays open until
 * afterAll closes the browser.
 */
const close = async ({ page, errors }: Opened) => {
  expect(errors).toEqual([]);
  await page.context().close();
};

const nameField = (page: Page) =>
  page.getByRole('textbox', { name: en['EVCS-Settings_1_Body-M-Bold_Charging-Station-Name.67'] });
/**
 * Screens lower in the stack can have a back button of their own, and Playwright refuses to click
 * a locator with several matches; the last one belongs to the screen in front.
 */
const backArrow = (page: Page) =>
  page.getByTestId('default-template-scroll').getByTestId('back-button').last();
/**
 * Relies on the simulator's list growing at its end: with 3 writes before the action, slice(3)
 * gives the fourth onwards.
 */
const writesSince = async (sim: SimControl, id: string, before: number) =>
  (await sim.writes(id)).slice(before);

test('renamed: the station holds the name, the header shows it, one dashboard in the stack', async () => {
  const opened = await openGeneralSettings();
  const { sim, id, page } = opened;
  await eventually(() => nameField(page).inputValue(), 'Carport');
  // Counted once the field shows the station's name, so what opening the screen wrote is left out.
  const before = (await sim.writes(id)).length;
  await nameField(page).fill('Carport North');
  // Nothing else is pressed to save: leaving the screen is what sends the new name.
  await backArrow(page).click();
  await page.getByTestId('dashboard').waitFor();
  await eventually(async () => (await stationOf(sim, id)).name, 'Carport North');
  // One write and no more: a name sent twice, or another setting sent along with it, would fail
  // here.
  expect((await writesSince(sim, id, before)).map((w) => w.name)).toEqual(['EVSEName']);
  // The menu and the settings are gone, and going back did not push a second dashboard over the
  // first.
  expect(await routeStack(page)).toEqual(['Dashboard']);
  await page.getByRole('button', { name: en.Accessibility_Station_menu }).click();
  await page.getByText('Carport North').first().waitFor();
  expect((await storedState(page))._currentZolta.evcsName).toBe('Carport North');
  await close(opened);
});

test('a three-character name: the first back stays with the rule, the second leaves, nothing written', async () => {
  const opened = await openGeneralSettings();
  const { sim, id, page } = opened;
  await eventually(() => nameField(page).inputValue(), 'Carport');
  const before = (await sim.writes(id)).length;
  // Three characters, one below the minimum of four that the message states.
  await nameField(page).fill('Car');
  await backArrow(page).click();
  await page.getByText('Name must be at least 4 characters').waitFor();
  // The second press gives up the edit, so the screen cannot trap a user with a name that is too
  // short.
  await backArrow(page).click();
  await page.getByTestId('dashboard').waitFor();
  expect(await writesSince(sim, id, before)).toEqual([]);
  await close(opened);
});

test('LED released at 500 gives F4 01; refused once, the slider goes back and says so', async () => {
  const opened = await openGeneralSettings();
  const { sim, id, page } = opened;
  const slider = page.getByRole('slider', { name: en['EVCS-Settings_1_Body-M-Bold_LED_Power'] });
  // Waits for the station's 800 before pressing, so that a late first read does not overwrite the
  // new value.
  await eventually(() => slider.getAttribute('aria-valuenow'), '800');
  const before = (await sim.writes(id)).length;
  const box = (await slider.boundingBox())!;
  // The middle of the track gives 500, which is 1 × 256 + 244: sent low byte first, that is F4
  // then 01.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(
    async () => (await writesSince(sim, id, before)).map((w) => [w.name, w.bytes]),
    [['LEDIntensity', [0xf4, 0x01]]],
  );
  // Set after the first write went through, so the slider has an accepted 500 to return to.
  await sim.faults(id, { refuse: { LEDIntensity: 'Write refused' } });
  // A quarter of the way along differs from the current value, so there is a new write for the
  // station to refuse.
  await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
  await page.getByRole('alert').getByText(en.Settings_Write_Failed_Text).waitFor();
  // Back to the last accepted value, not to the 800 the station started with.
  await eventually(() => slider.getAttribute('aria-valuenow'), '500');
  await close(opened);
});

test('reboot: the reconnection screen, then the dashboard once the station is back', async () => {
  const opened = await openGeneralSettings();
  const { sim, id, page } = opened;
  await page.getByRole('button', { name: en['EVCS-Settings_1_Body-M-Bold_Restart'] }).click();
  await page
    .getByRole('button', {
      name: en['EVCS-Settings_1_Body-M-Bold_Restart_popup_button_confirmation'],
      exact: true,
    })
    .click();
  await eventually(async () => (await routeStack(page)).at(-1), 'ConnectToPreviousDevice');
  // Filtered by name, because the list also holds whatever else was written since the station was
  // added. A restart is byte 1; the reset further down writes 2 to the same characteristic.
  expect((await sim.writes(id)).filter((w) => w.name === 'productReboot')).toEqual([
    { name: 'productReboot', bytes: [1] },
  ]);
  // The reconnection waits 20 s after a reboot, then the intro plays before the dashboard.
  await page.getByText(en['EVCS-Settings_1_Body-M-Bold_Restart_page_waiting']).waitFor();
  // The wait starts once the screen has checked the permissions and Bluetooth: the clock is moved on
  // in steps until the reconnection has gone on to the intro.
  await eventually(
    async () => {
      // Each poll moves the page's clock by 2 s, so a 20 s wait needs about ten passes once it has
      // started. A single long jump made before the start would be lost.
      await page.clock.fastForward(2000);
      // Looks anywhere in the stack, so the poll ends even if another screen already lies over the
      // intro.
      return (await routeStack(page)).includes('DashboardIntro');
    },
    true,
    20000,
  );
  // Carries the page past the intro without sitting through it.
  await page.clock.fastForward(10000);
  await page.getByTestId('dashboard').waitFor();
  await close(opened);
});

describe('removal', () => {
  // Two presses: the first opens the popup, the second confirms it.
  const remove = async (page: Page) => {
    await page.getByRole('button', { name: en['EVCS-Settings_1_Body-M-Bold_Delete_EVCS'] }).click();
    await page.getByTestId('popup-confirm').click();
  };

  test('the only station: forgotten, and the home screen', async () => {
    const opened = await openGeneralSettings();
    const { page } = opened;
    await remove(page);
    // Lets page timers due within the next second fire without waiting for them.
    await page.clock.fastForward(1000);
    await eventually(async () => (await routeStack(page)).at(-1), 'Home');
    // The list, the current station and the in-progress flag are checked together: a flag left up
    // would outlive the removal in the persisted store.
    expect(await storedState(page)).toMatchObject({
      _zoltas: [],
      _currentZolta: null,
      isZoltaDeleteInProgress: false,
    });
    await close(opened);
  });

  test('one of two: the other one current, and the reconnection to it', async () => {
    const opened = await openGeneralSettings({ second: true });
    const { page, other } = opened;
    await remove(page);
    await page.clock.fastForward(1000);
    await eventually(async () => (await routeStack(page)).at(-1), 'ConnectToPreviousDevice');
    const state = await storedState(page);
    // The removed station is gone from the list, and the remaining one has also become current,
    // which is what the reconnection screen goes by.
    expect(state._zoltas.map((z: { id: string }) => z.id)).toEqual([other]);
    expect(state._currentZolta.id).toBe(other);
    await close(opened);
  });

  // Installer mode is switched on through the address; the reset action is looked for on the same
  // screen.
  test('reset in installer mode: written as 02, then the station forgotten', async () => {
    const opened = await openGeneralSettings({ installer: true });
    const { sim, id, page } = opened;
    await page.getByRole('button', { name: en['EVCS-Settings_Reset_parameters_action'] }).click();
    await page
      .getByRole('button', {
        name: en['EVCS-Settings_Reset_parameters_confirmation_Confirmation'],
        exact: true,
      })
      .click();
    await page.clock.fastForward(1000);
    await eventually(async () => (await routeStack(page)).at(-1), 'Home');
    // The simulator keeps its record of writes after the app has forgotten the station, so the
    // byte can still be checked from the home screen.
    expect((await sim.writes(id)).filter((w) => w.name === 'productReboot')).toEqual([
      { name: 'productReboot', bytes: [2] },
    ]);
    await close(opened);
  });
});

test.each([
  ['light', 'en'],
  ['dark', 'de'],
] as const)('drawn in the %s scheme (%s), in installer mode, with its drawers', async (colorScheme, lang) => {
  const opened = await openGeneralSettings({ lang, colorScheme, installer: true });
  const { page } = opened;
  const texts = catalogs[lang];
  await page.getByText(texts['EVCS-Settings_Reset_parameters_action']).waitFor();
  // Audited before the drawer opens, then again with it open, so a violation is reported under the
  // state it belongs to.
  await expectNoA11yViolations(page, `general settings ${colorScheme}`);
  await screenshot(page, `general-settings-${colorScheme}-${lang}`);
  await page.getByRole('button', { name: texts['EVCS-Settings_1_Body-M-Bold_Restart'] }).click();
  await page.getByText(texts['EVCS-Settings_1_Body-M-Bold_Restart_popup_content']).waitFor();
  // The audit and the picture wait for the modal to be active; its text being present does not
  // show that it has finished opening.
  await modalActive(page);
  await expectNoA11yViolations(page, `reboot drawer ${colorScheme}`);
  await screenshot(page, `general-settings-reboot-${colorScheme}-${lang}`);
  await close(opened);
});

test.each([
  ['light', 'en'],
  ['dark', 'sv'],
] as const)(
  'the update check failed on the dashboard (%s, %s): the card says so, and its press checks again',
  async (colorScheme, lang) => {
    const texts = catalogs[lang];
    const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
    const id = await sim.addStation({ name: 'Carport', packageVersion: [1, 0, 5, 5] });
    await sim.action(id, 'bondPhone');
    const releasePort = new URL((await sim.releases()).url).port;
    // The port is read first and the host taken down before the page loads, so the dashboard's own
    // check is the one that fails.
    await sim.releases({ down: true });
    const context = await browser.newContext({ colorScheme, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(sim.url(harnessUrl('Route', { route: 'Dashboard', station: id, lang, releasePort })));
    await page.getByTestId('dashboard').waitFor();
    // Goes through the menu as a user would, rather than opening the settings by address, so the
    // failure met on the dashboard has to be carried over to the card.
    await page.getByRole('button', { name: texts.Accessibility_Station_menu }).click();
    await page.getByRole('button', { name: texts['EVCS-Settings_1_Heading-L_Title'] }).click();
    await page.getByRole('button', { name: texts.EVCS_Settings_General_parameters }).click();
    const card = page.getByTestId('firmware-update');
    await card.getByText(texts.Settings_Update_Check_Failed, { exact: true }).waitFor();
    // An absent attribute passes as well; what matters is that the card can still be pressed.
    expect(await card.getAttribute('aria-disabled')).not.toBe('true');
    await expectNoA11yViolations(page, `general settings, check failed ${lang}`);
    await screenshot(page, `general-settings-check-failed-${colorScheme}-${lang}`);
    // The host answers again: the search the card opens finds 1.0.6.0.
    await sim.releases({ down: false });
    await card.click();
    await page.getByText('V1.0.6.0').waitFor();
    // The search stays in the stack under the revision it found.
    expect((await routeStack(page)).slice(-2)).toEqual(['UpdateSearch', 'UpdateRevision']);
    expect(errors).toEqual([]);
    await context.close();
  },
);
