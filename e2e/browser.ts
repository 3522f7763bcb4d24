import { createHash, createPublicKey } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { chromiumPath } from '../simulator/chromium';

export { chromiumPath };

// Chromium trusts the simulated station's test certificate by its public key, and nothing else unusual.
function trustedStationKeys(): string[] {
  const dir = process.env.TALVIK_TEST_CERT_DIR;
  const file = dir && join(dir, 'cert.pem');
  if (!file || !existsSync(file)) return [];
  const spki = createPublicKey(readFileSync(file, 'utf8')).export({ type: 'spki', format: 'der' });
  return [`--ignore-certificate-errors-spki-list=${createHash('sha256').update(spki).digest('base64')}`];
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...trustedStationKeys(),
      ...extraArgs,
    ],
  });
}

export const appUrl = (path = '/') => new URL(path, requiredEnv('E2E_APP_URL', process.env.E2E_APP_URL)).href;

// A test-only page of the harness build.
export const harnessUrl = (page: string, params: Record<string, string> = {}) => {
  const url = new URL('/', requiredEnv('E2E_HARNESS_URL', process.env.E2E_HARNESS_URL));
  url.searchParams.set('page', page);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.href;
};

function requiredEnv(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through e2e/jest.config.js`);
  return value;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join('test-results', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Stops the page clock before the page is opened: its timers then run only when the test moves the clock.
 * A pause at a time read from the page a moment before can lie in the page's past on a slow machine; this
 * one lies an hour ahead of a clock that was set a moment ago, and the blank page has no timer to fire.
 */
export async function stopClock(page: Page, start = new Date('2026-01-01T08:00:00Z')): Promise<void> {
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 3_600_000));
}

/** Moves a stopped page clock in steps of `stepMs` until `done` holds; fails after `maxSteps`. */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  { stepMs = 50, maxSteps = 400 } = {},
): Promise<void> {
  for (let step = 0; step < maxSteps; step++) {
    if (await done()) return;
    await page.clock.runFor(stepMs);
  }
  if (!(await done())) throw new Error(`not done after ${maxSteps} steps of ${stepMs} ms on the page clock`);
}

// Fails the test on any uncaught page error, which would otherwise only show as a blank page.
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

// Waits until `read` gives `expected` (deep equality), reading again as the page moves on; on time-out it
// fails with the last value read. Playwright's own `expect` belongs to its test runner, hence this one.
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  let pause = 20;
  for (;;) {
    const value = await read();
    try {
      expect(value).toEqual(expected);
      return;
    } catch (mismatch) {
      if (Date.now() >= deadline) throw mismatch;
    }
    await new Promise((resolve) => setTimeout(resolve, pause));
    pause = Math.min(pause * 2, 250);
  }
}

export const expectText = (locator: Locator, expected: string, timeout?: number) =>
  eventually(() => locator.textContent(), expected, timeout);

// A modal window (react-native-web's) takes the back action (Escape) only once its opening slide has ended;
// it then moves the focus inside, right after it starts listening.
export const modalActive = (page: Page) =>
  page.waitForFunction(`(() => {
    const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
    return !!dialog && dialog.contains(document.activeElement);
  })()`);

/** Waits until the sheet has come all the way up (it opens over 1000 ms). */
export const sheetOpen = (page: Page) =>
  page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="sheet-content"]');
    const box = sheet?.getBoundingClientRect();
    return !!box && box.height > 0 && box.bottom <= window.innerHeight + 1;
  });

/** Waits until the element has come all the way into the window (a toast slides in from above). */
export const inView = async (locator: Locator) =>
  locator.page().waitForFunction(
    (element) => {
      const box = (element as Element).getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight + 1;
    },
    await locator.elementHandle(),
  );
