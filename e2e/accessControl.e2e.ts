/*
 * Runs the app's access screens in a browser against a simulated station, and compares what the
 * screen shows with what the station holds and was sent. `openAt` builds the scene: a station of
 * its own with three linked phones and two badges, and a page opened at a given route with other
 * routes beneath it. Tests act on the page, then read the station through the simulator's control
 * address, and finish with `close`, which also requires that the page raised no errors. Where a
 * screen goes away by itself, the page's clock is paused and moved by hand. The last group takes
 * each screen through axe and a screenshot in three pairs of scheme and language.
 */
import type { Browser, Page } from 'playwright-core';

import { catalogs } from '../src/i18n/catalogs';
import { expectNoA11yViolations } from './axe';
import {
  collectPageErrors,
  eventually,
  harnessUrl,
  launchBrowser,
  runClockUntil,
  screenshot,
} from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const en = catalogs.en;
const ANNA = 'A4:C1:38:00:00:22';
const TOM = 'A4:C1:38:00:00:33';
/**
 * Fourteen hex digits, so a seven-byte id, whereas the two badges already listed have four bytes.
 */
const NEW_ID = '04A1B2C3D4E5F6';
/**
 * Names just the permissions that are granted; the ones left out count as refused, as the status
 * icons show further down.
 */
const garage = {
  id: 'DEADBEEF',
  name: 'Garage',
  authorizations: { chargeAllowed: true, configurationAllowed: true },
};
const guest = { id: 'CAFE0001', name: 'Guest', authorizations: { forceOwnCharge: true } };

type Opened = { sim: SimControl; id: string; page: Page; errors: string[] };
type StationState = { id: string; autoRead: number; linkedPhones: { name: string; state: number }[] };

/**
 * Asks the simulator afresh on each call, so it can be polled. The type names just the fields
 * these tests read.
 */
const stationState = async ({ sim, id }: Opened): Promise<StationState> =>
  (await sim.state()).stations.find((s: StationState) => s.id === id);
/**
 * Reads the value's raw bytes from the station's side, so a choice shown on screen but never
 * written would not pass.
 */
const valueOf = async ({ sim, id }: Opened, name: string) =>
  (
    await (
      await fetch(`${process.env.E2E_HARNESS_URL}/control/${sim.world}/stations/${id}/values/${name}`)
    ).json()
  ).bytes;
/**
 * The six hex pairs become numbers in the order written: the address ending in 22 gives [164, 193,
 * 56, 0, 0, 34].
 */
const macBytes = (mac: string) => mac.split(':').map((pair) => parseInt(pair, 16));

/** The real app at a route on a connected station that lists this phone, a linked phone and one away. */
async function openAt(
  route: string,
  {
    below = '',
    params = undefined as object | undefined,
    lang = 'en',
    colorScheme = 'light' as 'light' | 'dark',
    fakeClock = false,
  } = {},
): Promise<Opened> {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Carport' });
  // The simulator decides the phone's address, so it is read first; linking that same address is
  // what makes the app one of the station's known phones.
  const phone = (await sim.state()).phone.macAddress;
  await sim.action(id, 'linkPhone', phone, 'Test phone', true);
  // The last argument decides the connected mark: Anna's row gets one and Tom's, linked with
  // false, does not. Rows and records are later expected in the order of linking.
  await sim.action(id, 'linkPhone', ANNA, 'Anna', true);
  await sim.action(id, 'linkPhone', TOM, 'Tom', false);
  await sim.action(id, 'addBadge', garage);
  await sim.action(id, 'addBadge', guest);
  const context = await browser.newContext({ colorScheme, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // It runs on as usual until a test pauses it.
  if (fakeClock) await page.clock.install();
  // `below` is a comma-separated list of the routes under the one shown, so the back arrow has
  // somewhere to go. `params` travel as JSON, and only when given.
  const query: Record<string, string> = { route, below, lang, station: id };
  if (params) query.params = JSON.stringify(params);
  await page.goto(sim.url(harnessUrl('Route', query)));
  return { sim, id, page, errors };
}

const close = async ({ page, errors }: Opened) => {
  expect(errors).toEqual([]);
  await page.context().close();
};

/**
 * Screens lower in the stack stay mounted with back buttons of their own, so only the visible one
 * is meant.
 */
const backArrow = (page: Page) => page.getByTestId('back-button').filter({ visible: true });
/**
 * Anchored at the start and open at the end, as a choice's accessible name may go on after its
 * title.
 */
const radio = (page: Page, title: string) => page.getByRole('radio', { name: new RegExp(`^${title}`) });
/**
 * Gives back a function and not a value, so that `eventually` can read the attribute again on each
 * attempt.
 */
const isChecked = (page: Page, title: string) => async () =>
  (await radio(page, title).getAttribute('aria-checked')) === 'true';
// A little ahead of the page's time, so that the pause never lies in its past.
const pauseClock = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
/** Moves the paused page clock a millisecond at a time until the work ends. */
async function withClockStepping<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  // The flag is set whether the work succeeds or fails, so the loop ends in both cases; `ended`
  // then hands the caller the result or the error.
  const ended = work.finally(() => {
    done = true;
  });
  while (!done) await page.clock.runFor(1);
  return ended;
}
// A row is named by the badge, then by its permission icons.
const badgeRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });

test('access from the dashboard: badges only, a change at the station, the phones and a removal', async () => {
  const opened = await openAt('Dashboard');
  const { page } = opened;
  await page.getByRole('button', { name: en.Dashboard_Free_Acces }).click();
  const badgesOnly = en['EVCS_Settings_Access_Management.Access_Mode_Badges_Needed'];
  const everyone = en['EVCS_Settings_Access_Management.Access_Mode_Everyone'];
  // The mode that the station holds must be on screen before the click, or its late arrival could
  // move the selection back.
  await eventually(isChecked(page, everyone), true);
  await radio(page, badgesOnly).click();
  await eventually(isChecked(page, badgesOnly), true);
  await eventually(() => valueOf(opened, 'accessControlMode'), [1]);
  await backArrow(page).click();
  // The dashboard button is now found under its badge text, which shows that the dashboard took up
  // the new mode.
  await page.getByRole('button', { name: en.Dashboard_Badge_Acces }).click();
  await eventually(isChecked(page, badgesOnly), true);

  // The station's own change moves the selection.
  await opened.sim.action(opened.id, 'setRaw', 'accessControlMode', [0]);
  // Nothing was pressed for this one: the selection follows the value set at the station, 0 for
  // everyone where 1 stands for badges only.
  await eventually(isChecked(page, everyone), true);

  // This phone marked and without a bin; the linked one with its mark, the one away without.
  await page.getByText('Test phone (you)').waitFor();
  const remove = en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Primary-Button_Remove.72'];
  // Bins are named by the action and the phone's name, so a count of zero for this phone means
  // that it can't remove itself.
  expect(await page.getByRole('button', { name: `${remove} Test phone` }).count()).toBe(0);
  const rows = page.getByTestId('other-phone');
  await eventually(() => rows.allTextContents(), ['Anna', 'Tom']);
  expect(await rows.nth(0).getByTestId('connected-mark').count()).toBe(1);
  expect(await rows.nth(1).getByTestId('connected-mark').count()).toBe(0);
  await expectNoA11yViolations(page, 'access control');

  await page.getByRole('button', { name: `${remove} Anna` }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(/^Anna/).waitFor();
  await dialog.getByRole('button', { name: remove }).click();
  await eventually(() => rows.allTextContents(), ['Tom']);
  await dialog.waitFor({ state: 'detached' });
  // The log holds other writes as well, so it is filtered by name; the exact comparison then
  // allows one delete, carrying Anna's six address bytes.
  const deletes = (await opened.sim.writes(opened.id)).filter((w) => w.name === 'BLEdeleteDevice');
  expect(deletes).toEqual([{ name: 'BLEdeleteDevice', bytes: macBytes(ANNA) }]);
  expect((await stationState(opened)).linkedPhones.map((p) => [p.name, p.state])).toEqual([
    ['Test phone', 3],
    ['Tom', 7],
  ]);
  await close(opened);
});

test('by keyboard: the arrows move between the two access modes, Space chooses one and it is written', async () => {
  const opened = await openAt('AccessControl');
  const { page } = opened;
  const badgesOnly = en['EVCS_Settings_Access_Management.Access_Mode_Badges_Needed'];
  const everyone = en['EVCS_Settings_Access_Management.Access_Mode_Everyone'];
  await eventually(isChecked(page, everyone), true);
  await radio(page, everyone).focus();
  // The selected choice has the focus at this point, so the arrow has to move the focus alone,
  // without taking the selection along.
  await page.keyboard.press('ArrowDown');
  await radio(page, badgesOnly).and(page.locator(':focus')).waitFor();
  // Moving wrote nothing; Space chooses.
  expect(await valueOf(opened, 'accessControlMode')).toEqual([0]);
  await page.keyboard.press('Space');
  await eventually(() => valueOf(opened, 'accessControlMode'), [1]);
  await eventually(isChecked(page, badgesOnly), true);
  await close(opened);
});

test('badges: a rename with one switch, a delete refused then taken, a badge added at the reader', async () => {
  const opened = await openAt('ManageBadges', { below: 'StationSettings,AccessControl', fakeClock: true });
  const { sim, id, page } = opened;
  await badgeRow(page, 'Guest').waitFor();
  // Tells granted from refused by whether the blue drawing of each icon is in the row, always in
  // the order battery, electricity, stop, setup.
  const statusIcons = async (name: string) =>
    badgeRow(page, name).evaluate((row) =>
      ['Battery', 'Electricity', 'Stop', 'Setup'].map((icon) =>
        row.querySelector(`[data-testid="${icon}BlueSvg"]`) ? 'granted' : 'refused',
      ),
    );
  expect(await statusIcons('Garage')).toEqual(['granted', 'refused', 'refused', 'granted']);
  expect(await statusIcons('Guest')).toEqual(['refused', 'granted', 'refused', 'refused']);
  // Opening the screen may write to the station itself, so the log's length is kept and `since`
  // returns just what came later.
  const opening = (await sim.writes(id)).length;
  const since = async () => (await sim.writes(id)).slice(opening);

  await badgeRow(page, 'Garage').click();
  const nameField = page.getByLabel(en['EVCS_Settings_Access_Management.badges_settings_name.75']);
  await nameField.fill('Carport');
  await page
    .getByRole('switch', { name: en['EVCS_Settings_Access_Management.badges_settings_habilitation_1'] })
    .click();
  // Leaving the screen comes before any look at the log, and the new name and the switch must have
  // gone out together, as one write.
  await backArrow(page).click();
  await badgeRow(page, 'Carport').waitFor();
  // The name field is 24 bytes long: 7 for "Carport" and 17 zeros.
  const name = [...Buffer.from('Carport'), ...new Array(17).fill(0)];
  // The write is 38 bytes: the id's length 4, the id filled up to 11 bytes with zeros, the 24 of
  // the name, and two more. One of Garage's two permissions was switched off, so a single bit is
  // left in the next to last byte.
  expect(await since()).toEqual([
    {
      name: 'RFIDAddOrUpdateBadge',
      bytes: [4, 0xde, 0xad, 0xbe, 0xef, 0, 0, 0, 0, 0, 0, 0, ...name, 0b0001, 0],
    },
  ]);

  await badgeRow(page, 'Guest').click();
  await page
    .getByRole('button', { name: en['EVCS_Settings_Access_Management.badges_settings_delete_badge'] })
    .click();
  const dialog = page.getByRole('dialog');
  const remove = dialog.getByRole('button', {
    name: en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Primary-Button_Remove.72'],
  });
  // The refusal has to meet the first press alone: the dialog stays open with its message, and the
  // second press on the same button goes through.
  await sim.faults(id, { refuse: { RFIDDeleteBadge: 'Refused' } });
  await remove.click();
  await dialog.getByRole('alert').getByText(en.Settings_Write_Failed_Text).waitFor();
  await remove.click();
  await dialog.waitFor({ state: 'detached' });
  await badgeRow(page, 'Carport').waitFor();
  // count() doesn't wait, so the list is first seen to be back through the renamed row above.
  expect(await badgeRow(page, 'Guest').count()).toBe(0);

  await page.getByRole('button', { name: en['EVCS_Settings_Access_Management.badges_button_add'] }).click();
  // Opening the add screen turns the station's reader mode on; it must be off again once the id
  // has been accepted.
  await eventually(async () => (await stationState(opened)).autoRead, 1);
  const idField = page.getByLabel(en['EVCS_Settings_Access_Management.badges_reader_ID']);
  // A listed badge typed in lower case is the same badge.
  await idField.fill('deadbeef');
  await page.getByRole('button', { name: en['EVCS_Settings_Access_Management.badges_reader_next'] }).click();
  await page.getByText('This ID is already in use.').waitFor();
  await sim.action(id, 'presentBadge', NEW_ID);
  // The badge held to the reader replaces the id typed before, so the refused entry doesn't have
  // to be cleared.
  await eventually(() => idField.inputValue(), NEW_ID);
  await page.getByRole('button', { name: en['EVCS_Settings_Access_Management.badges_reader_next'] }).click();
  // A new badge starts out with its id as its name.
  await eventually(() => nameField.inputValue(), NEW_ID);
  expect((await stationState(opened)).autoRead).toBe(0);
  // The page clock stands still from the press on (a slow machine's own seconds would count otherwise) and
  // moves in short steps until the confirmation shows.
  await pauseClock(page);
  await page
    .getByRole('button', { name: en['EVCS_Settings_Access_Management.badges_settings_button_add'] })
    .click();
  await runClockUntil(page, () => page.getByText(`Badge ${NEW_ID} was added.`).isVisible());
  // The confirmation must still be there 1.9 s after it was first seen and be gone by 2.6 s, which
  // brackets its stay without fixing the exact moment.
  await page.clock.runFor(1900);
  expect(await page.getByText(`Badge ${NEW_ID} was added.`).isVisible()).toBe(true);
  await page.clock.runFor(700);
  await badgeRow(page, NEW_ID).waitFor();
  // The harness exposes its route stack on the window. The three screens used for adding are off
  // it, so the back arrow can't lead into a finished form.
  expect(
    await page.evaluate(() => (window as unknown as { routeStack: () => string[] }).routeStack()),
  ).toEqual(['StationSettings', 'AccessControl', 'ManageBadges']);
  await close(opened);
});

/**
 * The settings screen gets the whole badge as its route parameter. The later `authorizations`
 * replaces the one spread in from `garage`, giving each of the four permissions an explicit value.
 */
const badgeParam = {
  autoRead: false,
  badge: {
    uidSize: 4,
    group: 0,
    ...garage,
    authorizations: { ...garage.authorizations, forceOwnCharge: false, forceOtherCharge: false },
  },
};

/**
 * Each row holds the route, the routes beneath it, its parameters and a test id that shows the
 * screen has been drawn.
 */
const screens: [string, string, object | undefined, string][] = [
  ['AccessControl', 'StationSettings', undefined, 'other-phone'],
  ['ManageBadges', 'StationSettings,AccessControl', undefined, 'badge-status'],
  ['BadgeSettings', 'StationSettings,AccessControl,ManageBadges', badgeParam, 'toggle-switch'],
  ['AddBadge', 'StationSettings,AccessControl,ManageBadges', undefined, 'input-text'],
  [
    'NewBadgeSettings',
    'StationSettings,AccessControl,ManageBadges,AddBadge',
    { badgeId: NEW_ID },
    'toggle-switch',
  ],
  ['BadgeAdded', 'ManageBadges', { badgeName: 'Garage' }, 'badge-added'],
];

describe.each([
  ['light', 'en'],
  ['dark', 'de'],
  ['light', 'fr'],
] as const)('in the %s scheme (%s)', (colorScheme, lang) => {
  test.each(screens)('%s: axe and a screenshot', async (route, below, params, shown) => {
    // BadgeAdded is the one screen here that leaves by itself after about two seconds, so it alone
    // needs a clock that can be stopped.
    const fakeClock = route === 'BadgeAdded';
    const opened = await openAt(route, { below, params, lang, colorScheme, fakeClock });
    // Screens below stay mounted, hidden: the one in front is the visible one.
    await opened.page.locator(`[data-testid="${shown}"]:visible`).first().waitFor();
    const name = `${route} ${colorScheme} ${lang}`;
    if (fakeClock) {
      // The confirmation stays while it is looked at: the page's time moves only as far as the check needs.
      await pauseClock(opened.page);
      // Near the top of its rise, the check mark drawn.
      await opened.page.clock.runFor(1600);
      // Taken while the clock stands still, at 1.6 s, and before the axe run starts to move it, so
      // the picture doesn't depend on the machine's speed.
      await screenshot(opened.page, `${route}-${colorScheme}-${lang}`);
      // The check would hang on a paused clock if it waits on a timer in the page, so time creeps
      // on beside it. The confirmation must still be visible afterwards, or axe may have looked at
      // the screen behind it.
      await withClockStepping(opened.page, expectNoA11yViolations(opened.page, name));
      await opened.page.locator('[data-testid="badge-added"]:visible').waitFor();
    } else {
      await expectNoA11yViolations(opened.page, name);
      await screenshot(opened.page, `${route}-${colorScheme}-${lang}`);
    }
    await close(opened);
  });
});
