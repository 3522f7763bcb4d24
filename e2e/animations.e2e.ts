/*
 * Draws the app's Lottie documents in a browser and checks pixels at chosen frames, then plays the
 * dashboard intro under a controlled page clock. Still frames go through drawAt, whose result is
 * asked for the colour at a point or the number of pixels of a colour. The playing tests take hold
 * of the clock before they navigate, so that animation time moves by set amounts. Listeners for
 * errors and requests are also attached before navigation, and their arrays are read at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoA11yViolations } from './axe';
import {
  collectPageErrors,
  harnessUrl,
  launchBrowser,
  runClockUntil,
  screenshot,
  stopClock,
} from './browser';
import { drawAt, hasDrawn, hexOf } from './lottieCanvas';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Every request the page makes, so that a test can show that none leaves the machine.
function collectRequests(page: Page): URL[] {
  // The returned array stays live: the listener goes on filling it after the return. Call this
  // before navigating, since earlier requests are not recorded, and assert on it last.
  const urls: URL[] = [];
  page.on('request', (r) => urls.push(new URL(r.url())));
  return urls;
}
// Whether the page's first Lottie drawing holds its shapes yet (the app's own pages: no harness view there).
const firstDrawingShown = (page: Page) =>
  page.evaluate(() => !!document.querySelector('svg.lottie-drawing g'));

const offMachine = (urls: URL[]) =>
  urls.filter((u) => (!['http:', 'https:'].includes(u.protocol) ? false : u.hostname !== '127.0.0.1'));

describe('the station illustration with the blinking LED', () => {
  // Two points at the same height, one in each half of the bar, so that a row can tell which half
  // is lit. At frame 150 only the left one is blue, at 165 only the right one.
  const left = [112, 88.75] as const;
  const right = [167.5, 88.75] as const;
  test.each([
    [5, '#C8C4C1', '#C8C4C1'],
    [100, '#FFFFFF', '#FFFFFF'],
    [150, '#00AAEF', '#C8C4C1'],
    [165, '#C8C4C1', '#00AAEF'],
    [330, '#00AAEF', '#00AAEF'],
  ])('at frame %s the left half of the bar is %s and the right half %s', async (frame, leftHex, rightHex) => {
    const page = await browser.newPage({ viewport: { width: 400, height: 500 } });
    const errors = collectPageErrors(page);
    const requests = collectRequests(page);
    const drawn = await drawAt(page, 'NoZoltaFoundLottie', frame);
    await screenshot(page, `animation-NoZoltaFoundLottie-${frame}`);
    // The frame stands on both sides of the comparison so that a failure message names it beside
    // the two colours.
    expect([frame, hexOf(drawn.at(...left)), hexOf(drawn.at(...right))]).toEqual([frame, leftHex, rightHex]);
    expect(requests.filter((u) => u.pathname.endsWith('.wasm'))).toEqual([]);
    expect(offMachine(requests)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test.each([
    ['NoZoltaFoundLottie', 0, 0],
    ['NoZoltaFoundLottie', 359, 0],
    ['NoZoltaFoundLottie', 100, 1000],
    ['NoZoltaFoundWithoutBlinkingLottie', 0, 0],
    ['NoZoltaFoundWithoutBlinkingLottie', 899, 0],
    ['NoZoltaFoundWithoutBlinkingLottie', 400, 1000],
  ])(
    '%s at frame %s shows at least %s pixels of the badge (none: off the canvas)',
    async (doc, frame, least) => {
      const page = await browser.newPage({ viewport: { width: 400, height: 500 } });
      const drawn = await drawAt(page, doc, frame);
      await screenshot(page, `animation-${doc}-${frame}`);
      const badge = drawn.countOf('#1F1D1C');
      // A least of 0 means that no badge pixel may appear at all, which a greater-than check could
      // not express. The other rows need strictly more than their number: 1000 pixels would fail,
      // 1001 pass.
      if (least === 0) expect([frame, badge]).toEqual([frame, 0]);
      else expect(badge).toBeGreaterThan(least);
      // The unlit bar, whatever the frame.
      if (doc.includes('Without')) expect(hexOf(drawn.at(140, 88.75))).toBe('#C8C4C1');
      await page.close();
    },
  );

  test('the badge casts its soft shadow on the panel where the document has one', async () => {
    // The same pose in both documents: the badge rests in front of the panel.
    const page = await browser.newPage({ viewport: { width: 400, height: 500 } });
    const panel = async (doc: string, frame: number) =>
      (await drawAt(page, doc, frame)).countOf('#393834', 2);
    const withShadow = await panel('NoZoltaFoundLottie', 100);
    const withoutShadow = await panel('NoZoltaFoundWithoutBlinkingLottie', 334);
    // The shadow changes the colour of the panel pixels it falls on, so the document with a shadow
    // counts fewer pixels of the plain panel colour. The difference is positive only in this
    // order.
    expect(withoutShadow - withShadow).toBeGreaterThan(300);
    await page.close();
  });
});

describe('the dashboard intro document', () => {
  test('at frame 230 the diamond stands in green at its four vertices; at 15 the station shows', async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 900 } });
    const errors = collectPageErrors(page);
    const diamond = await drawAt(page, 'DashboardIntroLottie', 230);
    await screenshot(page, 'animation-DashboardIntroLottie-230');
    // Top, right, bottom and left, each 125 from the centre (188, 377): 377 - 125 = 252, 188 + 125
    // = 313, 377 + 125 = 502, 188 - 125 = 63.
    const vertices = [
      [188, 252],
      [313, 377],
      [188, 502],
      [63, 377],
    ];
    expect(vertices.map(([x, y]) => diamond.anyNear(x, y, 4, '#97FF79'))).toEqual([true, true, true, true]);
    // Inside the diamond nothing is drawn any more: the station has faded.
    expect(diamond.image.pixels[(377 * diamond.image.width + 188) * 4 + 3]).toBe(0);

    const picture = await drawAt(page, 'DashboardIntroLottie', 15);
    await screenshot(page, 'animation-DashboardIntroLottie-15');
    expect(picture.countOf('#393834')).toBeGreaterThan(10000);
    expect(picture.anyNear(188, 377.5, 2, '#97FF79', 60)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('played through the port once, it reports its end after 8 s of the page clock', async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 900 } });
    const requests = collectRequests(page);
    // The clock stands still from the start: only runFor moves the animation.
    const start = new Date('2026-01-01T08:00:00Z');
    await page.clock.install({ time: start });
    // An installed clock keeps running until it is paused, and pausing can only jump forward,
    // hence the moment one second after the start.
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await page.goto(harnessUrl('Animations', { doc: 'DashboardIntroLottie' }));
    // Frame 0 is drawn once the renderer has loaded; from then on only the page clock moves it.
    for (let step = 0; step < 200 && !(await hasDrawn(page)); step++) await page.clock.runFor(50);
    expect(await hasDrawn(page)).toBe(true);
    // After 7 s the 8 s animation must still be running; 2 s more bring it to 9 s, past its end.
    await page.clock.runFor(7000);
    expect(await page.getByTestId('animation-status').textContent()).toBe('loading');
    await page.clock.runFor(2000);
    await page.getByTestId('animation-status').filter({ hasText: 'finished' }).waitFor();
    expect(offMachine(requests)).toEqual([]);
    await page.close();
  });
});

describe('the dashboard intro screen', () => {
  test.each(['light', 'dark'] as const)(
    'in the %s scheme it plays, then opens the dashboard',
    async (scheme) => {
      const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
      await sim.addStation({ name: 'Carport' });
      const page = await browser.newPage({ colorScheme: scheme, viewport: { width: 390, height: 844 } });
      const errors = collectPageErrors(page);
      const requests = collectRequests(page);
      await stopClock(page);
      await page.goto(sim.url(harnessUrl('Route', { route: 'DashboardIntro' })));
      // From the page's start to the intro's first frame, only as far as the page clock must move.
      await runClockUntil(page, () => firstDrawingShown(page));
      await screenshot(page, `dashboard-intro-${scheme}-start`);
      await page.clock.runFor(4000);
      await screenshot(page, `dashboard-intro-${scheme}-folding`);
      // The checker waits on timers of its own.
      await page.clock.resume();
      await expectNoA11yViolations(page, `dashboard intro (${scheme})`);
      // Together with the 4 s above this gives at least 10 s of page time, the longest the intro
      // takes to open the dashboard (see INTRO_WAIT_MS in appRoad.ts).
      await page.clock.runFor(6000);
      await page.getByTestId('dashboard').waitFor();
      const state = await page.evaluate(
        () => JSON.parse(window.localStorage.getItem('app-storage') ?? '{}').state,
      );
      expect(state).toMatchObject({
        isDeviceMinimumVersionRequired: true,
        isUpdateAvailable: false,
        shouldUseWebUpdate: false,
      });
      expect(offMachine(requests)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
