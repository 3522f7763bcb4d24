/*
 * Drives the phase mapping screen in a browser against a simulated station and checks both sides:
 * the text of the rows and the writes the station took. openPhases seeds the station's raw bytes
 * before it loads the page, so that the first read already sees them, and hands back the control
 * object, the id and a reader of the writes. The tests share one browser, but each opens its own
 * page and its own simulator world.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoA11yViolations } from './axe';
import {
  collectPageErrors,
  eventually,
  expectText,
  harnessUrl,
  launchBrowser,
  modalActive,
  screenshot,
} from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const base = () => process.env.E2E_HARNESS_URL!;

/** The phase mapping over the load management, on a station with this first phase and order. */
async function openPhases(page: Page, { lang = 'en', first = 0, order = [0, 1, 2] } = {}) {
  const sim = simulatorControl(base());
  const id = await sim.addStation({ name: 'Carport' });
  await sim.action(id, 'setRaw', 'mainsFirstPhase', [first]);
  await sim.action(id, 'setRaw', 'mainPhaseOrder', order);
  await page.goto(
    sim.url(harnessUrl('Route', { route: 'PhaseMapping', below: 'StationSettings,LoadManagement', lang })),
  );
  await page.getByTestId('phase-row-0').waitFor();
  // The load management beneath writes its currents back once read; this screen never writes them.
  const own = (w: { name: string }) => !['maxCurrent', 'reduceCurrent', 'fallbackCurrent'].includes(w.name);
  // A function rather than a list: each call asks the simulator again, so eventually can poll it
  // until a write arrives.
  return { sim, id, written: async () => (await sim.writes(id)).filter(own) };
}

/**
 * Row i reads L(i+1) followed directly by the station's phase for it, L(order[i]+1): with order
 * [2, 0, 1] row 0 is "L1L3".
 */
const rowText = (page: Page, i: number) => page.getByTestId(`phase-row-${i}`);

test('confirming phase 2 writes mainsFirstPhase 1 and the rows show the order the station found', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  const { written } = await openPhases(page);
  await expectText(rowText(page, 2), 'L3L3');
  await rowText(page, 0).click();
  await page.getByRole('tab', { name: 'L2' }).click();
  await page.getByRole('tab', { name: 'L2', selected: true }).waitFor();
  await expectNoA11yViolations(page, 'phase mapping drawer');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Phases are written counted from 0, so the tab L2 goes out as byte 1. The rows then read L2,
  // L3, L1, which is order [1, 2, 0]. The test never sets that order; it comes from the station
  // after the write.
  await eventually(written, [{ name: 'mainsFirstPhase', bytes: [1] }]);
  await expectText(rowText(page, 0), 'L1L2');
  await expectText(rowText(page, 1), 'L2L3');
  await expectText(rowText(page, 2), 'L3L1');
  await page.getByTestId('phase-row-loading').first().waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.close();
});

test('a refused write ends the spinners, says so and keeps the stored phase', async () => {
  const page = await browser.newPage();
  const { sim, id, written } = await openPhases(page, { first: 2, order: [2, 0, 1] });
  // The first phase read: the refusal is for the write.
  await expectText(rowText(page, 0), 'L1L3');
  await sim.faults(id, { refuse: { mainsFirstPhase: 'Write refused' } });
  await rowText(page, 0).click();
  await page.getByRole('tab', { name: 'L1' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Phase mapping' }).waitFor();
  await page.getByText('The charging station did not take the change.', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Order byte 2 still stands, so the row keeps L3 and not the L1 that was chosen.
  await expectText(rowText(page, 0), 'L1L3');
  expect(await page.getByTestId('phase-row-loading').count()).toBe(0);
  // Only writes the station took are listed, so a refused one leaves the list empty.
  expect(await written()).toEqual([]);
  await page.close();
});

test('a miswired station: two bytes and a byte of 7', async () => {
  const page = await browser.newPage();
  // Byte 7 names none of the three phases, which gives row 1 a dash. Row 2 has no byte at all and
  // reads "Not wired".
  const { sim, id } = await openPhases(page, { order: [0, 7] });
  await expectText(rowText(page, 1), 'L2-');
  await expectText(rowText(page, 2), 'L3Not wired');
  // No reload follows: the open screen has to take up the new bytes by itself.
  await sim.action(id, 'setRaw', 'mainPhaseOrder', [0, 1, 2]);
  await expectText(rowText(page, 2), 'L3L3');
  await page.close();
});

test.each([
  ['light', 'en'],
  ['dark', 'de'],
] as const)('screenshot in the %s scheme (%s)', async (colorScheme, lang) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, colorScheme });
  // Two bytes leave the third row unwired, so the pictures and the accessibility check cover that
  // state too.
  await openPhases(page, { lang, order: [0, 1] });
  await page.getByTestId('IllustrationZoltaFadedSvg').waitFor();
  await expectNoA11yViolations(page, `phase mapping ${colorScheme}`);
  await screenshot(page, `phase-mapping-${colorScheme}-${lang}`);
  await page.getByTestId('phase-row-0').click();
  await modalActive(page);
  await screenshot(page, `phase-mapping-drawer-${colorScheme}-${lang}`);
  await page.close();
});
