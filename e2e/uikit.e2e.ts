/*
 * Opens the UI kit page in the light and the dark scheme and checks icon sizes, the page and text
 * colours and the stroke of one icon. Afterwards it takes a picture of the full page and one of
 * each listed section. Icons and sections are found by test ids built from the names listed here.
 */
import type { Browser } from 'playwright-core';

import { join } from 'node:path';

import { collectPageErrors, harnessUrl, launchBrowser, screenshot } from './browser';

/**
 * A name becomes part of the test id icon-name-size, so an icon missing from this list goes
 * unchecked.
 */
const iconNames = [
  'arrowLeft',
  'arrowRightBlue',
  'minus',
  'minusDisabled',
  'plus',
  'plusDisabled',
  'plusBlue',
  'installerInactive',
  'installerActive',
  'warningOnBlue',
  'proximityCardBlue',
  'chevronDown',
  'info',
  'infoGreen',
  'infoWarning',
  'refresh',
  'chevronRight',
  'doubleArrow',
  'switchArrow',
  'trashRed',
  'check',
];
const sizes: [string, number][] = [
  ['xs', 14],
  ['s', 16],
  ['m', 24],
  ['l', 32],
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe.each([
  ['light', 'rgb(246, 245, 243)', 'rgb(0, 0, 0)', '#000000'],
  ['dark', 'rgb(31, 29, 28)', 'rgb(255, 255, 255)', '#FFFFFF'],
] as const)('the UI kit in the %s scheme', (scheme, pageBg, textColour, arrowStroke) => {
  test('draws every component and every icon at its size', async () => {
    const page = await browser.newPage({ colorScheme: scheme, viewport: { width: 420, height: 900 } });
    const errors = collectPageErrors(page);
    await page.goto(harnessUrl('UiKit'));
    await page.getByTestId('uikit-page').waitFor();
    await page.getByText('Garage station').first().waitFor();

    for (const name of iconNames) {
      for (const [size, pixels] of sizes) {
        const svg = page.locator(`[data-testid="icon-${name}-${size}"] svg`);
        // An invisible icon has a null box; the optional reads turn that into undefined, and the
        // mismatch still names icon and size.
        const box = await svg.boundingBox();
        expect([name, size, box?.width, box?.height]).toEqual([name, size, pixels, pixels]);
        // An empty svg would also have the right size, so at least one shape is required.
        expect(await svg.locator('path, circle, rect').count()).toBeGreaterThan(0);
      }
    }

    const colours = await page.getByText('Text variants').evaluate((el) => {
      let node: Element | null = el;
      // Climbs past transparent ancestors to the first painted background; past the root, node is
      // null and so is bg.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return { bg: node && getComputedStyle(node).backgroundColor, text: getComputedStyle(el).color };
    });
    expect(colours).toEqual({ bg: pageBg, text: textColour });
    const stroke = await page.locator('[data-testid="icon-arrowLeft-m"] path').getAttribute('stroke');
    expect(stroke?.toUpperCase()).toBe(arrowStroke);

    // The page scrolls inside its own view: a viewport as tall as the content shows all of it at once.
    const height = await page.getByTestId('uikit-page').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 420, height });
    await screenshot(page, `uikit-${scheme}`);
    for (const section of [
      'text',
      'icons',
      'frames',
      'tiles',
      'info',
      'actions',
      'buttons',
      'list',
      'activity',
    ]) {
      // The scheme is in the file name, so the dark run does not overwrite the light pictures.
      await page
        .getByTestId(`uikit-${section}`)
        .screenshot({ path: join('test-results', 'screenshots', `uikit-${scheme}-${section}.png`) });
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
