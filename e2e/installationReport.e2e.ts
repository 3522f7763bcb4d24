import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { catalogs } from '../src/i18n/catalogs';
import { expectNoA11yViolations } from './axe';
import { collectPageErrors, harnessUrl, inView, launchBrowser, screenshot } from './browser';
import { simulatorControl } from './simulatorControl';

const en = catalogs.en;
const OUT = join('test-results', 'report');
const SHOTS = join('test-results', 'screenshots');

let browser: Browser;
// A server that a picture in the document might reach: it counts what it is asked.
let probe: Server;
const probed: string[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(OUT, { recursive: true });
  probe = createServer((req, res) => {
    probed.push(req.url ?? '');
    res.writeHead(404).end();
  });
  await new Promise<void>((ready) => probe.listen(0, '127.0.0.1', ready));
});
afterAll(async () => {
  await browser?.close();
  await new Promise((done) => probe?.close(done));
});

const probePort = () => (probe.address() as { port: number }).port;

/**
 * A configured station, the menu in installer mode, and its report sheet open on the download button. The
 * tabs the page opens are noted instead (a real one would put the page behind it, where it draws nothing).
 */
async function openReport(page: Page, name: string, lang: 'en' | 'de' = 'en') {
  const t = catalogs[lang];
  await page.addInitScript(`window.openedTabs = [];
    window.open = (address) => (window.openedTabs.push(address), window);`);
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name, threePhase: true, serialNumber: 'SN-REPORT-0042' });
  await sim.action(id, 'setRaw', 'inputFunction', [2]);
  await sim.action(id, 'setRaw', 'gridLoadsheddingCurrent', [7, 0]);
  await sim.action(id, 'setRaw', 'outputFunction', [1]);
  await sim.action(id, 'setRaw', 'outputPolarity', [1]);
  await sim.action(id, 'setRaw', 'mainPhaseOrder', [0, 2, 1]);
  await sim.action(id, 'addBadge', { id: '04a1b2c3', name: 'Blue', authorizations: { chargeAllowed: true } });
  await sim.action(id, 'addBadge', {
    id: '0a0b',
    name: 'Van',
    authorizations: { configurationAllowed: true },
  });
  await sim.action(id, 'linkPhone', 'A4:C1:38:00:00:09', '<b>Garage</b>');
  await page.goto(
    sim.url(harnessUrl('Route', { route: 'StationSettings', below: 'Dashboard', station: id, lang })),
  );
  await page.getByRole('switch', { name: t.EVCS_Settings_Installer_Mode }).click();
  await page.getByRole('button', { name: t.EVCS_Settings_Installer_Mode_Activation_button }).click();
  await page.getByRole('button', { name: t.CS_Settings_export_report_title }).click();
  await page.getByRole('heading', { name: t.CS_Settings_export_report_title_popup }).waitFor();
  await page.getByRole('button', { name: t.Global_action_download_button }).waitFor();
}

const poppler = (tool: string, ...args: string[]) => execFileSync(tool, args, { encoding: 'utf8' });

test('the download turns the report into a PDF of the station, with names printed as text', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await openReport(page, `<img src=http://127.1:${probePort()}/x>`);
  await expectNoA11yViolations(page, 'installation report sheet');
  await screenshot(page, 'installation-report-sheet-light-en');

  await page.getByRole('button', { name: en.Global_action_download_button }).click();
  // The sheet closes once the file is in the viewer: the browser's tab, opened on the file.
  await page
    .getByRole('heading', { name: en.CS_Settings_export_report_title_popup })
    .waitFor({ state: 'hidden' });
  const shown = (await page.evaluate('window.openedTabs')) as string[];
  expect(shown).toEqual([expect.stringMatching(/^blob:/)]);
  // Read in the page as a string of code: jest's transform would rewrite a function's async steps.
  const pdf = Buffer.from(
    (await page.evaluate(`(async () => {
      const bytes = new Uint8Array(await (await fetch(${JSON.stringify(shown[0])})).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    })()`)) as string,
    'base64',
  );

  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const file = join(OUT, 'report.pdf');
  writeFileSync(file, pdf);
  const info = poppler('pdfinfo', file);
  // 1594 x 2256 CSS pixels are 1195.5 x 1692 pt; chromium rounds the paper width to 1/100 inch (1195.92).
  const [width, height] = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info)!.slice(1).map(Number);
  expect(Math.abs(width - 1195.5)).toBeLessThan(0.5);
  expect(height).toBe(1692);
  const text = poppler('pdftotext', '-layout', file, '-');
  expect(text).toContain('SN-REPORT-0042');
  expect(text).toContain('<b>Garage</b>');
  expect(text).toMatch(new RegExp(`Zolta <img\\s+src=http://127\\.1:${probePort()}/x>`));
  expect(text).toContain('Shunt trip');
  expect(probed).toEqual([]);

  // Each page drawn, for a look, and as grey levels to see it is not blank.
  poppler('pdftoppm', '-png', '-r', '40', file, join(SHOTS, 'installation-report-page'));
  poppler('pdftoppm', '-gray', '-r', '20', file, join(OUT, 'grey'));
  const pages = readdirSync(OUT).filter((f) => f.startsWith('grey') && f.endsWith('.pgm'));
  expect(pages.length).toBeGreaterThan(0);
  for (const name of pages) {
    const pgm = readFileSync(join(OUT, name));
    // "P5", the size and the top level, each ended by a line break, then one byte per pixel.
    let start = 0;
    for (let breaks = 0; breaks < 3; start++) if (pgm[start] === 0x0a) breaks++;
    const inked = pgm.subarray(start).some((level) => level < 128);
    expect({ page: name, inked }).toEqual({ page: name, inked: true });
  }
  expect(errors).toEqual([]);
  await page.close();
});

test.each(['en', 'de'] as const)(
  'in %s a failed conversion shows the whole toast below the button and keeps the sheet',
  async (lang) => {
    const t = catalogs[lang];
    const page = await browser.newPage();
    await openReport(page, 'Carport', lang);
    await page.route('**/print', (route) => route.fulfill({ status: 500, body: 'printer down' }));
    const download = page.getByRole('button', { name: t.Global_action_download_button });
    await download.click();
    const message = page.getByText(t.Report_PDF_Failed);
    await message.waitFor();
    await inView(message);
    await screenshot(page, `installation-report-failed-light-${lang}`);
    // Read whole, not cut short with an ellipsis, and clear of the button it follows.
    expect(
      await message.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight),
    ).toBe(true);
    const button = (await download.boundingBox())!;
    const toast = (await page.getByTestId('toast-shown').boundingBox())!;
    expect(toast.y).toBeGreaterThanOrEqual(button.y + button.height);
    await download.waitFor();
    await page.getByRole('heading', { name: t.CS_Settings_export_report_title_popup }).waitFor();
    await page.close();
  },
);
