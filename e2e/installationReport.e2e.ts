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
async function openReport(
  page: Page,
  name: string,
  { badges = 2, phones = 1, lang = 'en' as 'en' | 'de' } = {},
) {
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
  for (let n = 2; n < badges; n++) {
    await sim.action(id, 'addBadge', {
      id: `0c0${n}`,
      name: `Spare ${n}`,
      authorizations: { forceOwnCharge: true },
    });
  }
  await sim.action(id, 'linkPhone', 'A4:C1:38:00:00:09', '<b>Garage</b>');
  for (let n = 1; n < phones; n++) {
    await sim.action(id, 'linkPhone', `A4:C1:38:00:01:${String(n).padStart(2, '0')}`, `Phone ${n}`);
  }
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

/** Presses download and gives the PDF file the browser's tab was opened on, saved under `fileName`. */
async function downloadReport(page: Page, fileName: string): Promise<string> {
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
  const file = join(OUT, fileName);
  writeFileSync(file, pdf);
  return file;
}

type Line = { page: number; top: number; bottom: number; text: string };

const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&apos;': "'",
  '&amp;': '&',
};

/** The printed lines of each page, in points from the page's top: words of one top make one line. */
function printedLines(file: string): { pages: number; lines: Line[] } {
  const lines: Line[] = [];
  let pages = 0;
  for (const row of poppler('pdftotext', '-bbox', file, '-').split('\n')) {
    if (row.includes('<page ')) pages++;
    const word = /yMin="([\d.]+)" xMax="[\d.]+" yMax="([\d.]+)">(.*)<\/word>/.exec(row);
    if (!word) continue;
    const [top, bottom] = [Number(word[1]), Number(word[2])];
    const text = word[3].replace(/&(lt|gt|quot|apos|amp);/g, (e) => ENTITIES[e]);
    const line = lines.find((l) => l.page === pages && Math.abs(l.top - top) < 0.05);
    if (line) {
      line.text += ` ${text}`;
      line.bottom = Math.max(line.bottom, bottom);
    } else lines.push({ page: pages, top, bottom, text });
  }
  return { pages, lines };
}

const FOOTER_TEXT = en.CS_Settings_export_report_Installation_report_generated_from.replace(
  '{app_name}',
  'Tervane Charge',
);
// The footer's white box starts 40 CSS px (its padding and its paragraph's margin) above its line.
const FOOTER_ABOVE_LINE_PT = 30;
// The document's 10 px above, in points.
const TOP_MARGIN_PT = 7.5;

/**
 * Every page carries the footer and content of its own, none of it under the footer; a page after the
 * first starts below the top margin; the linked phones' heading, box title, column title and first phone
 * print on one page.
 */
function expectPagesLaidOut(file: string, firstPhone: string) {
  const { pages, lines } = printedLines(file);
  const footers = lines.filter((l) => l.text.startsWith(FOOTER_TEXT));
  expect(footers.map((l) => l.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  for (const footer of footers) {
    const body = lines.filter((l) => l.page === footer.page && l !== footer);
    expect({ page: footer.page, empty: body.length === 0 }).toEqual({ page: footer.page, empty: false });
    const under = body.filter((l) => l.bottom > footer.top - FOOTER_ABOVE_LINE_PT).map((l) => l.text);
    expect({ page: footer.page, under }).toEqual({ page: footer.page, under: [] });
    if (footer.page > 1) {
      expect(Math.min(...body.map((l) => l.top))).toBeGreaterThanOrEqual(TOP_MARGIN_PT);
    }
  }
  const pageOf = (text: string) => lines.find((l) => l.text === text)?.page;
  const section = [
    en['EVCS_Settings_Access_Management.Admin_devices'],
    en.CS_Settings_export_report_Installation_report_Mobile_devices,
    en.CS_Settings_export_report_Installation_report_name,
    firstPhone,
  ];
  const onPage = pageOf(section[0]);
  expect(section.map((text) => [text, pageOf(text)])).toEqual(section.map((text) => [text, onPage]));
}

test('the download turns the report into a PDF of the station, with names printed as text', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  // Five badges bring the linked phones to the foot of the first page.
  await openReport(page, `<img src=http://127.1:${probePort()}/x>`, { badges: 5 });
  await expectNoA11yViolations(page, 'installation report sheet');
  await screenshot(page, 'installation-report-sheet-light-en');

  const file = await downloadReport(page, 'report.pdf');
  const info = poppler('pdfinfo', file);
  expect(info).toMatch(
    new RegExp(`^Title:\\s+${en.CS_Settings_export_report_Installation_report} - Tervane Charge$`, 'm'),
  );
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
  expectPagesLaidOut(file, '<b>Garage</b>');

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

test('a list of phones longer than the page goes on on the next, below its margin and clear of the footer', async () => {
  const page = await browser.newPage();
  await openReport(page, 'Carport', { phones: 12 });
  const file = await downloadReport(page, 'report-phones.pdf');
  const { pages, lines } = printedLines(file);
  expect(pages).toBe(2);
  expect(lines.filter((l) => l.page === 2).map((l) => l.text)).toContain('Phone 11');
  expectPagesLaidOut(file, '<b>Garage</b>');
  await page.close();
});

test.each(['en', 'de'] as const)(
  'in %s a failed conversion shows the whole toast below the button and keeps the sheet',
  async (lang) => {
    const t = catalogs[lang];
    const page = await browser.newPage();
    await openReport(page, 'Carport', { lang });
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
