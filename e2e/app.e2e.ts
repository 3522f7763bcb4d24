/*
 * Checks that both entry pages open in a browser: the app itself, which must reach its first-run
 * checkbox without page errors, and the harness, which picks its page from the URL.
 */
import type { Browser } from 'playwright-core';

import { appUrl, collectPageErrors, harnessUrl, launchBrowser, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app opens through its root on the first-run road', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(appUrl());
  // A fresh profile has accepted no terms and stores no station.
  await page.getByRole('checkbox', { checked: false }).waitFor();
  await screenshot(page, 'first-screen');
  expect(errors).toEqual([]);
});

test('the harness build renders the page named in the URL', async () => {
  const page = await browser.newPage();
  await page.goto(harnessUrl('Hello'));
  await page.getByTestId('harness-hello').waitFor();
  // An unknown name must still give a page with an element whose whole text is Hello.
  await page.goto(harnessUrl('NoSuchPage'));
  await page.getByText('Hello', { exact: true }).waitFor();
});
