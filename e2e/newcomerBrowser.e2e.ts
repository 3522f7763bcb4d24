// npm start's address in an ordinary browser: chromium started with no trust in the test certificate
// authority and no certificate flag. The page reaches the release-file host and the station's access
// point through the server it came from, which checks their certificates: the update check, the package's
// download, its upload and apply all run, up to the station's restart on the new version.
import { chromium, type Browser, type Page } from 'playwright-core';

import { digestOf, makeUpdatePackage } from '../scripts/updatePackage';
import { startSimulatorServer } from '../simulator/server';
import { catalogs } from '../src/i18n/catalogs';
import { record, storeStations, throughIntro } from './appRoad';
import { chromiumPath, collectPageErrors, eventually, screenshot } from './browser';
import { simulatorControl } from './simulatorControl';

const en = catalogs.en;
let browser: Browser;
let server: Awaited<ReturnType<typeof startSimulatorServer>>;
beforeAll(async () => {
  // As npm start runs it, but with access points on ports of their own, beside the other tests.
  server = await startSimulatorServer({
    staticDir: process.env.E2E_DIST || 'dist',
    demo: true,
    accessPointPort: 0,
  });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Moves the page's clock on in steps until `done`, as the app's waits come one after another. */
async function clockUntil(page: Page, done: () => Promise<boolean>, stepMs = 1000, steps = 120) {
  for (let i = 0; i < steps && !(await done()); i++) await page.clock.fastForward(stepMs);
  expect(await done()).toBe(true);
}
const heading = (page: Page, name: string) => () => page.getByRole('heading', { name }).isVisible();

test('the printed address in a browser that does not trust the test authority: from the check to 1.0.6.0 installed', async () => {
  // The demo's world, with a station paired before (the demo's own one waits in pairing mode).
  const sim = simulatorControl(server.url, 'default');
  const id = await sim.addStation({ name: 'Carport', packageVersion: [1, 0, 5, 5], updateRestartMs: 1000 });
  await sim.action(id, 'bondPhone');
  const { accessPointPort } = await sim.state();
  const station = async () => (await sim.state()).stations.find((s: { id: string }) => s.id === id);

  const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const direct: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('https:')) direct.push(r.url());
  });
  await page.clock.install();
  // npm start's access point listens on the station's own 8000, which the page assumes; here it is told.
  await page.goto(`${server.url}/?stationPort=${accessPointPort}`);
  expect(new URL(page.url()).searchParams.get('relay')).toBe('1');
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state?._language,
  );
  await storeStations(page, [record(id, 'Carport', 0)]);
  await page.reload();
  await throughIntro(page);

  // The update check reached the release-file host: the dashboard offers the update.
  await page.getByText(en.Update_Toast_System, { exact: true }).waitFor();
  await page.getByRole('button', { name: en.Update_Toast_System_Start_Button, exact: true }).click();
  const download = page.getByRole('button', { name: /MB$/ });
  await clockUntil(page, () => download.isVisible(), 250);
  await download.click();
  await page.getByRole('button', { name: en.EVCS_Settings_Access_Update_Ready_to_install }).click();
  await page.getByRole('button', { name: en.EVCS_Settings_Access_Update_Start_Installation }).click();
  await page.getByRole('dialog', { name: en.EVCS_Settings_Access_Update_Ready_Download_Popup }).waitFor();
  await page
    .getByRole('button', {
      name: en.EVCS_Settings_Access_Diagnostic_Statistics_Export_Confirmation,
      exact: true,
    })
    .click();
  // Upload and apply over the station's access point, the restart, the station found again.
  await eventually(async () => (await station()).deviceMode, 1);
  await clockUntil(page, heading(page, en.EVCS_Settings_Access_Update_Stray));
  await eventually(async () => (await station()).online, false);
  await clockUntil(page, heading(page, en.EVCS_Settings_Access_Update_Update));
  await screenshot(page, 'newcomer-browser-restarting');
  await eventually(async () => (await station()).online, true);

  const after = await station();
  expect(after.packageVersion).toBe('1.0.6.0');
  expect(after.received?.digest).toBe(digestOf('sha256', makeUpdatePackage('1.0.6.0')));
  // The page itself never met a certificate: every HTTPS host was reached through its server.
  expect(direct).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
