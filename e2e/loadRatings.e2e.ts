/*
 * Checks the steppers for the normal, slow and fallback charge currents against a simulated
 * station, mostly on a page clock that moves only when told. openRatings sets the station's
 * currents and rotary switch, opens the section and waits until the first reads have been written
 * back. The `writtenSince` it returns leaves those writes out, so a test sees only what its own
 * steps caused. Timing tests then move the clock by exact amounts around the 700 ms settling time.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoA11yViolations } from './axe';
import {
  collectPageErrors,
  eventually,
  expectText,
  harnessUrl,
  launchBrowser,
  runClockUntil,
  screenshot,
  stopClock,
} from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Write = { name: string; bytes: number[] };
const CURRENTS = ['maxCurrent', 'reduceCurrent', 'fallbackCurrent'];
/**
 * Low byte first, for 0 to 65535: 16 gives [16, 0], 300 gives [44, 1].
 */
const u16 = (value: number) => [value & 0xff, value >> 8];

const base = () => process.env.E2E_HARNESS_URL!;
/**
 * The station's write log cut down to the three currents, in the order written, with the bytes
 * joined again: [11, 0] becomes 11.
 */
const currentWritesOf = async (sim: SimControl, id: string) =>
  ((await (await fetch(`${base()}/control/${sim.world}/stations/${id}/writes`)).json()) as Write[])
    .filter(({ name }) => CURRENTS.includes(name))
    .map(({ name, bytes }) => [name, bytes[0] + 256 * bytes[1]]);

/**
 * Amperes; `wheel` is the rotary switch's setting, which caps what the plus button can reach.
 */
type Currents = { wheel: number; normal: number; slow: number; fallback: number };

/**
 * The section on a station holding these currents (on single-phase mains unless told), the first reads
 * written back; unless `clock` is false, the page's timers run only as the test moves the page clock, from
 * the page's start on.
 */
async function openRatings(
  page: Page,
  { wheel, normal, slow, fallback }: Currents,
  {
    clock = true,
    lang = 'en',
    threePhase = false,
  }: { clock?: boolean; lang?: string; threePhase?: boolean } = {},
) {
  const sim = simulatorControl(base());
  const id = await sim.addStation({ name: 'Carport', threePhase });
  // Switch and currents are set before the page loads, so that its first reads find them.
  await sim.action(id, 'setRotarySwitch', wheel);
  await sim.action(id, 'setRaw', 'maxCurrent', u16(normal));
  await sim.action(id, 'setRaw', 'reduceCurrent', u16(slow));
  await sim.action(id, 'setRaw', 'fallbackCurrent', u16(fallback));
  if (clock) await stopClock(page);
  await page.goto(sim.url(harnessUrl('LoadRatings', { station: id, lang })));
  // The write-backs to wait for. A fallback of 0 is not written back, so waiting for it would
  // never end. Both lists are sorted, by their text, because the order of arrival does not matter
  // here.
  const backs = [
    ['maxCurrent', normal],
    ['reduceCurrent', slow],
    ...(fallback ? [['fallbackCurrent', fallback]] : []),
  ].sort();
  const writtenBack = async () => (await currentWritesOf(sim, id)).sort();
  if (clock) {
    // The write-back waits on page timers, so the clock must be moved; the texts are compared
    // because two arrays are never equal by identity.
    await runClockUntil(page, async () => JSON.stringify(await writtenBack()) === JSON.stringify(backs));
  } else {
    await eventually(writtenBack, backs);
  }
  const before = backs.length;
  // Counts on the write-backs being the first entries: with three of them, the slice starts at the
  // fourth write.
  return { sim, id, writtenSince: async () => (await currentWritesOf(sim, id)).slice(before) };
}

/**
 * The kind is the same English word in each language, as it is part of a test id; `plus` and
 * `minus` match shown text and need the English page.
 */
const row = (page: Page, kind: string) => page.getByTestId(`load-rating-${kind}`);
const plus = (page: Page, title: string) =>
  page.getByRole('button', { name: `Increase: ${title}`, exact: true });
const minus = (page: Page, title: string) =>
  page.getByRole('button', { name: `Decrease: ${title}`, exact: true });

test('steppers settle for 700 ms on the page clock: normal stepped to 11 pulls slow and fallback along', async () => {
  const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
  const errors = collectPageErrors(page);
  const { writtenSince } = await openRatings(page, { wheel: 16, normal: 16, slow: 12, fallback: 14 });
  // 16 less 5 is 11. Slow 12 and fallback 14 would then lie above the normal current, so both come
  // down to 11.
  for (let i = 0; i < 5; i++) await minus(page, 'Normal charge current').click();
  await expectText(row(page, 'Normal charge').getByText(/ A$/), '11 A');
  await expectText(row(page, 'Slow charge').getByText(/ A$/), '11 A');
  await expectText(row(page, 'Fallback charge').getByText(/ A$/), '11 A');
  // 11 A × 230 V on one phase.
  await expectText(row(page, 'Normal charge').getByText(/ W$/), '2,530 W');
  // One millisecond short of settling nothing may be written; the next one sets all three off. The
  // clock stood still during the clicks, so the time counts from the last of them.
  await page.clock.runFor(699);
  expect(await writtenSince()).toEqual([]);
  await page.clock.runFor(1);
  await eventually(writtenSince, [
    ['maxCurrent', 11],
    ['reduceCurrent', 11],
    ['fallbackCurrent', 11],
  ]);
  expect(errors).toEqual([]);
  await page.close();
});

test('plus held from 6 with the wheel at 10 steps every 100 ms to 10; one write of 10', async () => {
  const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
  const { writtenSince } = await openRatings(page, { wheel: 10, normal: 6, slow: 6, fallback: 0 });
  const value = row(page, 'Normal charge').getByText(/ A$/);
  await plus(page, 'Normal charge current').hover();
  // Pressed without a release, so the hold lasts until the mouse goes up below.
  await page.mouse.down();
  // The platform's long-press delay, then one step at once.
  await page.clock.runFor(500);
  await expectText(value, '7 A');
  // One step per 100 ms; the page draws each before the next.
  for (const shown of ['8 A', '9 A', '10 A', '10 A', '10 A']) {
    await page.clock.runFor(100);
    await expectText(value, shown);
  }
  await page.mouse.up();
  await expectText(value, '10 A');
  await expectText(row(page, 'Normal charge').getByText(/ W$/), '2,300 W');
  await row(page, 'Normal charge').getByTestId('ArrowInCircleSvg').waitFor();
  await page.clock.runFor(700);
  // The values passed on the way, 7 to 9, are not written, and slow at 6 stays untouched as it is
  // below the new normal current.
  await eventually(writtenSince, [['maxCurrent', 10]]);
  await page.close();
});

test('the rotary-switch tile brings normal 20 and slow 18 to 16 and 15', async () => {
  const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
  const { writtenSince } = await openRatings(page, { wheel: 16, normal: 20, slow: 18, fallback: 0 });
  await page.getByRole('button', { name: 'Back to the rotary switch value: 16A' }).click();
  await page.getByText('Maximum set by your installer on the rotary switch: 16A').waitFor();
  await page.clock.runFor(700);
  // Slow ends at 15, one below the new normal current, whereas stepping down in the first test
  // lets the two be equal. Sorted, since the order of the two writes is not checked.
  await eventually(
    async () => (await writtenSince()).sort(),
    [
      ['maxCurrent', 16],
      ['reduceCurrent', 15],
    ],
  );
  await page.close();
});

// 16 A is 3,680 W on one phase of 230 V, and on each of three.
describe.each([
  ['light', 'en', 'en-US', false, '3,680 W'],
  ['dark', 'en', 'en-US', true, '11,040 W'],
  ['light', 'de', 'de-DE', true, '11.040 W'],
  ['dark', 'fr', 'fr-FR', false, '3\u202f680 W'],
] as const)(
  'drawn in the %s scheme in %s (three-phase %s)',
  (colorScheme, lang, locale, threePhase, power) => {
    test('rows, power line and tile, with no serious accessibility fault', async () => {
      const page = await browser.newPage({ colorScheme, locale, viewport: { width: 420, height: 1000 } });
      const errors = collectPageErrors(page);
      // The page's own clock: the accessibility checker waits on timers of its own.
      await openRatings(
        page,
        { wheel: 32, normal: 16, slow: 10, fallback: 0 },
        { lang, clock: false, threePhase },
      );
      // The locale sets the thousands separator, which in French is a narrow no-break space.
      await expectText(row(page, 'Normal charge').getByText(/ W$/), power);
      await row(page, 'Fallback charge').getByText('0 A').waitFor();
      await screenshot(page, `load-ratings-${colorScheme}-${lang}`);
      await expectNoA11yViolations(page, `load ratings ${lang}`);
      // The row's first button opens the information sheet, even with the fallback at 0 A.
      await row(page, 'Fallback charge').getByRole('button').first().click();
      await page.getByTestId('info-sheet-opened').waitFor();
      expect(errors).toEqual([]);
      await page.close();
    });
  },
);
