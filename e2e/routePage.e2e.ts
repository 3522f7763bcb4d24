/*
 * Checks the harness's route page, which prepares the app's state from URL parameters and then
 * opens the navigator at the named route. One test lets it connect and expects a fully stored
 * station; the other switches the link off and expects just a chosen peripheral. Both compare the
 * persisted state with what the simulator saw, after waiting for a text or element of the target
 * screen.
 */
import type { Browser, Page } from 'playwright-core';

import { collectPageErrors, harnessUrl, launchBrowser } from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * With nothing stored yet the fallback '{}' has no state, so the result is undefined and not a
 * parse error.
 */
const storedState = async (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state);

test('the route page connects a station, makes it current and opens the navigator at the route', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Carport' });
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(sim.url(harnessUrl('Route', { route: 'StationSettings', below: 'Dashboard' })));
  await page.getByTestId('station-settings-list').waitFor();

  const state = await storedState(page);
  // toMatchObject lets other fields of the state pass, but _zoltas must hold exactly one entry.
  expect(state).toMatchObject({
    _currentBlePeripheral: { id },
    _currentDevice: { id },
    _currentDeviceName: 'Carport',
    _currentZolta: { id, order: 0, evcsName: 'Carport', color: 'black' },
    _zoltas: [{ id }],
    termsAndConditions: true,
  });
  const station = (await sim.state()).stations.find((s: { id: string }) => s.id === id);
  expect(station.connectedPhones).toHaveLength(1);
  expect(errors).toEqual([]);
  await page.close();
});

test('without a link the chosen one of several found stations is only the current peripheral', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  await sim.addStation({ name: 'First' });
  const second = await sim.addStation({ name: 'Second' });
  const page = await browser.newPage();
  // Two stations must be found and the second is picked by its id; connect '0' keeps the page from
  // linking to it.
  await page.goto(
    sim.url(
      harnessUrl('Route', {
        route: 'Unbonded',
        params: JSON.stringify({ discoveredZoltaName: 'Zolta-x' }),
        found: '2',
        station: second,
        connect: '0',
        lang: 'de',
      }),
    ),
  );
  // The German sentence with "Zolta-x" in it shows that both the language and the route's own
  // parameters arrived.
  await page.getByText('2. Tippen Sie neben „Zolta-x“ auf die Schaltfläche').waitFor();
  const state = await storedState(page);
  expect(state._blePeripherals).toHaveLength(2);
  expect(state).toMatchObject({
    _currentBlePeripheral: { id: second },
    _currentZolta: null,
    _language: 'de',
  });
  const stations = (await sim.state()).stations;
  // Checked for both stations, so neither the chosen one nor the other was linked on the way.
  expect(stations.every((s: { connectedPhones: string[] }) => s.connectedPhones.length === 0)).toBe(true);
  await page.close();
});
