/*
 * Exercises the harness page BleManager: one test follows a whole BLE session with a simulated
 * station, the other the in-app alert dialog. The page reports its progress as text, which the
 * tests wait for.
 */
import type { Browser } from 'playwright-core';

import { collectPageErrors, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test("the app's BLE manager reads, writes and follows the simulated station over the bridge", async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  await sim.addStation({ name: 'Garage' });
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(sim.url(harnessUrl('BleManager')));
  // The patterns cover the lines whose ending or number is not fixed here; plain strings match as
  // part of a text. The lines are awaited in turn, so each must still be on the page when its turn
  // comes.
  for (const line of [
    /^found Zolta-/,
    /^connected, \d+ characteristics$/,
    'name Garage',
    'notified 20',
    'renamed Carport by the garden gate',
    'bonded false',
    'disconnected',
  ]) {
    await page.getByText(line).waitFor();
  }
  // Confirms the disconnection from the station's side too, not just from the page's own report.
  const state = await sim.state();
  expect(state.stations[0].connectedPhones).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the browser draws alerts as an in-app dialog whose buttons act and close it', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  await page.goto(sim.url(harnessUrl('BleManager')));
  await page.getByText('Show alert').click();
  await page.getByText('Bluetooth is needed to reach your station.').waitFor();
  await screenshot(page, 'alert-dialog');
  await page.getByText('Go to settings').click();
  await page.getByText('settings chosen').waitFor();
  await page.getByText('Bluetooth is needed to reach your station.').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
