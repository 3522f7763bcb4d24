/*
 * Checks how the app gets back to a stored station after a restart, a lost link, a station out of
 * range or a dropped bond, and how the station sheet switches to another one. A test bonds
 * simulated stations, puts matching records in the phone's storage, and then follows the screens
 * by their texts. The outcome is read from two sides: the app's persisted state and the
 * simulator's list of connected phones. Time-outs are passed by moving the page's clock, so a
 * station must be made unreachable before the app starts its attempt.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import {
  bondedStation,
  openPhone,
  reconnectScreens,
  record,
  restartWith,
  storedState,
  storeStations,
  throughIntro,
} from './appRoad';
import { expectNoA11yViolations } from './axe';
import { harnessUrl, launchBrowser, screenshot, sheetOpen } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is no browser, and the optional call keeps this hook from adding a
  // second error to the first.
  await browser?.close();
});

// The transport's own time-out of a connection that gets no answer.
const CONNECT_TIMEOUT_MS = 10000;

/**
 * Gives undefined for an id the world does not hold, so reading connectedPhones or writes from it
 * throws instead of letting a check pass by accident.
 */
const stationState = async (sim: SimControl, id: string) =>
  (await sim.state()).stations.find((s: { id: string }) => s.id === id);

const connectedPhones = async (sim: SimControl, id: string): Promise<string[]> =>
  (await stationState(sim, id)).connectedPhones;

/**
 * The connecting text takes the name because it tells which station is being tried: "Connecting to
 * your Zolta Barn" cannot be mistaken for an attempt at Garage.
 */
const en = {
  connecting: (name: string) => `Connecting to your Zolta ${name}`,
  cantReach: "Can't reach your Zolta",
  failed: 'Connection failed',
  reconnecting: 'Trying to reconnect to the charging station…',
  retry: 'Try again',
  switchZolta: 'Switch Zolta',
  addZolta: 'Add a charging station',
  cannotConnect: "Can't connect",
  connected: 'Connected',
};

/** Waits until the control is held, or usable again. */
const held = (control: Locator, disabled = true) =>
  control
    .and(control.page().locator(disabled ? '[aria-disabled="true"]' : ':not([aria-disabled="true"])'))
    .waitFor();

/** A station out of reach: the first attempt, its one repeat, each ended by the time-out, then the failed view. */
async function toFailedView(page: Page, name: string) {
  // Each text is awaited before the clock moves. It shows that the attempt is under way; a jump
  // made earlier could pass before the attempt's time-out was even set, and the screen would then
  // stay where it is. One jump is 2000 + 10000 = 12000 ms, which is beyond the connection's
  // time-out.
  await page.getByText(en.connecting(name)).waitFor();
  await page.clock.fastForward(2000 + CONNECT_TIMEOUT_MS);
  await page.getByText(en.reconnecting).waitFor();
  await page.clock.fastForward(2000 + CONNECT_TIMEOUT_MS);
  await page.getByText(en.failed).waitFor();
}

test('a reload with a stored bonded station: the connecting view naming it, the intro, the dashboard; a link lost there comes back the same way', async () => {
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  const id = await bondedStation(sim, 'Garage');
  const { context, page, errors } = await openPhone(browser);
  // The stored record carries the id of the bonded simulated station, which is what lets the app
  // find it again without a new pairing.
  await restartWith(sim, page, [record(id, 'Garage', 0)]);

  await page.getByText(en.connecting('Garage')).waitFor();
  await screenshot(page, 'reconnect-connecting-en-light');
  await expectNoA11yViolations(page, 'reconnection, connecting');
  await throughIntro(page);
  // Counted by the simulator, so it proves the link from the station's side and not just that the
  // page believes in it.
  expect(await connectedPhones(sim, id)).toHaveLength(1);
  expect(await storedState(page)).toMatchObject({ _currentDevice: { id }, _zoltas: [{ id }] });
  // Reconnecting only reads.
  expect((await stationState(sim, id)).writes).toEqual([]);

  // The reconnection's disconnection handler stayed with the link.
  await sim.action(id, 'dropLinks');
  // The same connecting view has to appear again without a reload or a press: the lost link alone
  // sets it off.
  await page.getByText(en.connecting('Garage')).waitFor();
  await throughIntro(page);
  expect(await connectedPhones(sim, id)).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('a station out of range ends in the failed view after its repeat and connects on retry once back', async () => {
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  const id = await bondedStation(sim, 'Garage');
  // Set before the restart, so that the very first attempt already gets no answer.
  await sim.action(id, 'setInRange', false);
  const { context, page, errors } = await openPhone(browser, { locale: 'fr-FR', colorScheme: 'dark' });
  await restartWith(sim, page, [record(id, 'Garage', 0)]);

  await page.getByText('Connexion à votre Zolta Garage').waitFor();
  await screenshot(page, 'reconnect-connecting-fr-dark');
  // The first attempt, then its one repeat, each ended by the time-out.
  await page.clock.fastForward(2000 + CONNECT_TIMEOUT_MS);
  await page.getByText('Tentative de reconnexion à la borne…').waitFor();
  await page.clock.fastForward(2000 + CONNECT_TIMEOUT_MS);
  await page.getByText('Échec de la connexion').waitFor();
  await page.getByText('Impossible de joindre votre Zolta').waitFor();
  const retry = page.getByTestId('reconnect-retry-button');
  // Retry has to be usable once the attempts have ended. While the retried attempt runs it is held
  // again, which is checked after the press.
  await held(retry, false);
  await screenshot(page, 'reconnect-failed-fr-dark');
  await expectNoA11yViolations(page, 'reconnection, failed');

  // The station comes back before the press, so the retry can succeed and the clock need not be
  // pushed past another time-out here.
  await sim.action(id, 'setInRange', true);
  await retry.click();
  await page.getByText('Tentative de reconnexion à la borne…').waitFor();
  await held(retry);
  await throughIntro(page);
  expect(await connectedPhones(sim, id)).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('a station that forgot the phone is removed and the next stored one connects; with none left, Home', async () => {
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  const forgot = await bondedStation(sim, 'Garage');
  const next = await bondedStation(sim, 'Barn');
  await sim.action(forgot, 'forgetPhone');
  const { context, page, errors } = await openPhone(browser);
  // Garage comes first with order 0, so it is tried first and found to have lost the bond; Barn
  // waits behind it with order 1.
  await restartWith(sim, page, [record(forgot, 'Garage', 0), record(next, 'Barn', 1)]);

  await page.getByText(en.connecting('Barn')).waitFor();
  await throughIntro(page);
  // Removing Garage also closes the gap in the numbering: Barn moves from order 1 to order 0. An
  // array in toMatchObject must match in length as well, so the single entry proves that Garage is
  // gone.
  expect(await storedState(page)).toMatchObject({
    _zoltas: [{ id: next, order: 0 }],
    _currentZolta: { id: next },
    _currentDevice: { id: next },
  });
  expect(await connectedPhones(sim, forgot)).toHaveLength(0);

  // Again, now that the last one forgot the phone too.
  await sim.action(next, 'forgetPhone');
  // The reload keeps the page's storage, so the app starts with Barn as its one stored station,
  // and that bond no longer exists either.
  await page.reload();
  // An exact match, since a name is otherwise matched as a part of a longer one and without regard
  // to case.
  await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
  expect(await storedState(page)).toMatchObject({ _zoltas: [], _currentZolta: null });
  expect(errors).toEqual([]);
  await context.close();
});

test('the iPhone form of a dropped bond: the link lost with its description removes the station', async () => {
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  const refused = await bondedStation(sim, 'Garage');
  const next = await bondedStation(sim, 'Barn');
  // The bond is not dropped with forgetPhone here. The fault makes the refusal show up as a lost
  // link, and the app has to draw the same conclusion: remove Garage and go on to Barn.
  await sim.faults(refused, { peerRemovedPairing: true });
  const { context, page, errors } = await openPhone(browser);
  await restartWith(sim, page, [record(refused, 'Garage', 0), record(next, 'Barn', 1)]);
  await page.getByText(en.connecting('Barn')).waitFor();
  await throughIntro(page);
  expect(await storedState(page)).toMatchObject({ _zoltas: [{ id: next }], _currentDevice: { id: next } });
  expect(errors).toEqual([]);
  await context.close();
});

describe('the station sheet on the stand-in dashboard', () => {
  // Brings the page to the dashboard connected to Garage, with Barn stored as the other station.
  // Barn is written to storage first with order 0; the harness page then connects Garage, after
  // which the list reads Garage 0, Barn 1. The given language and colour scheme apply to the whole
  // run.
  async function onDashboard(
    sim: SimControl,
    options: { lang?: string; colorScheme?: 'light' | 'dark' } = {},
  ) {
    const first = await bondedStation(sim, 'Garage');
    const second = await bondedStation(sim, 'Barn');
    const opened = await openPhone(browser, { colorScheme: options.colorScheme });
    const { page } = opened;
    // The other station was paired earlier.
    await page.goto(sim.url(harnessUrl('Hello')));
    await storeStations(page, [record(second, 'Barn', 0)]);
    // Leaves no station current, so that Barn is merely a stored one when the next page load reads
    // this state and connects Garage.
    await page.evaluate(() => {
      // This runs inside the page, where the local name hides the DOM's own document; only the
      // parsed storage text is meant.
      const document = JSON.parse(window.localStorage.getItem('app-storage')!);
      document.state._currentZolta = null;
      window.localStorage.setItem('app-storage', JSON.stringify(document));
    });
    const params: Record<string, string> = { route: 'Dashboard', found: '2', station: first };
    if (options.lang) params.lang = options.lang;
    await page.goto(sim.url(harnessUrl('StationSheet', params)));
    await page.getByTestId('stand-in-dashboard').waitFor();
    return { ...opened, first, second };
  }

  test('switching to the other station: one reconnection screen, connected to it, orders unchanged', async () => {
    const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
    const { context, page, first, second, errors } = await onDashboard(sim);
    await page.getByTestId('dashboard-more').click();
    await page.getByText('Zolta Garage').waitFor();
    await page.getByText('Station settings').waitFor();
    await sheetOpen(page);
    await screenshot(page, 'sheet-switch-en-light');
    await expectNoA11yViolations(page, 'station sheet, switch view');
    await page.getByRole('button', { name: en.switchZolta }).click();
    // A pattern, because the button's name holds more than the station's name, such as its
    // connection state.
    const current = page.getByRole('button', { name: /Garage/ });
    await current.getByText(en.connected).waitFor();
    // The station already in use is shown but held, so it cannot be chosen again.
    await held(current);
    await sheetOpen(page);
    await screenshot(page, 'sheet-list-en-light');
    await expectNoA11yViolations(page, 'station sheet, list view');

    await page.getByRole('button', { name: /Barn/ }).click();
    await page.getByText(en.connecting('Barn')).waitFor();
    // The count matters: a second reconnection screen in the stack would mean that the switch was
    // started twice.
    await reconnectScreens(page, 1);
    await throughIntro(page, 'stand-in-dashboard');
    // Switching has to end the old link as well as make the new one, so both stations are counted.
    expect(await connectedPhones(sim, first)).toHaveLength(0);
    expect(await connectedPhones(sim, second)).toHaveLength(1);
    const state = await storedState(page);
    expect(state._currentZolta.id).toBe(second);
    // Switching changes which station is current and nothing else. The pairs are compared exactly,
    // ids and orders, in the list's sequence.
    expect(state._zoltas.map((z: { id: string; order: number }) => [z.id, z.order])).toEqual([
      [first, 0],
      [second, 1],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('each opening starts on the switch view; French, dark', async () => {
    const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
    const { context, page } = await onDashboard(sim, { lang: 'fr', colorScheme: 'dark' });
    await page.getByTestId('dashboard-more').click();
    // A locator is looked up anew at each use, so this one also finds the button of the sheet that
    // is opened the second time.
    const switchAction = page.getByRole('button', { name: 'Changer de borne' });
    await switchAction.click();
    await page.getByRole('button', { name: /Barn/ }).waitFor();
    await sheetOpen(page);
    await screenshot(page, 'sheet-list-fr-dark');
    // A press beside the sheet closes it.
    await page.mouse.click(10, 10);
    // Wait for the old list to be gone before opening again; otherwise the second opening could be
    // judged while the first sheet is still leaving.
    await page.getByRole('button', { name: /Barn/ }).waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-more').click();
    await switchAction.waitFor();
    await sheetOpen(page);
    await screenshot(page, 'sheet-switch-fr-dark');
    await expectNoA11yViolations(page, 'station sheet, switch view, dark');
    await context.close();
  });
});

test('switching from the failed reconnection screen starts one new reconnection screen for the chosen station', async () => {
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  const away = await bondedStation(sim, 'Garage');
  const other = await bondedStation(sim, 'Barn');
  await sim.action(away, 'setInRange', false);
  const { context, page, errors } = await openPhone(browser);
  await restartWith(sim, page, [record(away, 'Garage', 0), record(other, 'Barn', 1)]);
  await toFailedView(page, 'Garage');

  await page.getByTestId('reconnect-sheet-button').click();
  const current = page.getByRole('button', { name: /Garage/ });
  // Same sheet, different state: the current station says that it cannot connect instead of
  // Connected, and is still held.
  await current.getByText(en.cannotConnect).waitFor();
  await held(current);
  await sheetOpen(page);
  await screenshot(page, 'reconnect-sheet-en-light');
  await expectNoA11yViolations(page, 'reconnection, station sheet');
  await page.getByRole('button', { name: /Barn/ }).click();
  await page.getByText(en.connecting('Barn')).waitFor();
  await reconnectScreens(page, 1);
  await throughIntro(page);
  expect(await connectedPhones(sim, other)).toHaveLength(1);
  const state = await storedState(page);
  expect(state._currentZolta.id).toBe(other);
  // Choosing Barn does not move it to the front; the orders stay 0 and 1.
  expect(state._zoltas.map((z: { order: number }) => z.order)).toEqual([0, 1]);
  expect(errors).toEqual([]);
  await context.close();
});

test('adding a station from the failed reconnection screen and going back leaves one reconnection screen, which connects anew', async () => {
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  const id = await bondedStation(sim, 'Garage');
  await sim.action(id, 'setInRange', false);
  const { context, page, errors } = await openPhone(browser);
  await restartWith(sim, page, [record(id, 'Garage', 0)]);
  await toFailedView(page, 'Garage');

  await page.getByTestId('reconnect-sheet-button').click();
  await sheetOpen(page);
  await page.getByRole('button', { name: en.addZolta }).click();
  const instructions = page.getByRole('heading', { name: 'Put your Zolta into pairing mode' });
  await instructions.waitFor();
  // In range again before going back, so that the new attempt made on return can succeed. The
  // failed view was left while the station was still away.
  await sim.action(id, 'setInRange', true);
  await page.getByTestId('back-button').click();
  await instructions.waitFor({ state: 'detached' });
  // Going back must lead to the connecting view and not to the failed view that was left, and to a
  // single screen of it.
  await page.getByText(en.connecting('Garage')).waitFor();
  await reconnectScreens(page, 1);
  await throughIntro(page);
  expect(await connectedPhones(sim, id)).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});
