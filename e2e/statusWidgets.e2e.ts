import type { Browser, Page } from 'playwright-core';

import { expectNoA11yViolations } from './axe';
import { collectPageErrors, expectText, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const harness = () => process.env.E2E_HARNESS_URL!;

describe.each([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'fr'],
  ['dark', 'de'],
] as const)('the status widgets in the %s scheme, in %s', (colorScheme, lang) => {
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    page = await browser.newPage({ colorScheme, viewport: { width: 420, height: 2800 } });
    errors = collectPageErrors(page);
    // The page's time stands still while its timers run: the authorisation title keeps its first colour,
    // for the picture and for axe (a blend between two greens is no palette colour).
    await page.clock.setFixedTime(new Date('2026-01-01T00:00:00Z'));
    await page.goto(harnessUrl('StatusWidgets', { lang }));
  });
  afterAll(() => page.close());

  test('every widget is drawn with its texts, the delivered energy and no error', async () => {
    await page.getByTestId('widget-Charging in grid load shedding state').getByText('22.0').waitFor();
    await page.getByText('0xF0000202', { exact: false }).first().waitFor();
    // Eight widgets with the delivered row, the idle one without it, and the two power layouts.
    await expectText(page.getByText('12.34 kWh').nth(9), '12.34 kWh');
    expect(await page.getByText('12.34 kWh').count()).toBe(10);
    // Still at the start of its cycle: greenSecondary, green700 in both schemes.
    const title = page.getByTestId('widget-Wait authentication').getByText(/\S/).nth(1);
    expect(await title.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(35, 206, 83)');
    await screenshot(page, `status-widgets-${colorScheme}-${lang}`);
    await expectNoA11yViolations(page, `status widgets ${lang}`);
    expect(errors).toEqual([]);
  });
});

test('the power widget follows a simulated charge: 22.1 kW at 32 A on three phases, 6.9 at the slow 10 A', async () => {
  const sim = simulatorControl(harness());
  const id = await sim.addStation({ name: 'Carport', threePhase: true });
  const page = await browser.newPage({ viewport: { width: 420, height: 400 } });
  const errors = collectPageErrors(page);
  // Plugged first: the widget's own read gives the first figure, and by then it follows the station.
  await sim.action(id, 'plugCar');
  await page.goto(sim.url(harnessUrl('DashboardPower', { station: id })));
  const figure = page.getByTestId('dashboard-power').getByText(/^-?\d+\.\d$/);
  await expectText(figure, '22.1');
  await sim.action(id, 'unplugCar');
  await expectText(figure, '0.0');
  await sim.action(id, 'setRaw', 'defaultChargeState', [3]);
  await sim.action(id, 'plugCar');
  await expectText(figure, '6.9');
  await screenshot(page, 'dashboard-power-slow');
  expect(errors).toEqual([]);
  await page.close();
});
