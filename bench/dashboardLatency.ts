// How long a status change takes to reach the dashboard's screen: in chromium, 50 statuses set through the
// simulator's control API, each timed from the request to the new title painted (a mutation seen, then two
// animation frames), against a bare page that writes the same notifications into a text node over the same
// bridge. Both ends read one clock: performance.timeOrigin + performance.now().
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { harnessUrl, launchBrowser } from '../e2e/browser';
import { simulatorControl, type SimControl } from '../e2e/simulatorControl';
import { catalogs } from '../src/i18n/catalogs';
import { exportWebArgs, exportWebEnv, webBuilds } from '../scripts/webBuilds.mjs';

const globalSetup: () => Promise<void> = require('../e2e/globalSetup.js');
const globalTeardown: () => Promise<void> = require('../e2e/globalTeardown.js');

const CHANGES = 50;
// Statuses whose titles differ from one to the next.
const TITLES: [number, keyof typeof catalogs.en][] = [
  [0x600, 'Dashboard_State_Charge_In_Progress_Details_normal_mode'],
  [0x401, 'Dashboard_State_Charge_Pause'],
  [0x800, 'Dashboard_State_Charge_Stopped'],
  [0x202, 'Dashboard_State_Stoppe_by_badge'],
  [0x100, 'Dashboard_State_No_car_Plugged'],
];

const now = () => performance.timeOrigin + performance.now();

/** Arms the page: the next time `selector`'s text holds `expected`, it notes when that is painted. */
// A text, not a function: the script runner would wrap a function's inner names in a helper the page lacks.
const arm = (page: Page, selector: string, expected: string) =>
  page.evaluate(`(() => {
    const selector = ${JSON.stringify(selector)};
    const expected = ${JSON.stringify(expected)};
    window.painted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!(document.querySelector(selector)?.textContent ?? '').includes(expected)) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now())));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  })()`);

async function run(
  page: Page,
  sim: SimControl,
  id: string,
  selector: string,
  shown: (code: number) => string,
) {
  const latencies: number[] = [];
  for (let i = 0; i < CHANGES; i++) {
    const [code] = TITLES[i % TITLES.length];
    await arm(page, selector, shown(code));
    const sent = now();
    await sim.action(id, 'holdStatus', code);
    const painted = (await page.evaluate('window.painted')) as number;
    latencies.push(painted - sent);
  }
  return latencies;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'talvik-bench-latency-'));
  try {
    const harness = webBuilds.find((b) => b.harness === '1')!;
    const built = spawnSync('npx', exportWebArgs(out), {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...exportWebEnv(harness) },
    });
    if (built.status !== 0) throw new Error('the web export failed');
    process.env.E2E_DIST = out;
    process.env.E2E_DIST_HARNESS = out;
    await globalSetup();
    const browser = await launchBrowser();
    try {
      const viewport = { width: 390, height: 844 };
      const dashboardSim = simulatorControl(process.env.E2E_HARNESS_URL!);
      const dashboardId = await dashboardSim.addStation({ name: 'Garage' });
      const dashboard = await browser.newPage({ viewport });
      await dashboard.goto(
        dashboardSim.url(harnessUrl('Route', { route: 'Dashboard', station: dashboardId })),
      );
      await dashboard.getByText(catalogs.en.Dashboard_State_No_car_Plugged).waitFor({ timeout: 60000 });

      const bareSim = simulatorControl(process.env.E2E_HARNESS_URL!);
      const bareId = await bareSim.addStation({ name: 'Garage' });
      const bare = await browser.newPage({ viewport });
      await bare.goto(bareSim.url(harnessUrl('StatusText', { station: bareId })));
      await bare.getByText('status-ready').waitFor({ timeout: 60000 });

      const onDashboard = await run(
        dashboard,
        dashboardSim,
        dashboardId,
        '[data-testid^="content-"]',
        (code) => {
          const [, id] = TITLES.find(([c]) => c === code)!;
          return catalogs.en[id];
        },
      );
      const onBare = await run(
        bare,
        bareSim,
        bareId,
        '[data-testid="status-text"]',
        (code) => `0x${code.toString(16)}`,
      );

      const ms = (v: number) => `${v.toFixed(1)} ms`;
      const line = (name: string, values: number[]) =>
        console.log(`${name}: median ${ms(percentile(values, 50))}, p95 ${ms(percentile(values, 95))}`);
      console.log(`${CHANGES} status changes, from the control request to the painted text`);
      line('dashboard title', onDashboard);
      line('bare text node', onBare);
      console.log(
        `ratio dashboard / bare: median ${(percentile(onDashboard, 50) / percentile(onBare, 50)).toFixed(2)}, ` +
          `p95 ${(percentile(onDashboard, 95) / percentile(onBare, 95)).toFixed(2)}`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await globalTeardown();
    rmSync(out, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
