/*
 * Walks a first launch of the app in a browser against the simulated station, once per language
 * and colour scheme: terms, home with its alerts, then the pairing instructions. One browser
 * serves the whole run, while each test gets its own station and its own context with empty
 * storage. The simulator sets the phone's permissions and Bluetooth between presses, and the test
 * reads back the screen, the persisted store, the analytics lines and the addresses asked for. The
 * steps build on each other: home is reached through accepted terms, and each alert must close
 * before Start is pressed again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { catalogs } from '../src/i18n/catalogs';
import { expectNoA11yViolations } from './axe';
import { appUrl, collectPageErrors, eventually, launchBrowser, screenshot } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then undefined, and the teardown
  // adds no second error.
  await browser?.close();
});

/**
 * Read from the app's own config, so the expected terms address follows a changed host.
 */
const { makerWebHost } = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')).expo.extra;

/**
 * Falls back to an empty object while nothing is stored, so a poll reads undefined and tries again
 * instead of throwing.
 */
const storedState = async (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state ?? {});

// A fresh profile in which nothing may leave 127.0.0.1: an outside address is answered here and noted.
async function freshProfile(locale: string, colorScheme: 'light' | 'dark') {
  const context = await browser.newContext({ locale, colorScheme, viewport: { width: 390, height: 844 } });
  const outside: string[] = [];
  // Set on the context rather than on a page, so the window that the terms link opens is caught
  // too.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      // A fulfilled page rather than an aborted request lets the opened window finish its
      // navigation, which openedPage waits for.
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' });
    },
  );
  const page = await context.newPage();
  // Listeners go on before the caller navigates, so errors and analytics from the first load are
  // caught as well.
  const errors = collectPageErrors(page);
  const events: unknown[][] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.text().startsWith('[analytics]')) {
      // Console arguments are handles whose values arrive asynchronously, so an event lands in the
      // list a little after its message; readers have to poll. The first argument, the prefix, is
      // dropped.
      void Promise.all(message.args().map((arg) => arg.jsonValue())).then((args) =>
        events.push(args.slice(1)),
      );
    }
  });
  return { context, page, errors, events, outside };
}

// The window that the terms link opened, and where it went.
const openedPage = async (context: BrowserContext, url: string) => {
  // The listener is in place as soon as the function is called, since an async function runs up to
  // its first await at once. Call it before the press that opens the window.
  const opened = await context.waitForEvent('page');
  await opened.waitForURL(url);
  await opened.close();
};

// The address does not simply follow the locale: de-DE is expected at _de-ch/terms, while fr-CH
// goes to a page of its own under _fr-ch.
describe.each([
  ['fr-CH', 'fr', 'light', `${makerWebHost}/_fr-ch/terms/tervane-charge-gnl-conditions`],
  ['de-DE', 'de', 'dark', `${makerWebHost}/_de-ch/terms`],
] as const)('a first run in %s (%s, %s)', (locale, language, scheme, termsPage) => {
  const t = catalogs[language];
  let sim: SimControl;
  let stationId: string;
  let profile: Awaited<ReturnType<typeof freshProfile>>;

  beforeEach(async () => {
    // The address is put in the environment by the global setup, hence the non-null assertion.
    sim = simulatorControl(process.env.E2E_APP_URL!);
    // The station is there to be left alone: its state is compared at the end.
    stationId = await sim.addStation({ name: 'Garage' });
    profile = await freshProfile(locale, scheme);
  });
  afterEach(async () => {
    await profile.context.close();
  });

  test('terms, then home with its alerts, then Start reaches the pairing-mode instructions', async () => {
    const { page, context, errors, events, outside } = profile;
    // A scanning permission the user refuses: the home screen's request leaves it denied.
    await sim.phone({ permissions: { LOCATION_WHEN_IN_USE: 'denied' }, requestAnswer: 'denied' });
    await page.goto(sim.url(appUrl()));

    // Terms.
    const checkbox = page.getByRole('checkbox', { name: t['Pairing-Process_Terms&conditions_validation'] });
    const next = page.getByRole('button', { name: t['EVCS_Settings_Access_Management.badges_reader_next'] });
    const link = page.getByRole('link', { name: t['Pairing-Process_Terms&conditions_Link'] });
    await page.getByRole('checkbox', { checked: false }).waitFor();
    await page
      .getByRole('heading', { name: t['Pairing-Process_Terms&conditions_Title'], exact: true })
      .waitFor();
    await screenshot(page, `first-run-terms-${language}-${scheme}`);
    await expectNoA11yViolations(page, `terms ${language}`);

    // Next is pressed while the box is unchecked, then the link: the link's page opening shows that both
    // presses were handled, and Next did nothing.
    await next.click({ force: true });
    const termsOpened = openedPage(context, termsPage);
    await link.click();
    await termsOpened;
    // Polled because the event's arguments are resolved after the console message.
    await eventually(async () => events, [['GCU', { screen: 'TermsAndConditions' }]]);
    expect(await checkbox.getAttribute('aria-checked')).toBe('false');
    expect(await storedState(page)).toMatchObject({ termsAndConditions: false });

    // Checked and unchecked again: still ignored.
    await checkbox.click();
    // Each toggle is waited for before the next press, so that the presses act on a drawn state
    // and not on one still changing.
    await page.getByRole('checkbox', { checked: true }).waitFor();
    await checkbox.click();
    await page.getByRole('checkbox', { checked: false }).waitFor();
    await next.click({ force: true });
    await checkbox.click();
    await page.getByRole('checkbox', { checked: true }).waitFor();
    // Ticking the box stores nothing by itself; acceptance is stored after Next.
    expect(await storedState(page)).toMatchObject({ termsAndConditions: false });
    await screenshot(page, `first-run-terms-checked-${language}-${scheme}`);
    // No force this time: Playwright waits until Next can be pressed, which also shows that the
    // tick enabled it.
    await next.click();

    // Home.
    const start = page.getByRole('button', { name: t['Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start'] });
    await start.waitFor();
    await page.getByText('1.0.1.10', { exact: true }).waitFor();
    await eventually(async () => (await storedState(page)).termsAndConditions, true);
    await screenshot(page, `first-run-home-${language}-${scheme}`);
    await expectNoA11yViolations(page, `home ${language}`);

    const cancel = page.getByRole('button', {
      name: t['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel'],
    });
    const goToSettings = page.getByRole('button', { name: t.Warning_Button_Go_To_Settings });
    // The title and the settings button are the same for both alerts, so the message is what tells
    // them apart.
    const alertShows = async (message: string, name: string) => {
      await page.getByText(message, { exact: true }).waitFor();
      await page.getByText(t.Warning_General_Title, { exact: true }).waitFor();
      await goToSettings.waitFor();
      await screenshot(page, `first-run-home-${name}-${language}-${scheme}`);
    };
    // Waits until the message has left the page, so that the next press of Start does not meet an
    // alert still closing.
    const closed = (message: string) =>
      page.getByText(message, { exact: true }).waitFor({ state: 'detached' });

    await start.click();
    await alertShows(t.Warning_location_Required_Settings_Description, 'permission-alert');
    await cancel.click();
    await closed(t.Warning_location_Required_Settings_Description);

    // The refusal is lifted in the same call that turns Bluetooth off, so Start gets past the
    // permission and stops at the next obstacle.
    await sim.phone({ permissions: {}, bluetooth: 'off' });
    await start.click();
    await alertShows(t.Warning_BLE_Required_We_Can_Not_Reach_Description, 'bluetooth-alert');
    // In the browser the app takes the iOS road: the app's own settings page.
    await goToSettings.click();
    await closed(t.Warning_BLE_Required_We_Can_Not_Reach_Description);
    // The list holds one entry, so the settings were opened once, and cancelling the first alert
    // opened nothing.
    await eventually(async () => (await sim.state()).phone.settingsOpened, ['url:app-settings:']);

    await sim.phone({ bluetooth: 'on' });
    await start.click();
    await page.getByText(t['Pairing-Process_1_Heading-L_Title'], { exact: true }).waitFor();
    await screenshot(page, `first-run-instructions-${language}-${scheme}`);

    // Nothing on these screens reaches for a station.
    const station = (await sim.state()).stations.find((s: { id: string }) => s.id === stationId);
    expect(station).toMatchObject({ connectedPhones: [], bondedPhones: [], blinking: false });
    // The only outside address asked for was the terms page, answered here.
    expect(outside).toEqual([termsPage]);
    expect(errors).toEqual([]);
  });
});
