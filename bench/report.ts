// The installation report as a PDF file: a full report (50 badges, 20 linked phones) converted by the
// app's own road in the browser (its converter posting to the server's /print) against chromium's own
// setContent + pdf of the same document in the same run. Prints the median times, their ratio, the
// file's size and its number of pages.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { startSimulatorServer } from '../simulator/server';
import { exportWebArgs, exportWebEnv, webBuilds } from '../scripts/webBuilds.mjs';

const ROUNDS = 7;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pageCount = (pdf: Buffer) => (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;

async function main() {
  const harness = webBuilds.find((b) => b.harness === '1')!;
  const out = mkdtempSync(join(tmpdir(), 'talvik-bench-report-'));
  const built = spawnSync('npx', exportWebArgs(out), {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...exportWebEnv(harness) },
  });
  if (built.status !== 0) throw new Error('the harness web export failed');
  const server = await startSimulatorServer({ staticDir: out, warmPrinter: true });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/?page=ReportBench`);
    await page.getByTestId('report-bench-ready').waitFor({ timeout: 60000 });
    const html = (await page.evaluate('window.reportHtml')) as string;

    const own = await browser.newContext({ javaScriptEnabled: false });
    const printPage = await own.newPage();
    const direct = async () => {
      const started = performance.now();
      await printPage.setContent(html, { waitUntil: 'load' });
      const pdf = await printPage.pdf({ width: '1594px', height: '2256px', printBackground: true });
      return { ms: performance.now() - started, pdf };
    };

    // One round each first, so that neither pays for starting chromium.
    await page.evaluate('window.convertReport()');
    await direct();
    const app: number[] = [];
    const bare: number[] = [];
    let bytes = 0;
    let pdf: Buffer = Buffer.alloc(0);
    for (let round = 0; round < ROUNDS; round++) {
      const converted = (await page.evaluate('window.convertReport()')) as { ms: number; bytes: number };
      app.push(converted.ms);
      bytes = converted.bytes;
      const printed = await direct();
      bare.push(printed.ms);
      pdf = printed.pdf;
    }
    console.log(`document: ${html.length} characters (50 badges, 20 linked phones)`);
    console.log(`app's converter (browser, POST /print), median of ${ROUNDS}: ${median(app).toFixed(1)} ms`);
    console.log(`chromium setContent + pdf, median of ${ROUNDS}: ${median(bare).toFixed(1)} ms`);
    console.log(`ratio app / chromium: ${(median(app) / median(bare)).toFixed(2)}`);
    console.log(
      `PDF file: ${bytes} bytes by the app's road, ${pdf.length} bytes direct, ${pageCount(pdf)} pages`,
    );
    await own.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
