import type { Browser, Page } from 'playwright-core';

import { catalogs } from '../src/i18n/catalogs';
import { collectPageErrors, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const de = catalogs.de;
const WINDOW = { width: 360, height: 640 };
const CONTROLS =
  '[role=button],[role=switch],[role=checkbox],[role=radio],[role=slider],[role=tab],[role=link],input,textarea';

type Screen = {
  route: string;
  params?: Record<string, string>;
  setup?: (sim: SimControl, id: string) => Promise<unknown>;
  // What the screen shows once it is up, before its last control is looked for.
  ready: (page: Page) => Promise<unknown>;
  // Controls that must be reachable besides the screen's last one.
  also?: string[];
};

const byText = (text: string) => (page: Page) => page.getByText(text, { exact: true }).first().waitFor();

// The screens of a connected station and of pairing, as the app opens them, in German on a small phone.
const screens: [string, Screen][] = [
  ['home', { route: 'Home', ready: byText(de['Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start']) }],
  [
    'pairing-mode instructions',
    { route: 'FirstThing', ready: byText(de['Pairing-Process_1_PrimaryButton']) },
  ],
  [
    'pairing',
    {
      route: 'DeviceFound',
      params: { connect: '0', below: 'FirstThing' },
      ready: (page) => page.waitForFunction(() => document.querySelector('input')?.value === 'Carport'),
    },
  ],
  [
    'station settings in installer mode',
    {
      route: 'StationSettings',
      params: { installer: '1' },
      ready: byText(de.CS_Settings_export_report_title),
    },
  ],
  [
    'dashboard in a vehicle fault',
    {
      route: 'Dashboard',
      setup: (sim, id) => sim.action(id, 'raiseFault', 0xf0000202),
      ready: (page) => page.getByText(/0xF0000202/).waitFor(),
      also: [de.Dashboard_Free_Acces],
    },
  ],
  [
    'general settings in installer mode',
    {
      route: 'GeneralSettings',
      params: { installer: '1' },
      ready: byText(de.EVCS_Settings_General_parameters),
    },
  ],
  [
    'load management in installer mode',
    {
      route: 'LoadManagement',
      params: { installer: '1' },
      ready: byText(de.EVCS_Settings_Access_Load_Management),
    },
  ],
  ['access control', { route: 'AccessControl', ready: byText(de.EVCS_Settings_Access_Management) }],
  [
    'output settings',
    { route: 'OutputSettings', params: { installer: '1' }, ready: byText(de.Output_function_230V_Title) },
  ],
  [
    'diagnostics',
    { route: 'Diagnostic', params: { installer: '1' }, ready: byText(de.EVCS_Settings_Access_Diagnostic) },
  ],
  ['phase mapping', { route: 'PhaseMapping', params: { installer: '1' }, ready: byText('L3') }],
  [
    'new badge',
    {
      route: 'NewBadgeSettings',
      ready: byText(de['EVCS_Settings_Access_Management.badges_settings_habilitation_1']),
    },
  ],
  ['app settings', { route: 'AppSettings', ready: byText(de.EVCS_Settings_Access_App_Settings_About) }],
];

const REACH = 'data-layout-reach';

const stackDepth = (page: Page) => page.evaluate('window.routeStack().length') as Promise<number>;

/** Marks the control named so (the last one shown when no name is given); gives its name, or null. */
const markControl = (page: Page, name?: string) =>
  page.evaluate(
    // Plain property reads: the test's transform would turn a destructuring into a helper the page lacks.
    (arg: { selector: string; mark: string; wanted: string }) => {
      document.querySelectorAll(`[${arg.mark}]`).forEach((e) => e.removeAttribute(arg.mark));
      const shown = Array.from(document.querySelectorAll(arg.selector)).filter((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
      const nameOf = (e: Element) => e.getAttribute('aria-label') || e.textContent || '';
      const control = arg.wanted ? shown.find((e) => nameOf(e) === arg.wanted) : shown[shown.length - 1];
      control?.setAttribute(arg.mark, '');
      return control ? nameOf(control) : null;
    },
    { selector: CONTROLS, mark: REACH, wanted: name ?? '' },
  );

// Where the marked control is in the window, and whether a press at its middle lands on it.
const placeOfMarked = (page: Page) =>
  page.locator(`[${REACH}]`).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inside = y >= 0 && y < innerHeight && x >= 0 && x < innerWidth;
    const hit = inside && element.contains(document.elementFromPoint(x, y));
    return { top: box.top, bottom: box.bottom, x, y, hit };
  });

/**
 * Scrolls the way a user does, with the wheel over the middle of the window (never scrolling the element
 * into view from the script, which reaches boxes no user can scroll), until the marked control lies whole
 * in the window and a press at its middle lands on it; then presses it there.
 */
async function scrollToAndPress(page: Page, name: string) {
  let place = await placeOfMarked(page);
  for (let turn = 0; turn < 30; turn++) {
    if (place.hit && place.top >= 0 && place.bottom <= WINDOW.height) {
      await page.mouse.click(place.x, place.y);
      return;
    }
    await page.mouse.move(WINDOW.width / 2, WINDOW.height / 2);
    await page.mouse.wheel(0, place.top < 0 ? -200 : 200);
    // The wheel scrolls on the next frame.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    place = await placeOfMarked(page);
  }
  throw new Error(`"${name}" cannot be scrolled into the window and pressed: ${JSON.stringify(place)}`);
}

describe(`at ${WINDOW.width} x ${WINDOW.height} in German`, () => {
  test.each(screens)("the %s screen's last control can be scrolled to and pressed", async (label, screen) => {
    const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
    const id = await sim.addStation({ name: 'Carport', pairingAllowed: true });
    await screen.setup?.(sim, id);
    const context = await browser.newContext({ viewport: WINDOW, locale: 'de-DE' });
    // The help link of a fault leads outside: it is answered here.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(
      sim.url(harnessUrl('Route', { route: screen.route, station: id, lang: 'de', ...screen.params })),
    );
    await screen.ready(page);
    await screenshot(page, `layout-${screen.route}-de-360`);
    // The named ones first: pressing the last one may leave the screen.
    // The named ones first, each opening its screen and coming back: pressing the last one may leave.
    for (const wanted of [...(screen.also ?? []), undefined]) {
      const name = await markControl(page, wanted);
      expect({ label, wanted, found: name !== null }).toEqual({ label, wanted, found: true });
      const depth = await stackDepth(page);
      await scrollToAndPress(page, name!);
      if (wanted === undefined) continue;
      await page.waitForFunction(`window.routeStack().length > ${depth}`);
      await page.evaluate('window.pressBack()');
      await page.waitForFunction(`window.routeStack().length === ${depth}`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
