// The app's own road to a connected station: a profile that paired stations earlier is started again, the
// reconnection finds the stored station, the intro hands over to the dashboard.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl, collectPageErrors } from './browser';
import type { SimControl } from './simulatorControl';

/** A stored station as pairing leaves it. */
export const record = (id: string, name: string, order: number) => ({
  id,
  macAddress: id,
  name: `Zolta-${name}`,
  _type: 0,
  color: 'black',
  order,
  evcsName: name,
});

export type Opened = { context: BrowserContext; page: Page; errors: string[] };

export async function openPhone(
  browser: Browser,
  options: { locale?: string; colorScheme?: 'light' | 'dark' } = {},
): Promise<Opened> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-GB',
    colorScheme: options.colorScheme,
    // A phone's screen.
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // Time flows as usual; the long waits are jumped over.
  await page.clock.install();
  return { context, page, errors };
}

export const storedState = async (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state);

/** The stations the app keeps, the first one current, written where the app reads them at start. */
export async function storeStations(page: Page, records: ReturnType<typeof record>[]) {
  await page.evaluate((list) => {
    const document = JSON.parse(window.localStorage.getItem('app-storage') ?? '{"state":{},"version":0}');
    document.state._zoltas = list;
    document.state._currentZolta = list[0] ?? null;
    window.localStorage.setItem('app-storage', JSON.stringify(document));
  }, records);
}

/** The app as a user starts it again after pairing these stations; `query` is added to the page's address. */
export async function restartWith(
  sim: SimControl,
  page: Page,
  records: ReturnType<typeof record>[],
  query: Record<string, string> = {},
) {
  const url = new URL(sim.url(appUrl()));
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  await page.goto(url.href);
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state?._language,
  );
  await storeStations(page, records);
  await page.reload();
}

export async function bondedStation(sim: SimControl, name: string, options: Record<string, unknown> = {}) {
  const id = await sim.addStation({ name, ...options });
  await sim.action(id, 'bondPhone');
  return id;
}

export const RECONNECT_SCREEN = '[data-testid="ConnectToPreviousDeviceScreen"]';

/** Waits until the stack holds this many reconnection screens. */
export const reconnectScreens = (page: Page, count: number) =>
  page.waitForFunction((wanted) => document.querySelectorAll(wanted.selector).length === wanted.count, {
    selector: RECONNECT_SCREEN,
    count,
  });

// The dashboard intro opens the dashboard after its animation, at the latest after this wait.
export const INTRO_WAIT_MS = 10000;

/** Waits for the reconnection to give way to the intro, and the intro to the dashboard. */
export async function throughIntro(page: Page, dashboard = 'dashboard') {
  await reconnectScreens(page, 0);
  await page.clock.fastForward(INTRO_WAIT_MS);
  await page.getByTestId(dashboard).waitFor();
}
