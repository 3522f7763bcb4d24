/*
 * Runs the harness page AccessPoint in Chromium against a simulated station, once with a browser
 * that accepts the station's certificate and once with one that does not. Both tests start from
 * stationWorld, follow the progress lines the page prints, then ask the simulator whether the
 * station's deviceMode is 0 and the phone has left the Wi-Fi network.
 */
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath, collectPageErrors, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function stationWorld() {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  await sim.addStation({ name: 'Garage' });
  const { accessPointPort } = await sim.state();
  return { sim, url: sim.url(harnessUrl('AccessPoint', { stationPort: String(accessPointPort) })) };
}

test('the browser joins the station and fetches its log over HTTPS with the certificate verified', async () => {
  const { sim, url } = await stationWorld();
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(url);
  for (const line of [
    'mode AP',
    'joined true',
    'log 200 with its station line',
    'upload 200 OK, progress 1',
    'back to BLE',
  ]) {
    await page.getByText(line).waitFor({ timeout: 20000 });
  }
  await screenshot(page, 'access-point-road');
  const state = await sim.state();
  expect(state.stations[0].deviceMode).toBe(0);
  expect(state.phone.wifiNetwork).toBeNull();
  expect(errors).toEqual([]);
});

test('a browser that does not trust the station refuses it, and the phone still goes back to BLE', async () => {
  const { sim, url } = await stationWorld();
  // The shared browser would not do here, so this test launches Chromium directly. afterAll knows
  // only the shared one, hence the finally block, which closes this one even when a wait times
  // out.
  const untrusting = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await untrusting.newPage();
    await page.goto(url);
    await page.getByText('joined true').waitFor({ timeout: 20000 });
    await page.getByText(/^error Network request failed/).waitFor();
    await page.getByText('back to BLE').waitFor();
    const state = await sim.state();
    expect(state.stations[0].deviceMode).toBe(0);
    expect(state.phone.wifiNetwork).toBeNull();
  } finally {
    await untrusting.close();
  }
});
