/*
 * Draws status animations at chosen frames in a browser and checks the resulting pixels. One table
 * gives a document, a frame and some points with the colour expected there; drawAt returns the
 * drawing, and the test reads it at those points. A second set draws one frame under the light and
 * the dark scheme and compares both pictures byte for byte. The tests share a browser but open
 * their own pages.
 */
import type { Browser } from 'playwright-core';

import { collectPageErrors, launchBrowser, screenshot } from './browser';
import { drawAt, hexOf } from './lottieCanvas';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A point is x, then y, in the drawing. A null colour demands an alpha of exactly 0, so even a
 * faint remnant fails.
 */
type Check = { at: [number, number]; color: string | null };
// Points of each document at a frame: the colour drawn there (within a few steps a channel), or nothing.
const cases: [string, number, Check[]][] = [
  ['PauseGreyAnimation', 0, [{ at: [125, 125], color: '#616161' }]],
  ['PauseGreyAnimation', 30, [{ at: [125, 125], color: '#383736' }]],
  ['PauseOrangeAnimation', 30, [{ at: [125, 125], color: '#FF7100' }]],
  [
    'WaitingAnimation',
    0,
    [
      { at: [236, 124.5], color: '#23CE53' },
      { at: [124.5, 124.5], color: '#23CE53' },
    ],
  ],
  [
    'WaitingAnimation',
    60,
    [
      { at: [236, 124.5], color: null },
      { at: [124.5, 124.5], color: '#109034' },
    ],
  ],
  // The outline alone while it morphs; the filled triangle at the end.
  ['ErrorWarningAnimation', 60, [{ at: [118, 118], color: null }]],
  [
    'ErrorWarningAnimation',
    104,
    [
      { at: [118, 150], color: '#D00A2E' },
      { at: [118, 10], color: null },
    ],
  ],
  ['ErrorLoopAnimation', 0, [{ at: [118, 150], color: '#D00A2E' }]],
  ['IdleAnimation', 0, [{ at: [125, 125], color: '#00AAEF' }]],
  ['ChargingSlowAnimation', 10, [{ at: [960, 960], color: '#00AAEF' }]],
  ['ChargingLimitedAnimation', 10, [{ at: [960, 960], color: '#F56400' }]],
  ['ChargingNormalAnimation', 190, [{ at: [960, 960], color: '#00AAEF' }]],
  // Plug out, then in its seat with the pins hidden in the socket's opening.
  [
    'CableBlockedAnimation',
    0,
    [
      { at: [138, 250], color: '#00AAEF' },
      { at: [405, 250], color: '#616161' },
    ],
  ],
  ['CableBlockedAnimation', 40, [{ at: [330, 214], color: '#00AAEF' }]],
  [
    'BadgeAddedLottie',
    48,
    [
      { at: [115, 130], color: '#0078BA' },
      { at: [101.5, 184.8], color: '#FFFFFF' },
    ],
  ],
];

describe('the status animations drawn at chosen frames', () => {
  test.each(cases)('%s at frame %s', async (doc, frame, checks) => {
    const page = await browser.newPage({ viewport: { width: 1920, height: 1960 } });
    const errors = collectPageErrors(page);
    const drawn = await drawAt(page, doc, frame);
    await screenshot(page, `status-${doc}-${frame}`);
    const seen = checks.map(({ at, color }) =>
      color === null ? drawn.alphaAt(...at) === 0 : drawn.anyNear(at[0], at[1], 1, color, 6),
    );
    // The verdict lies in seen against a row of true. The hex colours are the same on both sides
    // and cannot fail; they put the colours really found into the failure message.
    expect([doc, frame, seen, checks.map(({ at }) => hexOf(drawn.at(...at)))]).toEqual([
      doc,
      frame,
      checks.map(() => true),
      checks.map(({ at }) => hexOf(drawn.at(...at))),
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test.each([
    ['WaitingAnimation', 45],
    ['ErrorWarningAnimation', 95],
    ['ChargingNormalAnimation', 195],
    ['BadgeAddedLottie', 35],
  ])('%s at frame %s is the same picture in the light and the dark scheme', async (doc, frame) => {
    const drawnIn = async (colorScheme: 'light' | 'dark') => {
      const page = await browser.newPage({ colorScheme, viewport: { width: 1920, height: 1960 } });
      const drawn = await drawAt(page, doc, frame);
      await screenshot(page, `status-${doc}-${frame}-${colorScheme}`);
      await page.close();
      return drawn.image.pixels;
    };
    // Drawn one after the other, each on its own page.
    const [light, dark] = [await drawnIn('light'), await drawnIn('dark')];
    // Pixels take four bytes, alpha last, so indexes 3, 7, 11 and so on are the alphas. Without
    // one above 0, two blank pictures would pass as equal.
    expect(light.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
    expect(Buffer.compare(light, dark)).toBe(0);
  });
});
