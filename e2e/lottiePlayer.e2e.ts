/*
 * Checks the browser's animation player by what it paints and by the finishes it reports.
 * openOnStillClock loads a document on a page clock that stands still, and moves it only until
 * something is drawn; the tests then run the clock by set amounts and read pixels back through
 * readCanvas. The unreadable document is opened without that helper, which would wait for a
 * drawing that never comes.
 */
import type { Browser, Page } from 'playwright-core';

import { collectPageErrors, eventually, harnessUrl, launchBrowser, screenshot } from './browser';
import { hasDrawn, hexOf, readCanvas } from './lottieCanvas';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The page clock stands still from the start: only runFor moves a playing document (and the renderer's
// loading, which waits on timers).
async function openOnStillClock(page: Page, params: Record<string, string>) {
  // A fixed time, the same in each run. The clock is installed before the page loads and then
  // paused a second later, as it can only be paused at a time still ahead.
  const start = new Date('2026-01-01T08:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(harnessUrl('Animations', params));
  await eventually(async () => {
    // Each try moves the clock 50 ms, and the number of tries is not fixed. A document that plays
    // by itself would therefore stand at an unknown frame here, so the callers pass autoplay 0.
    await page.clock.runFor(50);
    return hasDrawn(page);
  }, true);
}
const reports = (page: Page) => page.getByTestId('animation-reports');
/**
 * Exact, because "Play" is also the start of "Play from 0".
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

describe('the browser player', () => {
  // The pause diamond (250 x 250) at frame 0 in a box twice as wide: whole and centred, or covering it.
  test.each([
    ['contain', [false, true, false]],
    ['cover', [true, true, true]],
  ] as const)('resize mode %s', async (resize, grey) => {
    const page = await browser.newPage({ viewport: { width: 600, height: 500 } });
    await openOnStillClock(page, { doc: 'PauseGreyAnimation', box: '500x250', resize, autoplay: '0' });
    await screenshot(page, `lottie-resize-${resize}`);
    const drawn = await readCanvas(page);
    // Contained, the drawing is 250 wide and covers x 125 to 375, so 30 and 470 fall beside it.
    // Covering, it is scaled to 500 × 500 and reaches both, with its top and bottom cut off.
    const points = [30, 250, 470].map((x) => drawn.anyNear(x, 125, 1, '#616161', 6));
    // The mode is part of the compared value so that a failure names it.
    expect([resize, points, hexOf(drawn.at(250, 125))]).toEqual([resize, grey, '#616161']);
    await page.close();
  });

  test('played once: a pause is no finish, the end is; a reset while it plays is a cancelled finish', async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 500 } });
    const errors = collectPageErrors(page);
    await openOnStillClock(page, { doc: 'ErrorWarningAnimation', autoplay: '0' });
    await press(page, 'Play from 0');
    await page.clock.runFor(500);
    await press(page, 'Pause');
    // Longer than the rest of the animation needs: had the pause not held, or counted as a finish,
    // the reports at the end would have an entry too many.
    await page.clock.runFor(3000);
    await press(page, 'Play');
    await page.clock.runFor(3000);
    await reports(page).filter({ hasText: 'finished' }).waitFor();
    // The last picture stays: the filled triangle.
    await eventually(async () => (await readCanvas(page)).anyNear(118, 150, 1, '#D00A2E', 6), true);
    await press(page, 'Play from 0');
    await page.clock.runFor(300);
    await press(page, 'Reset');
    await reports(page).filter({ hasText: 'cancelled' }).waitFor();
    // The full text in order: one finish for the run to the end, one cancelled for the reset, none
    // for the pause.
    expect(await reports(page).textContent()).toBe('finished, cancelled');
    // Reset shows the first frame: the outline alone, nothing at the triangle's middle.
    await eventually(async () => (await readCanvas(page)).alphaAt(118, 150), 0);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('a document that cannot be read is reported, leaves the area empty and the page working', async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 500 } });
    const errors = collectPageErrors(page);
    const logged: string[] = [];
    // Attached before the page loads, so that an error during loading is caught too.
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    await page.goto(harnessUrl('Animations', { doc: 'broken' }));
    await page.getByTestId('animation-status').filter({ hasText: 'failed' }).waitFor();
    // Play is pressed on a player without a document: it must not throw, which the empty `errors`
    // below confirms.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Exactly one such message, so pressing Play does not report the failure a second time.
    await eventually(async () => logged.filter((l) => l.startsWith('Lottie::load => Error:')).length, 1);
    expect(await hasDrawn(page)).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
