/*
 * Checks in a browser that the store comes back after a reload, that an unreadable stored document
 * is put aside, and that analytics events are logged online and dropped offline. The tests press
 * the buttons of the harness Store page, wait for its texts and read localStorage directly. Each
 * runs in its own browser context, so storage starts empty.
 */
import type { Browser, Page } from 'playwright-core';

import { collectPageErrors, harnessUrl, launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('the store survives a reload in the browser', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(harnessUrl('Store'));
  await page.getByText('stations none').waitFor();
  await page.getByRole('button', { name: 'Add station' }).click();
  // The next station's name is taken from the list drawn after this one.
  await page.getByText('stations station-1').waitFor();
  await page.getByRole('button', { name: 'Add station' }).click();
  await page.getByRole('button', { name: 'Accept terms' }).click();
  await page.getByText('terms accepted').waitFor();
  // The store writes behind the screen: reload once the document holds both stations and the terms.
  await page.waitForFunction(() => {
    // Before the first write there is no state; the optional reads then give false and the polling
    // goes on.
    const state = JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state;
    return state?.termsAndConditions === true && state._zoltas?.length === 2;
  });

  await page.reload();
  // The newest station comes first.
  await page.getByText('stations station-2,station-1').waitFor();
  await page.getByText('terms accepted').waitFor();
  const { state } = JSON.parse((await stored(page, 'app-storage'))!);
  expect(state).toMatchObject({ _hasHydrated: true, termsAndConditions: true });
  // Needs its own check, since toMatchObject ignores extra keys.
  expect(state).not.toHaveProperty('isZoltaRebootingInProgress');
  expect(errors).toEqual([]);
  await page.close();
});

test('an unreadable stored document is kept aside and the page starts afresh', async () => {
  const page = await browser.newPage();
  await page.goto(harnessUrl('Store'));
  await page.getByText('stations none').waitFor();
  // Cut off inside the array, so parsing this text throws on the next load.
  await page.evaluate(() => window.localStorage.setItem('app-storage', '{"state": {"_zoltas": ['));
  await page.reload();
  await page.getByText('stations none').waitFor();
  expect(await stored(page, 'app-storage-unreadable')).toBe('{"state": {"_zoltas": [');
  await page.close();
});

test('analytics events are recorded online and dropped offline', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Returns a pending wait; create it before the click, or the message may already be gone.
  const logged = (text: string) =>
    page.waitForEvent('console', { predicate: (message) => message.text().startsWith(text) });
  await page.goto(harnessUrl('Store'));
  const send = page.getByRole('button', { name: 'Send event' });

  const recorded = logged('Event: BADGE_TAG logged with params:');
  await send.click();
  await recorded;
  // Goes offline after loading, as the page itself still needs the harness.
  await context.setOffline(true);
  const dropped = logged('No internet connection');
  await send.click();
  await dropped;
  await context.close();
});
