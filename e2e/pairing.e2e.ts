/*
 * Plays the pairing of a phone with a simulated station, from the scan to the dashboard, along
 * with the ways it can fail. Each test adds a station to the simulator, sets faults where it needs
 * them, and opens the app in a browser context of its own. Two clocks are at work: the app's waits
 * run on the page's clock, which the tests move on by hand, while the simulator is asked in real
 * time. A test therefore waits for the station to show a step before it skips the wait that
 * follows. Results are read from the screen, the route stack, the app's stored state and the
 * station's log of writes.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoA11yViolations } from './axe';
import { collectPageErrors, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The part of the simulator's station state these tests read. The writes stand in the order the
 * station received them, which several tests compare as a whole.
 */
type StationState = {
  id: string;
  advertisedName: string;
  blinking: boolean;
  name: string;
  linkedPhones: { macAddress: string; name: string; state: number }[];
  writes: { name: string; bytes: number[] }[];
};
const stationState = async (sim: SimControl, id: string): Promise<StationState> =>
  (await sim.state()).stations.find((s: StationState) => s.id === id);
/**
 * What the app has persisted in the page's localStorage, not its state in memory. Before anything
 * is stored this gives undefined.
 */
const storedState = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state);
/**
 * Waits until the stack, bottom route first, equals the names given. Both sides are joined to one
 * string, as in FirstThing,Scan, because two arrays never compare equal with ===.
 */
const routeStack = (page: Page, names: string[]) =>
  page.waitForFunction(
    (expected) => (window as unknown as { routeStack: () => string[] }).routeStack().join() === expected,
    names.join(),
  );

/** Asks the simulator until the station shows what is wanted, as a locator waits for the page. */
async function stationBecomes(sim: SimControl, id: string, wanted: (s: StationState) => boolean) {
  // This is the test process's own clock, which the page's installed clock does not touch: 15 real
  // seconds, with a pause of 50 ms between two questions.
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const state = await stationState(sim, id);
    if (wanted(state)) return state;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Asks once more, so that the message carries the state the station ended in.
  throw new Error(
    `station ${id} never reached the state wanted: ${JSON.stringify(await stationState(sim, id))}`,
  );
}

const SERIAL = '00001-23456-ABCDEF-7890';
const REFERENCE = 'ZLT-7K4-T2S';

/** The pairing screen over the pairing-mode instructions, the scan having found the station. */
async function openPairing(sim: SimControl, options: { scheme?: 'light' | 'dark'; lang?: string } = {}) {
  // A context of its own starts with an empty localStorage, so no station stored by another test
  // shows up here.
  const context = await browser.newContext({
    colorScheme: options.scheme ?? 'light',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // The bond waits pass on the page's clock.
  await page.clock.install();
  // FirstThing lies under the pairing screen, so the tests can see where leaving it leads.
  const params: Record<string, string> = { route: 'DeviceFound', below: 'FirstThing', connect: '0' };
  if (options.lang) params.lang = options.lang;
  await page.goto(sim.url(harnessUrl('Route', params)));
  return { page, errors, context };
}

test('a found station shows and blinks, a too long name is refused, a valid one pairs it', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Garage', pairingAllowed: true });
  const { page, errors, context } = await openPairing(sim);

  await page.getByText(REFERENCE).waitFor();
  await page.getByText(`Serial number ${SERIAL}`).waitFor();
  const field = page.getByRole('textbox');
  // The field starts out with the station's own name. Waiting for it puts the fill below after
  // that value has arrived.
  await page.waitForFunction(() => document.querySelector('input')?.value === 'Garage');
  await stationBecomes(sim, id, (s) => s.blinking);
  await screenshot(page, 'pairing-light-en');
  await expectNoA11yViolations(page, 'pairing');

  // The euro sign takes three bytes in UTF-8, so this is 33 bytes in only 11 characters. Carport
  // East, accepted below, has 12 characters but 12 bytes: the limit cannot be one on characters.
  await field.fill('€'.repeat(11));
  await page.getByRole('button', { name: 'Pair this charging station' }).click();
  await page.getByText('Name is too long').waitFor();
  await screenshot(page, 'pairing-name-refused');
  // The blink dates from the opening of the screen. No bond beside it means that the refused name
  // stopped the press before anything was sent.
  expect((await stationState(sim, id)).writes.map((w) => w.name)).toEqual(['blink']);

  await field.fill('Carport East');
  await page.getByText('Name is too long').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Pair this charging station' }).click();
  await stationBecomes(sim, id, (s) => s.writes.some((w) => w.name === 'bond'));
  // Moved on only after the bond write has arrived: a wait the app starts after the jump would not
  // be shortened by it.
  await page.clock.fastForward(6000);
  await routeStack(page, ['FirstThing', 'DashboardIntro']);
  // The intro opens the dashboard at its end, at the latest after 10 s.
  await page.clock.fastForward(10000);
  await page.waitForFunction(
    () => (window as unknown as { routeStack: () => string[] }).routeStack().at(-1) === 'Dashboard',
  );

  const station = await stationBecomes(sim, id, (s) => s.name === 'Carport East');
  expect(station.linkedPhones).toEqual([expect.objectContaining({ name: 'Test phone', state: 3 })]);
  // The order matters here: the name is written after the bond, not with it. There is no second
  // blink write, which is why the station is still blinking on the next line.
  expect(station.writes.map((w) => w.name)).toEqual(['blink', 'bond', 'EVSEName', 'BLEupdateDevice']);
  expect(station.blinking).toBe(true);
  const stored = { id, order: 0, color: 'black', _type: 0, evcsName: 'Carport East' };
  const state = await storedState(page);
  // The paired station is stored twice, as the current one and as the sole entry of the list, and
  // both must carry the new name.
  expect(state._currentZolta).toMatchObject(stored);
  expect(state._zoltas).toEqual([expect.objectContaining(stored)]);
  expect(errors).toEqual([]);
  await context.close();
});

test('the road from the pairing-mode instructions: scan, the one station found, pairing, intro, dashboard', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Garage', pairingAllowed: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.clock.install();
  await page.goto(sim.url(harnessUrl('Route', { route: 'FirstThing', connect: '0' })));
  await page.getByRole('button', { name: 'The LED is blinking blue' }).click();
  await routeStack(page, ['FirstThing', 'Scan']);
  // The scan runs its 10 s, then opens the pairing screen for the one station it found.
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state?._blePeripherals?.length === 1,
  );
  // The jump ends the scan, so it waits for the station to be in the stored list. Made any
  // earlier, it could end the scan with nothing found.
  await page.clock.fastForward(10000);
  await page.getByText(`Serial number ${SERIAL}`).waitFor();
  await routeStack(page, ['FirstThing', 'Scan', 'DeviceFound']);
  await stationBecomes(sim, id, (s) => s.blinking);
  await page.getByRole('button', { name: 'Pair this charging station' }).click();
  await stationBecomes(sim, id, (s) => s.writes.some((w) => w.name === 'bond'));
  await page.clock.fastForward(6000);
  await page.waitForFunction(
    () => (window as unknown as { routeStack: () => string[] }).routeStack().at(-1) === 'DashboardIntro',
  );
  await page.clock.fastForward(10000);
  await page.waitForFunction(
    () => (window as unknown as { routeStack: () => string[] }).routeStack().at(-1) === 'Dashboard',
  );
  // The name field was left alone on this road, so the station is stored under the name it already
  // had.
  expect((await storedState(page))._currentZolta).toMatchObject({ id, order: 0, evcsName: 'Garage' });
  expect(errors).toEqual([]);
  await context.close();
});

test('a refused bond shows the rejected alert a second later and leads back with the blink off', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Garage', pairingAllowed: true });
  // Set before the screen opens. The station can still be found and read; it is the bond it turns
  // down.
  await sim.faults(id, { refuseBond: true });
  const { page, context } = await openPairing(sim);
  await page.getByText(`Serial number ${SERIAL}`).waitFor();
  // From here the page clock moves only when the test moves it, so a slow machine's own seconds do not
  // count towards the second before the alert (the pause lies well ahead of the time read).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await page.getByRole('button', { name: 'Pair this charging station' }).click();
  const alert = page.getByRole('dialog');
  const refused = alert.getByText('The charging station refused the pairing. Please try again.');
  // The refusal comes back over the bridge at its own pace: move the page clock on in small steps until the
  // alert shows, and count how far it had to go.
  let waited = 0;
  // Each round adds 100 ms of page time, so an alert due after one second takes at least ten
  // rounds. The limit of 20000 makes a missing alert fail after 200 rounds instead of looping on.
  while (!(await refused.isVisible())) {
    expect(waited).toBeLessThan(20000);
    await page.clock.fastForward(100);
    waited += 100;
  }
  // Only the lower bound is tight. The refusal itself takes some rounds to arrive, so the count
  // may well go past 1000.
  expect(waited).toBeGreaterThanOrEqual(1000);
  await alert.getByText(/^Error: Pairing took too long\./).waitFor();
  await screenshot(page, 'pairing-rejected');
  await alert.getByRole('button', { name: 'Back' }).click();
  await routeStack(page, ['FirstThing']);
  await stationBecomes(sim, id, (s) => !s.blinking);
  // A failed pairing must leave no trace in the stored state, neither as the current station nor
  // in the list.
  expect(await storedState(page)).toMatchObject({ _currentZolta: null, _zoltas: [] });
  await context.close();
});

test('a bond the check does not confirm spends the Pair press, and the button then shows as disabled', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Garage', pairingAllowed: true });
  const { page, context } = await openPairing(sim, { scheme: 'dark' });
  await page.getByText(`Serial number ${SERIAL}`).waitFor();
  const pair = page.getByRole('button', { name: 'Pair this charging station' });
  // Waits for the button to be enabled first, so that the disabled state checked later can only
  // come from the press.
  await pair.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  // Set after the screen has loaded, so that opening it is not affected. The bond write still goes
  // through; it is the read of publicMac after it that fails.
  await sim.faults(id, { refuse: { publicMac: 'Read refused' } });
  await pair.click();
  await stationBecomes(sim, id, (s) => s.writes.some((w) => w.name === 'bond'));
  await page.clock.fastForward(6000);
  await pair.and(page.locator('[aria-disabled="true"]')).waitFor();
  // The spinner has to be gone before the screenshot, or the picture would depend on the moment it
  // was taken.
  await page.getByTestId('activity').waitFor({ state: 'detached' });
  await screenshot(page, 'pairing-spent-dark-en');
  await expectNoA11yViolations(page, 'pairing, press spent');
  await page.getByRole('button', { name: 'Find another charging station' }).click();
  await routeStack(page, ['FirstThing']);
  await stationBecomes(sim, id, (s) => !s.blinking);
  await context.close();
});

test('a link lost while the bond settles: the took-too-long alert, and Try again stops the blinking on the way back', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Garage', pairingAllowed: true });
  const { page, errors, context } = await openPairing(sim);
  await page.getByText(`Serial number ${SERIAL}`).waitFor();
  await stationBecomes(sim, id, (s) => s.blinking);
  await page.getByRole('button', { name: 'Pair this charging station' }).click();
  await stationBecomes(sim, id, (s) => s.writes.some((w) => w.name === 'bond'));
  // Falls between the bond write and the jump of the clock, so the link goes while the app is
  // still waiting for the bond to settle.
  await sim.action(id, 'dropLinks');
  await page.clock.fastForward(6000);
  const alert = page.getByRole('dialog');
  await alert.getByText('Something went wrong').waitFor();
  // Here the message stands at the start of the text; in the alert for a refused bond the same
  // words follow "Error: ".
  await alert.getByText(/^Pairing took too long\./).waitFor();
  await screenshot(page, 'pairing-link-lost');
  await alert.getByRole('button', { name: 'Try again' }).click();
  await routeStack(page, ['FirstThing']);
  const station = await stationBecomes(sim, id, (s) => !s.blinking);
  // The first byte of blink switches it on or off. The closing [0, 0] reached the station after
  // its links were dropped, so the way back does not depend on the link that was lost.
  expect(station.writes.map((w) => [w.name, w.bytes])).toEqual([
    ['blink', [1, 0]],
    ['bond', [1]],
    ['blink', [0, 0]],
  ]);
  expect(await storedState(page)).toMatchObject({ _currentZolta: null, _zoltas: [] });
  expect(errors).toEqual([]);
  await context.close();
});

test('a station that forgot the phone leads to the instructions; Continue connects again, Cancel leaves', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Garage', pairingAllowed: true });
  // The instructions name the station as it advertises itself, which is not the name it was added
  // under, so the text is taken from the simulator.
  const { advertisedName } = await stationState(sim, id);
  await sim.faults(id, { connectError: 'Peer removed pairing information' });

  const first = await openPairing(sim);
  await first.page
    .getByRole('heading', { name: `${advertisedName} is already paired with this phone` })
    .waitFor();
  await first.page.getByText(`2. Next to “${advertisedName}”, tap the`).waitFor();
  // The instructions open on top of the pairing screen, which stays in the stack for Continue to
  // return to.
  await routeStack(first.page, ['FirstThing', 'DeviceFound', 'Unbonded']);
  await expectNoA11yViolations(first.page, 'unbonded');
  await screenshot(first.page, 'unbonded-light-en');
  // Cleared before Continue is pressed, because that makes the app connect again and the fault
  // would lead straight back to the instructions.
  await sim.faults(id, { connectError: null });
  await first.page.getByRole('button', { name: 'Continue' }).click();
  await first.page.getByText(`Serial number ${SERIAL}`).waitFor();
  await routeStack(first.page, ['FirstThing', 'DeviceFound']);
  await first.context.close();

  await sim.faults(id, { connectError: 'Peer removed pairing information' });
  const second = await openPairing(sim);
  await second.page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel removes the pairing screen along with the instructions, where Continue removed the
  // instructions alone.
  await routeStack(second.page, ['FirstThing']);
  expect(second.errors).toEqual([]);
  await second.context.close();
});

test.each([
  ['dark', 'fr'],
  ['dark', 'en'],
  ['light', 'de'],
] as const)('the pairing and instruction screens in the %s scheme, language %s', async (scheme, lang) => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Garage', pairingAllowed: true });
  const { page, context } = await openPairing(sim, { scheme, lang });
  // Looks for the bare serial number, since the label in front of it changes with the language.
  await page.getByText(SERIAL, { exact: false }).waitFor();
  await screenshot(page, `pairing-${scheme}-${lang}`);
  await expectNoA11yViolations(page, `pairing-${scheme}-${lang}`);
  await context.close();

  // The same station serves both halves: the first context could connect, and from here on a new
  // one is turned away.
  await sim.faults(id, { connectError: 'Peer removed pairing information' });
  const again = await openPairing(sim, { scheme, lang });
  await routeStack(again.page, ['FirstThing', 'DeviceFound', 'Unbonded']);
  // Any heading will do, as its wording depends on the language; the route stack has already shown
  // which screen this is.
  await again.page.getByRole('heading').first().waitFor();
  await expectNoA11yViolations(again.page, `unbonded-${scheme}-${lang}`);
  await screenshot(again.page, `unbonded-${scheme}-${lang}`);
  await again.context.close();
});
