/*
 * Follows one browser profile through two starts of the app: a first run with empty storage, then
 * a reload with a paired station written into localStorage. The simulator holds the same station
 * under the same id, already bonded, so that the reconnection screen has a counterpart.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, collectPageErrors, launchBrowser, screenshot } from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Gives undefined when the app has stored nothing yet.
 */
const storedState = async (page: Page) => {
  const text = await page.evaluate(() => window.localStorage.getItem('app-storage'));
  return text ? JSON.parse(text).state : undefined;
};

test('a first start takes the language from the browser, then a stored station leads to the reconnection', async () => {
  const sim = simulatorControl(process.env.E2E_APP_URL!);
  const stationId = await sim.addStation({ name: 'Garage' });
  // Paired before, so that the reconnection keeps it.
  await sim.action(stationId, 'bondPhone');
  // A fresh profile whose locale has a region.
  const context = await browser.newContext({ locale: 'fr-CH' });
  const page = await context.newPage();
  const errors = collectPageErrors(page);

  await page.goto(sim.url(appUrl()));
  await page.getByRole('checkbox', { checked: false }).waitFor();
  await screenshot(page, 'app-start-first-run');
  // The region is dropped: fr-CH is stored as fr. Waiting for it also ensures that the storage
  // document exists before it is edited below.
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state?._language === 'fr',
  );
  expect(await storedState(page)).toMatchObject({ _currentZolta: null, termsAndConditions: false });

  // As the pairing leaves it: a current station at the head of the known ones.
  await page.evaluate((id) => {
    // Edits the existing document instead of replacing it, so that the language survives, as the
    // check after the reload expects.
    const document = JSON.parse(window.localStorage.getItem('app-storage')!);
    const station = {
      id,
      macAddress: id,
      name: 'Zolta-Garage',
      _type: 0,
      color: 'white',
      order: 0,
      evcsName: 'Garage',
    };
    document.state._currentZolta = station;
    document.state._zoltas = [station];
    window.localStorage.setItem('app-storage', JSON.stringify(document));
  }, stationId);
  // The edited storage takes effect only when the app starts again and reads it.
  await page.reload();
  await page.getByTestId('ConnectToPreviousDeviceScreen').waitFor();
  await screenshot(page, 'app-start-stored-station');
  expect(await storedState(page)).toMatchObject({ _language: 'fr', _currentZolta: { id: stationId } });
  expect(errors).toEqual([]);
  await context.close();
});
