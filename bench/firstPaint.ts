// The terms screen's first paint on a first start, against a bare react-native-web page built in the same
// run: each page served by the simulator's server, opened in a chromium started cold for each sample (a
// fresh profile, nothing cached), at 1x and 4x CPU. The figure is the page's first contentful paint, taken
// once the terms screen (or the bare page's text) is on it; the median of 7 each.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { exportWebArgs, exportWebEnv, productionWebBuild } from '../scripts/webBuilds.mjs';
import { startSimulatorServer } from '../simulator/server';
import { catalogs } from '../src/i18n/catalogs';

const SAMPLES = 7;
const THROTTLES = [1, 4];
const BARE_TEXT = 'Terms and conditions';

// The bare page: react-native-web's root with one text, built for production.
const BARE_ENTRY = `
import { AppRegistry, Text, View } from 'react-native-web';
function Bare() {
  return <View style={{ flex: 1, padding: 32 }}><Text style={{ fontSize: 36 }}>${BARE_TEXT}</Text></View>;
}
AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
`;

async function bareSite(dir: string) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'entry.jsx'), BARE_ENTRY);
  await build({
    entryPoints: [join(dir, 'entry.jsx')],
    bundle: true,
    minify: true,
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: join(dir, 'bare.js'),
    nodePaths: [join(__dirname, '..', 'node_modules')],
    logLevel: 'error',
  });
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%}body{margin:0}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="/bare.js" defer></script></body></html>',
  );
}

/** First contentful paint of a page in a chromium started for it alone, once `ready` is on the page. */
async function firstPaint(url: string, ready: string, throttle: number): Promise<number> {
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await page.getByText(ready, { exact: true }).first().waitFor();
    // A text, not a function: the script runner would wrap a function's inner names in a helper the page lacks.
    return (await page.evaluate(`new Promise((resolve) => {
      const seen = (entries) => entries.find((e) => e.name === 'first-contentful-paint')?.startTime;
      const now = seen(performance.getEntriesByType('paint'));
      if (now !== undefined) return resolve(now);
      new PerformanceObserver((list) => {
        const at = seen(list.getEntries());
        if (at !== undefined) resolve(at);
      }).observe({ type: 'paint', buffered: true });
    })`)) as number;
  } finally {
    await browser?.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'talvik-bench-paint-'));
  const servers: Awaited<ReturnType<typeof startSimulatorServer>>[] = [];
  try {
    const appDir = join(work, 'app');
    const built = spawnSync('npx', exportWebArgs(appDir), {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...exportWebEnv(productionWebBuild) },
    });
    if (built.status !== 0) throw new Error('the web export failed');
    await bareSite(join(work, 'bare'));

    const app = await startSimulatorServer({ staticDir: appDir, accessPointPort: 0 });
    const bare = await startSimulatorServer({ staticDir: join(work, 'bare'), accessPointPort: 0 });
    servers.push(app, bare);
    const terms = catalogs.en['Pairing-Process_Terms&conditions_Title'];

    // One load of each first, not counted: the server makes its compressed copies on a file's first fetch.
    await firstPaint(`${bare.url}/`, BARE_TEXT, 1);
    await firstPaint(`${app.url}/`, terms, 1);
    for (const throttle of THROTTLES) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      // Side by side, sample after sample, so that the machine's load weighs on both alike.
      for (let i = 0; i < SAMPLES; i++) {
        bareTimes.push(await firstPaint(`${bare.url}/`, BARE_TEXT, throttle));
        appTimes.push(await firstPaint(`${app.url}/`, terms, throttle));
      }
      const a = median(appTimes);
      const b = median(bareTimes);
      console.log(
        `first paint at ${throttle}x CPU: terms screen ${a.toFixed(0)} ms, bare page ${b.toFixed(0)} ms: ` +
          `${(a / b).toFixed(2)}x (goal 1.5x)`,
      );
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
