// The dashboard of the production build, reached the way a user reaches it: the app started again with a
// bonded station stored, the reconnection, the intro.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { catalogs } from '../src/i18n/catalogs';
import {
  bondedStation,
  INTRO_WAIT_MS,
  openPhone,
  RECONNECT_SCREEN,
  reconnectScreens,
  record,
  restartWith,
  throughIntro,
} from './appRoad';
import { expectNoA11yViolations } from './axe';
import { eventually, inView, launchBrowser, modalActive, screenshot, sheetOpen } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

/**
 * Shared by all the tests below; each opens its own context through onDashboard and closes it at
 * the end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Read from the app's configuration so that the expected help address follows it. The value
 * includes the scheme, as it is compared with whole request addresses.
 */
const { shortLinkHost } = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')).expo.extra;
const en = catalogs.en;
/**
 * The English catalog gives the type for every language, so a message id is checked against its
 * keys.
 */
type Texts = typeof en;

/**
 * The dashboard on a bonded station named Garage. Without `releasePort` the release-file host cannot be
 * reached, so no update is offered. Any address outside 127.0.0.1 is answered here and noted.
 */
async function onDashboard(
  options: {
    locale?: string;
    colorScheme?: 'light' | 'dark';
    /**
     * Passed to bondedStation as further properties of the station, such as its packageVersion.
     */
    station?: Record<string, unknown>;
    release?: boolean;
  } = {},
) {
  // The order matters: the station must exist before its record can be stored, and the outside
  // requests must be caught before restartWith starts the app on them.
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  const id = await bondedStation(sim, 'Garage', options.station);
  const query: Record<string, string> = {};
  // Only the port is handed to the app, as a string: a release address on port 4100 gives "4100".
  if (options.release) query.releasePort = new URL((await sim.releases()).url).port;
  const opened = await openPhone(browser, options);
  const outside: string[] = [];
  // Set on the context and not on the page, so that it also covers a page the app opens itself,
  // such as the one behind Get help.
  await opened.context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' });
    },
  );
  await restartWith(sim, opened.page, [record(id, 'Garage', 0)], query);
  return { ...opened, sim, id, outside };
}

/**
 * The bytes of each write to one characteristic, oldest first. Comparing the whole list also
 * catches a repeated write, which sim.value, giving just the present value, cannot show.
 */
const writesOf = async (sim: SimControl, id: string, name: string) =>
  (await sim.writes(id)).filter((w) => w.name === name).map((w) => w.bytes);

/**
 * Matches the content area whichever widget fills it. Reading its text needs a single match, since
 * Playwright refuses a locator that finds several elements.
 */
const content = (page: Page) => page.locator('[data-testid^="content-"]');
const animation = (page: Page, name: string) => page.getByTestId(`animation-${name}`).waitFor();
/**
 * The exact match keeps a short name such as "Blue" from finding a longer one that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Rendered text breaks lines where the layout does, and catalog texts may hold breaks of their
 * own; both sides are reduced to single spaces before they are compared.
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The content area shows this widget and, somewhere in it, each of these texts. */
async function expectContent(page: Page, widget: string, texts: string[]) {
  await page.getByTestId(`content-${widget}`).waitFor();
  // Polls the list of texts still missing until it is empty, so a time-out names them: with "22.1"
  // wanted and "6.9" shown, the failure lists "22.1".
  await eventually(async () => {
    const shown = oneLine(await content(page).innerText());
    return texts.filter((t) => !shown.includes(oneLine(t)));
  }, []);
}

test('charging from the app: play, pause, the charge modes, the smart meter lost, then a dropped link', async () => {
  const { context, page, errors, sim, id, outside } = await onDashboard();
  await throughIntro(page);
  await expectContent(page, 'NoCarPluggedContent', [en.Dashboard_State_No_car_Plugged]);
  await animation(page, 'IdleAnimation');
  await button(page, en.Accessibility_Start_charging).waitFor();

  await sim.action(id, 'plugCar');
  await expectContent(page, 'CarChargingContent', [
    en.Dashboard_State_Charge_In_Progress_Details_normal_mode,
    '22.1',
  ]);
  // The animation is checked apart from the content, as the two are separate elements that each
  // follow the status.
  await animation(page, 'ChargingNormalAnimation');
  // The delivered energy grows with the station's seconds.
  const energy = content(page).getByText(/ kWh$/);
  // The first reading is kept only to be outgrown; the test names no amount, which would depend on
  // how long the page took.
  const before = (await energy.textContent())!;
  // Waits until the text is no longer the first reading. The anchors and the escaped point make
  // the match exact: "0.1 kWh" becomes ^0\.1 kWh$, so "10.1 kWh" counts as a new reading.
  await energy.filter({ hasNotText: new RegExp(`^${before.replace('.', '\\.')}$`) }).waitFor();

  await button(page, en.Accessibility_Pause_charging).click();
  // 1 holds the charge and 0 releases it; the station's value is polled before the page's own
  // change is awaited.
  await eventually(() => sim.value(id, 'ChargeStateForced'), [1]);
  await expectContent(page, 'ManualPause', [en.Dashboard_State_Charge_Pause]);
  await button(page, en.Accessibility_Start_charging).click();
  await eventually(() => sim.value(id, 'ChargeStateForced'), [0]);
  await expectContent(page, 'CarChargingContent', [
    en.Dashboard_State_Charge_In_Progress_Details_normal_mode,
  ]);

  const slow = en['EVCS_Settings_Access_Load_Management.65_Optimization_Default_Slow'];
  const normal = en['EVCS_Settings_Access_Load_Management.65_Optimization_Default_Normal'];
  const modes = button(page, en.Settings_AdvancedSettingsSection_Input_InputModeLabel);
  await modes.click();
  // After the start wrote 0, the list must mark normal as the current mode before another is
  // chosen.
  await page.getByRole('radio', { name: normal, checked: true }).waitFor();
  await screenshot(page, 'dashboard-road-modes-en-light');
  await expectNoA11yViolations(page, 'dashboard, the charge modes');
  await page.getByRole('radio', { name: slow }).click();
  // The full history so far: pause 1, start 0, slow 3.
  await eventually(() => writesOf(sim, id, 'ChargeStateForced'), [[1], [0], [3]]);
  await expectContent(page, 'CarChargingContent', [en['0x00000605_Charging_is_forced_slow_state'], '6.9']);
  await modes.click();
  // The list is opened a second time to see that the mark has moved to slow, which is then chosen
  // again.
  await page.getByRole('radio', { name: slow, checked: true }).waitFor();
  await page.getByRole('radio', { name: slow }).click();
  // Choosing the marked mode must still close the list. Waiting for that also gives a needless
  // write time to show up in the check at the end.
  await page.getByRole('radio').first().waitFor({ state: 'detached' });

  await sim.action(id, 'loseSmartMeter');
  // The title and the animation are those of status 0x603 in STATUSES, but the widget differs:
  // there it is CarChargingContentWarning.
  await expectContent(page, 'TicCommunicationLostContent', [en.Dashboard_State_Fallback_TIC]);
  await animation(page, 'ChargingLimitedAnimation');
  await screenshot(page, 'dashboard-road-meter-lost-en-light');

  await sim.action(id, 'dropLinks');
  await page.locator(RECONNECT_SCREEN).waitFor();
  // The app comes back by the same way as at its start, so the intro is passed a second time.
  await throughIntro(page);
  // The marked mode chosen again wrote nothing, and neither did the reconnection.
  expect(await writesOf(sim, id, 'ChargeStateForced')).toEqual([[1], [0], [3]]);
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
  await context.close();
});

test('a vehicle error with Get help, then a jammed lock forced open; German, dark', async () => {
  const de = catalogs.de;
  const { context, page, errors, sim, id, outside } = await onDashboard({
    locale: 'de-DE',
    colorScheme: 'dark',
  });
  await throughIntro(page);
  // The code belongs to the vehicle group: in STATUSES, 0xf0000200 to 0xf0000205 show the vehicle
  // error, and the neighbouring codes a station error.
  await sim.action(id, 'raiseFault', 0xf0000202);
  await expectContent(page, 'CarErrorContent', [
    de.Dashboard_State_Default_car,
    de['Dashboard_State_Default_car.30'].replace('{error_code}', '0xF0000202'),
  ]);
  // The warning has to be awaited before the loop, because it plays first and then gives way to
  // it.
  await animation(page, 'ErrorWarningAnimation');
  await animation(page, 'ErrorLoopAnimation');
  await screenshot(page, 'dashboard-road-error-de-dark');
  await expectNoA11yViolations(page, 'dashboard, a vehicle error');
  // The wait for the new page is set up before the click; set up afterwards, it could miss a page
  // that opens at once.
  const [help] = await Promise.all([
    context.waitForEvent('page'),
    button(page, de['Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Get-Help']).click(),
  ]);
  // The answer comes from the route set in onDashboard, so the real host is not contacted.
  await help.waitForURL(`${shortLinkHost}/r/ZLT-7K4-T2S`);
  await help.close();

  await sim.action(id, 'clearFault');
  await sim.action(id, 'jamLock');
  await button(page, de['EVCS-Dashboard_cable_blocked']).click();
  await page.getByText(de['EVCS-Dashboard_cable_blocked_Popup_Title']).waitFor();
  // The sheet must have taken the focus and finished its slide before the picture and the
  // accessibility check, or both would catch it halfway up.
  await modalActive(page);
  await sheetOpen(page);
  await screenshot(page, 'dashboard-road-force-unlock-de-dark');
  await expectNoA11yViolations(page, 'dashboard, the force-unlock sheet');
  await button(page, de['EVCS-Dashboard_cable_blocked_Popup_Action_Button']).click();
  // This shows the state the station ends in; the list of writes checked below shows that the app
  // caused it, with a single write.
  await eventually(() => sim.value(id, 'motorLockState'), [0, 0]);
  await page.getByText(de['EVCS-Dashboard_cable_blocked_Popup_Title']).waitFor({ state: 'detached' });
  await button(page, de['EVCS-Dashboard_cable_unlocked']).waitFor();
  expect(await writesOf(sim, id, 'motorLockState')).toEqual([[0, 0]]);
  expect(errors).toEqual([]);
  // The help link must be the one outside address asked for during the whole test.
  expect(outside).toEqual([`${shortLinkHost}/r/ZLT-7K4-T2S`]);
  await context.close();
});

test('badge access: the badge that opened the charge names the access badge', async () => {
  const { context, page, errors, sim, id } = await onDashboard();
  await sim.action(id, 'addBadge', { id: '04A1B2C3', name: 'Blue', authorizations: { chargeAllowed: true } });
  // Badge and access mode are both set before the intro is passed, so the dashboard opens with
  // badge access already on.
  await sim.action(id, 'setRaw', 'accessControlMode', [1]);
  await throughIntro(page);
  await button(page, en.Dashboard_Badge_Acces).waitFor();
  await sim.action(id, 'plugCar');
  await expectContent(page, 'CarAuthorizationContent', [en.Dashboard_State_Sca_Badge]);
  await sim.action(id, 'presentBadge', '04A1B2C3');
  // The badge button first carries the general name and takes the name of the badge, "Blue", once
  // that badge has opened the charge.
  await button(page, 'Blue').waitFor();
  await screenshot(page, 'dashboard-road-badge-en-light');
  await expectNoA11yViolations(page, 'dashboard, a badge named');
  expect(errors).toEqual([]);
  await context.close();
});

// Each status as the dashboard presents it: title and text (message ids, or fixed English), widget and
// animation. The errors come last: the first plays the error animation, the others keep its loop.
type Row = [code: number, title: string, text: string | null, widget: string, animation: string];
/**
 * The constant tuples let title and text be spread into a Row at their fixed places; a plain
 * string array would not fit its type.
 */
const STATION_ERROR = ['Dashboard_State_Default_EVCS', 'Dashboard_State_Default_EVCS_Details'] as const;
const CAR_ERROR = ['Dashboard_State_Default_car', 'Dashboard_State_Default_car.30'] as const;
/**
 * The equals sign marks a text that is not in the catalogs and stays English in each language;
 * shownText takes it off again.
 */
const fixed = (text: string) => `=${text}`;
/**
 * The order is part of the test: the loop below walks one page through the rows, and the closing
 * screenshot shows the last of them, 0xffffffff. A row added here also changes the count that the
 * test checks.
 */
const STATUSES: Row[] = [
  [0x100, 'Dashboard_State_No_car_Plugged', null, 'NoCarPluggedContent', 'IdleAnimation'],
  [0x101, fixed('Initialization'), null, 'NoCarPluggedContent', 'IdleAnimation'],
  [
    0x200,
    'Dashboard_State_Sca_Badge',
    'Dashboard_State_Sca_Badge_details',
    'CarAuthorizationContent',
    'WaitingAnimation',
  ],
  [
    0x201,
    'Dashboard_State_Waiting_car',
    'Dashboard_State_Waiting_car_details',
    'ChargeStoppedContent',
    'IdleAnimation',
  ],
  [
    0x202,
    'Dashboard_State_Stoppe_by_badge',
    'Dashboard_State_Stoppe_by_badge_details',
    'UnplugCarContent',
    'PauseGreyAnimation',
  ],
  [
    0x203,
    'Dashboard_State_Waiting_Car_Authorization',
    'Dashboard_State_Waiting_Car_Authorization_Details',
    'CarAuthorizationContent',
    'WaitingAnimation',
  ],
  [
    0x400,
    'Dashboard_State_Charge_Pause',
    'Dashboard_State_Hold_0x00000400_Wait_energy_due_to_OFF_state',
    'ManualPause',
    'PauseGreyAnimation',
  ],
  [
    0x401,
    'Dashboard_State_Charge_Pause',
    'Dashboard_State_Charge_Pause_Details',
    'ManualPause',
    'PauseGreyAnimation',
  ],
  [
    0x402,
    'Dashboard_State_Grid_LoadShedding',
    'Dashboard_State_Grid_LoadShedding_Details1',
    'ManualPauseOrange',
    'PauseOrangeAnimation',
  ],
  [
    0x403,
    'Dashboard_State_Charge_Pause',
    'Dashboard_State_Hold_Overheat',
    'ManualPause',
    'PauseGreyAnimation',
  ],
  [
    0x404,
    'Dashboard_State_Hold_TIC_title',
    'Dashboard_State_Hold_TIC_description',
    'ManualPause',
    'WaitingAnimation',
  ],
  [
    0x405,
    'Dashboard_State_TIC_Regulation',
    'Dashboard_State_TIC_Regulation_description',
    'ManualPause',
    'WaitingAnimation',
  ],
  [
    0x406,
    'Dashboard_State_Fallback_TIC_0A_Title',
    'Dashboard_State_Fallback_TIC_0A_Description',
    'ManualPauseOrange',
    'PauseOrangeAnimation',
  ],
  [
    0x407,
    'Dashboard_State_Hold_TIC_title',
    'Dashboard_State_Hold_TIC_description.1',
    'ManualPause',
    'WaitingAnimation',
  ],
  [
    0x408,
    'Dashboard_State_Hold_TIC_title',
    'Dashboard_State_Hold_TIC_description.1',
    'ManualPause',
    'WaitingAnimation',
  ],
  [
    0x409,
    'Dashboard_State_Charge_Pause',
    fixed('The charging session is on hold due to HMI lost'),
    'ManualPause',
    'PauseGreyAnimation',
  ],
  [
    0x600,
    'Dashboard_State_Charge_In_Progress_Details_normal_mode',
    null,
    'CarChargingContent',
    'ChargingNormalAnimation',
  ],
  [
    0x601,
    'Dashboard_State_Charge_In_Progress_Details.77',
    null,
    'CarChargingContent',
    'ChargingSlowAnimation',
  ],
  [
    0x602,
    'Dashboard_State_Grid_LoadShedding_Details2',
    null,
    'CarChargingContentWarning',
    'ChargingLimitedAnimation',
  ],
  [0x603, 'Dashboard_State_Fallback_TIC', null, 'CarChargingContentWarning', 'ChargingLimitedAnimation'],
  [
    0x604,
    '0x00000604_Charging_is_forced_normal_state',
    null,
    'CarChargingContent',
    'ChargingNormalAnimation',
  ],
  [0x605, '0x00000605_Charging_is_forced_slow_state', null, 'CarChargingContent', 'ChargingSlowAnimation'],
  [0x606, fixed('Charging is limited by HMI lost'), null, 'CarChargingContent', 'ChargingNormalAnimation'],
  [
    0x607,
    fixed('Charging is limited by default on option board'),
    null,
    'CarChargingContent',
    'ChargingNormalAnimation',
  ],
  [
    0x800,
    'Dashboard_State_Charge_Stopped',
    'Dashboard_State_Charge_Stopped_details',
    'ChargeStoppedContent',
    'PauseGreyAnimation',
  ],
  ...[0xf0000000, 0xf0000001, 0xf0000002, 0xf0000003].map((code): Row => [
    code,
    ...STATION_ERROR,
    'CarErrorContent',
    'ErrorWarningAnimation',
  ]),
  [
    0xf0000004,
    'Dashboard_State_Default_EVCS',
    'Dashboard_State_Default_EVCS_Details_Rotary_Switch',
    'RotaryErrorContent',
    'ErrorWarningAnimation',
  ],
  ...[0xf0000005, 0xf0000006, 0xf0000007].map((code): Row => [
    code,
    ...STATION_ERROR,
    'CarErrorContent',
    'ErrorWarningAnimation',
  ]),
  ...[0xf0000200, 0xf0000201, 0xf0000202, 0xf0000203, 0xf0000204, 0xf0000205].map((code): Row => [
    code,
    ...CAR_ERROR,
    'CarErrorContent',
    'ErrorWarningAnimation',
  ]),
  ...[0xf0000400, 0xffffffff].map((code): Row => [
    code,
    ...STATION_ERROR,
    'CarErrorContent',
    'ErrorWarningAnimation',
  ]),
];

/**
 * Eight upper-case digits after 0x, as the app prints them: 0xf0000202 gives 0xF0000202, and a
 * short code would be filled up with zeros.
 */
const errorCode = (code: number) => `0x${code.toString(16).toUpperCase().padStart(8, '0')}`;
/**
 * Turns a table entry into the text on the screen. Fixed texts lose their sign and are returned as
 * they are; the others are looked up, and their placeholder takes the code from 0xf0000000
 * upwards. Below that it is replaced by nothing, so a pause at 0x400 must show no code.
 */
const shownText = (texts: Texts, entry: string, code: number) =>
  entry.startsWith('=')
    ? entry.slice(1)
    : texts[entry as keyof Texts].replace('{error_code}', code >= 0xf0000000 ? errorCode(code) : '');

test.each([
  ['en-GB', 'en', 'light'],
  ['de-DE', 'de', 'dark'],
] as const)('each of the 41 statuses held in turn (%s, %s)', async (locale, lang, colorScheme) => {
  // Guards the number in the test's name: a row lost or added fails here and not silently.
  expect(STATUSES).toHaveLength(41);
  const texts = catalogs[lang];
  const { context, page, errors, sim, id } = await onDashboard({ locale, colorScheme });
  await throughIntro(page);
  // Set once the warning has been seen. Going from one error to the next keeps the loop running,
  // so waiting for the warning again would time out.
  let errorShown = false;
  for (const [code, title, text, widget, document] of STATUSES) {
    await sim.action(id, 'holdStatus', code);
    // Rows without a second text hold null there, which is dropped, so that only the title is
    // looked for.
    const wanted = [title, text].filter((t) => t !== null).map((t) => shownText(texts, t, code));
    await expectContent(page, widget, wanted);
    if (document === 'ErrorWarningAnimation' && !errorShown) {
      await animation(page, document);
      errorShown = true;
    }
    // For an error the loop is what stays on the screen; any other status goes straight to its own
    // animation.
    await animation(page, document === 'ErrorWarningAnimation' ? 'ErrorLoopAnimation' : document);
  }
  await screenshot(page, `dashboard-road-unknown-status-${lang}-${colorScheme}`);
  expect(errors).toEqual([]);
  await context.close();
});

describe('the update', () => {
  test('a newer release offered: the toast, and its button opens the update search', async () => {
    const { context, page, errors } = await onDashboard({ release: true });
    await throughIntro(page);
    // The toast must have finished sliding in before its box is measured below, or its lower edge
    // would be read too high.
    await inView(page.getByText(en.Update_Toast_System, { exact: true }));
    await page.getByTestId('warning-dot').waitFor();
    // The status animation starts below the banner, not under it.
    const banner = (await page.getByTestId('toast-shown').boundingBox())!;
    const picture = (await page.locator('[data-testid^="animation-"]').first().boundingBox())!;
    // The lower edge is top plus height: a banner at 50 that is 60 high allows a picture from 110
    // downwards.
    expect(picture.y).toBeGreaterThanOrEqual(banner.y + banner.height);
    await screenshot(page, 'dashboard-road-update-toast-en-light');
    await expectNoA11yViolations(page, 'dashboard, the update toast');
    await button(page, en.Update_Toast_System_Start_Button).click();
    await page.getByRole('heading', { name: en.EVCS_Settings_Access_Update_Scan }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // No release is offered here, so the search can only come from the station's own version,
  // without a toast or a click.
  test('a station at 1.0.5.0, below the minimum: the update search opens by itself', async () => {
    const { context, page, errors } = await onDashboard({ station: { packageVersion: [1, 0, 5, 0] } });
    await reconnectScreens(page, 0);
    // The intro's time is passed on the page clock, so the test does not sit through it.
    await page.clock.fastForward(INTRO_WAIT_MS);
    await page.getByRole('heading', { name: en.EVCS_Settings_Access_Update_Scan }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
