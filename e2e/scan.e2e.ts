/*
 * Follows the pairing scan from Home to its three outcomes: nothing found, one station, several
 * stations. openHome seeds a profile and walks to the instructions, scanFinding runs a scan to its
 * end, and the tests then check the screen, the persisted list of peripherals and the simulator.
 * Texts come from the app's own catalogs, so the same steps run in English and French. The clock
 * may be moved only after the expected stations are in the list, since the jump ends the scan.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { catalogs } from '../src/i18n/catalogs';
import { expectNoA11yViolations } from './axe';
import { appUrl, collectPageErrors, eventually, launchBrowser, screenshot } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'en' | 'fr';
type Scheme = 'light' | 'dark';
/**
 * In milliseconds, passed at once with the page's clock.
 */
const SCAN_TIME = 10000;

// A screen's texts in one language, rich-text tags left out as the page draws them.
function textsOf(lang: Lang) {
  const catalog: Record<string, string> = catalogs[lang];
  // Turns "<b>Start</b>" into "Start". An id missing from the catalog throws here, so a renamed
  // text fails at once and not as a wait that times out.
  const t = (id: string) => catalog[id].replace(/<\/?[\w-]+>/g, '');
  return {
    start: t('Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start'),
    instructions: t('Pairing-Process_1_Heading-L_Title'),
    done: t('Pairing-Process_1_PrimaryButton'),
    scanning: t('Pairing-Process_1-Scanning_Heading-L_Title'),
    nothingFound: t('Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Sorry'),
    retry: t('Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Retry'),
    severalFound: t('Pairing-Process_2-1-Multiple-CS-Found_Heading-M_Result-Title'),
    help: t('Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Get-Help'),
    pair: t('Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta'),
  };
}

type Stored = { id: string; name: string };

type Run = {
  page: Page;
  context: BrowserContext;
  sim: SimControl;
  errors: string[];
  t: ReturnType<typeof textsOf>;
  shot: (name: string) => Promise<void>;
};

// A profile whose terms are accepted, with the given stations stored but none current, on the page's own
// clock so that the scan's 10 s can be passed at once.
async function openHome(sim: SimControl, lang: Lang, scheme: Scheme, stored: Stored[] = []): Promise<Run> {
  const context = await browser.newContext({ colorScheme: scheme, viewport: { width: 400, height: 800 } });
  // The order is the position in the given list, so the first stored station gets 0.
  const zoltas = stored.map(({ id, name }, order) => ({
    id,
    macAddress: id,
    name,
    _type: 0,
    color: 'black',
    order,
    evcsName: name,
  }));
  const document = JSON.stringify({
    state: { termsAndConditions: true, _language: lang, _zoltas: zoltas },
    version: 0,
  });
  // An init script runs at every page load, before the app's own code. The check for an existing
  // entry keeps a later load from overwriting what the app has stored since.
  await context.addInitScript((text) => {
    if (!window.localStorage.getItem('app-storage')) window.localStorage.setItem('app-storage', text);
  }, document);
  const page = await context.newPage();
  // The clock and the error collector must be in place before the page is opened, so that the
  // app's timers run on this clock and errors during start-up are caught.
  await page.clock.install();
  const errors = collectPageErrors(page);
  const t = textsOf(lang);
  await page.goto(sim.url(appUrl()));
  await page.getByRole('button', { name: t.start }).click();
  await page.getByRole('heading', { name: t.instructions }).waitFor();
  const shot = async (name: string) => {
    await screenshot(page, `scan-${name}-${lang}-${scheme}`);
  };
  return { page, context, sim, errors, t, shot };
}

const storedState = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state);
/**
 * In the order found, and with stations that are already stored: the found-stations screen filters
 * those out, this list does not.
 */
const foundNames = async (page: Page) =>
  ((await storedState(page))._blePeripherals as { name?: string }[]).map((p) => p.name);

async function scanFinding(run: Run, names: string[]) {
  const { page, t } = run;
  await page.getByRole('button', { name: t.done }).click();
  await page.getByRole('heading', { name: t.scanning }).waitFor();
  await run.shot('scanning');
  await expectNoA11yViolations(page, 'scan');
  // Wait for the finds before jumping ahead, or the scan would end without them. With an empty
  // list of names this holds from the start.
  await eventually(() => foundNames(page), names);
  await page.clock.fastForward(SCAN_TIME);
}

// The scan screens connect to no station and write nothing.
async function expectNoStationTouched(run: Run) {
  // Compares the whole list at once, so a failure shows which station was connected to or written
  // to.
  const { stations } = await run.sim.state();
  type Seen = { connectedPhones: string[]; writes: unknown[] };
  expect(stations.map(({ connectedPhones, writes }: Seen) => ({ connectedPhones, writes }))).toEqual(
    stations.map(() => ({ connectedPhones: [], writes: [] })),
  );
}

test('nothing found: the nothing-found screen, whose Retry returns to the instructions with an empty list', async () => {
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  // There is a station in the world, but it does not allow pairing. The empty result therefore
  // comes from leaving it out, not from having nothing nearby.
  await sim.addStation({ advertisedName: 'Zolta-Closed', pairingAllowed: false });
  const run = await openHome(sim, 'fr', 'dark');
  const { page, t } = run;
  await run.shot('instructions');
  await expectNoA11yViolations(page, 'instructions');

  await scanFinding(run, []);
  await page.getByRole('heading', { name: t.nothingFound }).waitFor();
  await run.shot('nothing-found');
  await expectNoA11yViolations(page, 'nothing found');

  await page.getByRole('button', { name: t.retry }).click();
  await page.getByRole('heading', { name: t.instructions }).waitFor();
  // Polled, because the heading may be back before the emptied list has reached storage.
  await eventually(async () => (await storedState(page))._blePeripherals, []);
  await expectNoStationTouched(run);
  expect(run.errors).toEqual([]);
  await run.context.close();
});

test('one found: the pairing route, with no current peripheral', async () => {
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  const id = await sim.addStation({ advertisedName: 'Zolta-Garage' });
  // The pairing screen's connection stays unanswered, so that what the scan left stays in view.
  await sim.faults(id, { connectTimeout: true });
  const run = await openHome(sim, 'en', 'light');
  await scanFinding(run, ['Zolta-Garage']);
  await run.page.getByRole('button', { name: run.t.pair }).waitFor();
  // A single find leads straight to pairing but is not made current; in the test with several
  // stations, pressing a tile does that.
  expect(await storedState(run.page)).toMatchObject({
    _currentBlePeripheral: null,
    _blePeripherals: [{ id, name: 'Zolta-Garage' }],
  });
  expect(run.errors).toEqual([]);
  await run.context.close();
});

test.each<[Lang, Scheme]>([
  ['en', 'light'],
  ['fr', 'dark'],
])(
  'three found, one of them stored (%s, %s): the list shows the other two in the order found',
  async (lang, scheme) => {
    const sim = simulatorControl(process.env.E2E_APP_URL!);
    const late = await sim.addStation({ advertisedName: 'Zolta-Late' });
    const storedId = await sim.addStation({ advertisedName: 'Zolta-Known' });
    await sim.addStation({ advertisedName: 'Zolta-Early' });
    // Out of range at first, so that it is found last although it was added first.
    await sim.action(late, 'setInRange', false);
    // Zolta-Known is stored under the id of its simulated station, which is how the scan's find
    // and the stored entry are matched.
    const run = await openHome(sim, lang, scheme, [{ id: storedId, name: 'Zolta-Known' }]);
    const { page, t } = run;

    await page.getByRole('button', { name: t.done }).click();
    await page.getByRole('heading', { name: t.scanning }).waitFor();
    // Both must be listed before Zolta-Late comes into range, or it would not surely be last.
    await eventually(() => foundNames(page), ['Zolta-Known', 'Zolta-Early']);
    await sim.action(late, 'setInRange', true);
    await eventually(() => foundNames(page), ['Zolta-Known', 'Zolta-Early', 'Zolta-Late']);
    await page.clock.fastForward(SCAN_TIME);

    await page.getByRole('heading', { name: t.severalFound }).waitFor();
    const tiles = page.getByRole('button', { name: /^Zolta-/ });
    // Three were found, Known, Early and Late; without the stored one the tiles read Early, Late.
    // The pattern for the tiles leaves out the help and retry buttons.
    await eventually(() => tiles.allTextContents(), ['Zolta-Early', 'Zolta-Late']);
    await page.getByRole('button', { name: t.help }).waitFor();
    await page.getByRole('button', { name: t.retry }).waitFor();
    await run.shot('found-stations');
    await expectNoA11yViolations(page, 'found stations');

    // Must come before the press on a tile: the pairing screen opened by it makes a connection of
    // its own.
    await expectNoStationTouched(run);
    await page.getByRole('button', { name: 'Zolta-Late' }).click();
    await page.getByRole('button', { name: t.pair }).waitFor();
    expect((await storedState(page))._currentBlePeripheral).toMatchObject({ name: 'Zolta-Late' });
    expect(run.errors).toEqual([]);
    await run.context.close();
  },
);
