import type { Browser } from 'playwright-core';

import { collectPageErrors, harnessUrl, launchBrowser } from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the browser build reaches the simulated station over the bridge', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Carport' });
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(sim.url(harnessUrl('BleBridge')));
  await page.getByText(/^found Zolta-/).waitFor();
  await page.getByText('name Carport').waitFor();
  const state = await sim.state();
  expect(state.stations.find((s: { id: string }) => s.id === id).connectedPhones).toHaveLength(1);
  expect(errors).toEqual([]);
});
