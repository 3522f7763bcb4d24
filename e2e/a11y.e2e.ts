/*
 * Drives harness pages and the app itself in a real browser, to check that they can be used
 * through assistive technology and by keyboard. Axe runs over the harness pages and over overlays
 * while they are open; the other tests press real keys and then look at the focus, the ARIA
 * attributes and the text in which the page reports what happened. Most tests go through `open`,
 * which hands back the page with a list of its errors, and end by requiring that list to be empty.
 * The long keyboard test and the language test make their own browser context instead, because
 * they need a set locale. One browser serves the whole run, while state stays apart in the pages
 * and contexts.
 */
import type { Browser, Page } from 'playwright-core';

import { catalogs } from '../src/i18n/catalogs';
import { expectNoA11yViolations } from './axe';
import {
  appUrl,
  collectPageErrors,
  eventually,
  harnessUrl,
  launchBrowser,
  modalActive,
  sheetOpen,
} from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is no browser, and the optional call keeps a second error from
  // covering the first.
  await browser?.close();
});

const schemes = ['light', 'dark'] as const;

async function open(
  scheme: (typeof schemes)[number],
  name: string,
  ready: string,
  params: Record<string, string> = {},
) {
  // browser.newPage makes a context of its own, which goes when the page is closed, so storage and
  // colour scheme don't pass from one test to the next.
  const page = await browser.newPage({ colorScheme: scheme, viewport: { width: 390, height: 844 } });
  // Errors are collected from before the navigation, so those thrown while the page loads count
  // too. The caller compares the list at its end and closes the page.
  const errors = collectPageErrors(page);
  await page.goto(harnessUrl(name, params));
  // Being attached is enough: an element that is in the document but still empty, and so not
  // visible to Playwright, also counts as ready.
  await page.getByTestId(ready).waitFor({ state: 'attached' });
  return { page, errors };
}

type Role = Parameters<Page['getByRole']>[0];

// The element with this role and name holds the keyboard focus.
const focusIsOn = (page: Page, role: Role, name: string) =>
  page.getByRole(role, { name, exact: true }).and(page.locator(':focus')).waitFor();

/**
 * Serves just the message of tabTo. It reads the role attribute as written, so a native element
 * without one shows as "null:" followed by its label.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element ? `${element.getAttribute('role')}:${element.getAttribute('aria-label') ?? ''}` : '';
  });

// Presses Tab until the control has the focus; a control that Tab never reaches fails the test.
async function tabTo(page: Page, role: Role, name: string, most = 25) {
  const wanted = page.getByRole(role, { name, exact: true });
  // The control must be on the page before the first Tab, or presses would be used up on a page
  // still being drawn.
  await wanted.waitFor();
  const seen: string[] = [];
  // Tab is pressed before the focus is looked at, so a control that already has the focus is found
  // only when Tab comes back to it. With `most` at 1 the control has to be the very next stop.
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press('Tab');
    // count() answers at once without waiting, so this is a single look after the press; a waiting
    // locator would stall on each stop that is not the wanted one.
    if ((await wanted.and(page.locator(':focus')).count()) > 0) return;
    seen.push(await focused(page));
  }
  throw new Error(`Tab never reached ${role} "${name}"; it went through ${seen.join(' | ')}`);
}

describe.each(schemes)('in the %s scheme', (scheme) => {
  test.each([
    ['Hello', 'harness-hello'],
    ['BleBridge', 'ble-bridge'],
    ['BleManager', 'ble-manager'],
    ['UiKit', 'uikit-pressed'],
    ['Store', 'harness-store'],
    // On a route that stays put: the app's own screens are checked by their own tests.
    ['Navigation', 'nav-route', { route: 'About' }],
    ['Overlays', 'open-popup'],
    ['FormFields', 'field-values'],
    ['AccessPoint', 'access-point'],
    ['Animations', 'animation-page', { doc: 'DashboardIntroLottie', frame: '0' }],
  ] as [string, string, Record<string, string>?][])(
    'the %s page has no serious accessibility fault',
    // A default keeps the arity at two: with a third named argument jest would pass `done` to the rows
    // without parameters and wait for it.
    async (name, ready, params = {}) => {
      const { page, errors } = await open(scheme, name, ready, params);
      await expectNoA11yViolations(page, name);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  test('each overlay is a dialog named by its title, without a serious fault', async () => {
    const { page, errors } = await open(scheme, 'Overlays', 'open-popup');
    // The harness writes what its overlays report here. Waiting for such a text shows that the
    // callback ran, which the dialog's disappearance alone would not.
    const events = page.getByTestId('events');

    await page.getByRole('button', { name: 'Open popup' }).click();
    await page.getByRole('dialog', { name: 'Remove this phone?' }).waitFor();
    await expectNoA11yViolations(page, 'Overlays, popup');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The next dialog is opened once this one has left the document, so the unnamed dialog
    // locators never have two to choose from.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open drawer' }).click();
    await page.getByRole('dialog', { name: 'Reboot the station?' }).waitFor();
    // The drawer is judged at rest: axe would otherwise measure it partway through its animation.
    // getAnimations covers CSS transitions as well, and an animation that never ends would make
    // this wait time out.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await expectNoA11yViolations(page, 'Overlays, drawer');
    await page.keyboard.press('Escape');
    await events.getByText('drawer-close').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open sheet' }).click();
    // A button inside the sheet is awaited as well as the dialog's name, so that axe checks the
    // sheet with its content and not an empty frame.
    await page.getByRole('dialog', { name: 'Station' }).getByRole('button', { name: 'More lines' }).waitFor();
    await events.getByText('sheet-open').waitFor();
    await expectNoA11yViolations(page, 'Overlays, sheet');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await events.getByText('sheet-close').waitFor();

    await page.getByRole('button', { name: 'Open alert' }).click();
    const alert = page.getByRole('dialog', { name: 'Pairing failed' });
    await alert.waitFor();
    // toBeTruthy refuses both a missing attribute and an empty one, so the dialog has to point at
    // some description.
    expect(await alert.getAttribute('aria-describedby')).toBeTruthy();
    // Despite its name the alert is exposed as a dialog alone; no element may carry the alert role
    // beside it.
    expect(await page.getByRole('alert').count()).toBe(0);
    await expectNoA11yViolations(page, 'Overlays, alert');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await events.getByText('alert-retry').waitFor();

    expect(errors).toEqual([]);
    await page.close();
  });

  test('the open option list is a named dialog that marks the chosen option', async () => {
    const { page, errors } = await open(scheme, 'FormFields', 'field-values');
    // A pattern and not the exact name, because the accessible name also holds the chosen value:
    // it starts as "Charge mode Normal" and changes with the choice.
    const field = page.getByRole('button', { name: /Charge mode/ });
    expect(await field.getAttribute('aria-expanded')).toBe('false');
    await field.click();
    const list = page.getByRole('dialog', { name: 'Charge mode' });
    // The checked filter is part of each locator, so these two waits pass only with Normal marked
    // as chosen and Reduced marked as not chosen.
    await list.getByRole('radio', { name: 'Normal', checked: true }).waitFor();
    await list.getByRole('radio', { name: 'Reduced', checked: false }).waitFor();
    // The disabled option stays in the list and says so, rather than being left out.
    expect(await list.getByRole('radio', { name: 'Off' }).getAttribute('aria-disabled')).toBe('true');
    await expectNoA11yViolations(page, 'FormFields, option list');
    await list.getByRole('radio', { name: 'Reduced' }).click();
    await page
      .getByTestId('field-values')
      .getByText(/mode=2/)
      .waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('with the keyboard alone', () => {
  test('Tab reaches every control of the UI kit page in order and Enter presses it', async () => {
    const { page, errors } = await open('light', 'UiKit', 'uikit-pressed');
    // Drawings are decoration, hidden from assistive technology (the spinner is its indicator's own).
    expect(await page.locator('svg').count()).toBeGreaterThan(50);
    // An svg passes if it is aria-hidden itself or sits inside a progressbar. The count above 50
    // comes first, because zero offenders would also be the result on a page that drew nothing.
    expect(await page.locator('svg:not([aria-hidden="true"]):not([role="progressbar"] svg)').count()).toBe(0);
    // Disabled controls and the blank action button are no stops.
    const controls = [
      'plus',
      'back-default',
      'back-list',
      'load-management',
      'known-station',
      'settings',
      'row',
      'play',
      'pause',
      'more',
      'help',
      'filled',
      'filledDanger',
      'ghost',
      'filledSecondary',
      'loading',
      'half-1',
      'half-2',
      'First row',
      'Second row',
      'Third row',
    ];
    // The page lists its presses in order, so each round checks the whole path so far: the third
    // expects "pressed plus,back-default,back-list". A stop that is missing, added or out of order
    // fails in the round where it occurs.
    for (const [i] of controls.entries()) {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page
        .getByTestId('uikit-pressed')
        .getByText(`pressed ${controls.slice(0, i + 1).join(',')}`)
        .waitFor();
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  test('the form fields take one Tab stop each, Space flips the switch and picks a tab', async () => {
    const { page, errors } = await open('light', 'FormFields', 'field-values');
    const values = page.getByTestId('field-values');
    await page.keyboard.press('Tab');
    await focusIsOn(page, 'button', 'Charge mode Normal');
    // The locked dropdown is skipped; each text field is one stop, its wrapper none.
    await page.keyboard.press('Tab');
    await focusIsOn(page, 'textbox', 'Badge name');
    // Read from whatever has the focus, which the line before has pinned to the Badge name field.
    expect(await page.locator(':focus').getAttribute('aria-required')).toBe('true');
    await page.keyboard.type('Garage');
    await values.getByText(/name=Garage/).waitFor();
    await page.keyboard.press('Tab');
    await focusIsOn(page, 'textbox', 'Delay');
    await page.keyboard.press('Tab');
    await focusIsOn(page, 'textbox', 'Serial number');
    const serial = page.getByRole('textbox', { name: 'Serial number' });
    expect(await serial.getAttribute('aria-invalid')).toBe('true');
    const described = await serial.getAttribute('aria-describedby');
    // The description is found through the id that the field names, so the link itself is tested
    // and not just the text. The attribute selector takes an id with characters that would need
    // escaping after a #.
    expect(await page.locator(`[id="${described}"]`).textContent()).toBe('Cannot be changed');

    await page.keyboard.press('Tab');
    await focusIsOn(page, 'switch', 'Live data');
    await page.keyboard.press('Space');
    await page.getByRole('switch', { name: 'Live data', checked: true }).waitFor();
    await values.getByText(/on=true/).waitFor();

    await page.keyboard.press('Tab');
    await focusIsOn(page, 'tab', 'Day');
    // Each tab is a Tab stop of its own here, unlike the options of a radio group, which are
    // reached with the arrows.
    await page.keyboard.press('Tab');
    await focusIsOn(page, 'tab', 'Night');
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: 'Night', selected: true }).waitFor();
    await values.getByText(/button=1/).waitFor();
    // A single read is enough, since the waits above have already seen Night selected and its
    // value reported.
    expect(await page.getByRole('tab', { name: 'Day' }).getAttribute('aria-selected')).toBe('false');
    expect(await page.getByRole('tablist').count()).toBe(2);

    // The option list opens with Enter, and Space on an option chooses it.
    await page.getByRole('button', { name: /Charge mode/ }).focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('dialog', { name: 'Charge mode' });
    await list.waitFor();
    // Looked for while the list is open, so aria-expanded has to be true at the same time as the
    // dialog is there.
    await page.getByRole('button', { name: /Charge mode/, expanded: true }).waitFor({ state: 'attached' });
    // The focus is set directly, as this test is about Space; the arrow keys have their own test
    // below.
    await list.getByRole('radio', { name: 'Reduced' }).focus();
    await page.keyboard.press('Space');
    await values.getByText(/mode=2/).waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('radio groups and the keyboard', () => {
  test('the arrows move round the choices of an option list, past a disabled one; Space picks', async () => {
    const { page, errors } = await open('light', 'FormFields', 'field-values');
    await tabTo(page, 'button', 'Charge mode Normal');
    await page.keyboard.press('Enter');
    const list = page.getByRole('dialog', { name: 'Charge mode' });
    await list.waitFor();
    await list.getByRole('radio', { name: 'Normal' }).focus();
    // The choices are Normal, Reduced and the disabled Off. From Normal, the steps go to Reduced,
    // past Off round to Normal, back round to Reduced, then left to Normal and right to Reduced.
    // The last step must end on Reduced, because the Space below is expected to give mode=2.
    for (const [key, next] of [
      ['ArrowDown', 'Reduced'],
      // "Off" is disabled: round to the first.
      ['ArrowDown', 'Normal'],
      ['ArrowUp', 'Reduced'],
      ['ArrowLeft', 'Normal'],
      ['ArrowRight', 'Reduced'],
    ] as const) {
      await page.keyboard.press(key);
      // Waiting for the focus after each key makes the next key start from a known choice.
      await focusIsOn(page, 'radio', next);
    }
    // Moving chose nothing; Space does.
    expect(await page.getByTestId('field-values').textContent()).toMatch(/^mode=1 /);
    await page.keyboard.press('Space');
    await page
      .getByTestId('field-values')
      .getByText(/mode=2/)
      .waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('overlays and the keyboard', () => {
  test.each([
    ['a popup', 'Open popup', 'Remove this phone?', (page: Page) => page.keyboard.press('Enter')],
    ['a drawer', 'Open drawer', 'Reboot the station?', (page: Page) => page.keyboard.press('Escape')],
    ['a sheet', 'Open sheet', 'Station', (page: Page) => page.keyboard.press('Escape')],
    ['an alert', 'Open alert', 'Pairing failed', (page: Page) => page.keyboard.press('Enter')],
  ] as const)(
    '%s closed gives the focus back to the button that opened it, which Tab still reaches',
    async (kind, opener, title, close) => {
      const { page, errors } = await open('light', 'Overlays', 'open-popup');
      // The opener is reached and pressed by keyboard, so it holds the focus when the dialog opens
      // and there is a definite place to return to.
      await tabTo(page, 'button', opener);
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: title }).waitFor();
      await modalActive(page);
      // Enter presses the button that has the focus in the dialog: the popup's confirm or cancel, the
      // alert's first button; each of them closes it.
      if (kind === 'a popup') await tabTo(page, 'button', 'Cancel');
      // The key goes to whatever has the focus. For the popup that is Cancel, reached just above;
      // the alert relies on its first button having the focus already.
      await close(page);
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await focusIsOn(page, 'button', opener);
      // The opener has the focus at this point and tabTo presses before it looks. One step back
      // and exactly one Tab forward therefore show that the opener is still in the Tab order, and
      // not merely focused by script.
      await page.keyboard.press('Shift+Tab');
      await tabTo(page, 'button', opener, 1);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});

describe('the keyboard road', () => {
  test('from the terms through pairing and the station menu to the LED setting, by keyboard alone', async () => {
    const en = catalogs.en;
    // Names the app server's address, which the environment must supply; sim.url then ties the
    // page to this test's simulated stations.
    const sim = simulatorControl(process.env.E2E_APP_URL!);
    // The station exists before the app starts, so the scan has something to find. Its name is
    // what the pairing screen is later expected to show.
    const id = await sim.addStation({ name: 'Garage', pairingAllowed: true });
    // The locale makes the app start in English, which the catalogue texts used as control names
    // depend on.
    const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // The scan, the bond and the intro wait on the page's clock.
    await page.clock.install();
    // The clock has to be installed before the navigation, so that timers the app sets while
    // starting already run on it.
    await page.goto(sim.url(appUrl()));

    // Space ticks the box, Enter goes on.
    const terms = en['Pairing-Process_Terms&conditions_validation'];
    await tabTo(page, 'checkbox', terms);
    await page.keyboard.press('Space');
    await page.getByRole('checkbox', { name: terms, checked: true }).waitFor();
    await tabTo(page, 'button', en['EVCS_Settings_Access_Management.badges_reader_next']);
    await page.keyboard.press('Enter');

    await tabTo(page, 'button', en['Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start']);
    await page.keyboard.press('Enter');
    await tabTo(page, 'button', en['Pairing-Process_1_PrimaryButton']);
    await page.keyboard.press('Enter');
    // The scan's 10 s, then the pairing screen with the station's name.
    const nameShown = () => page.evaluate(() => document.querySelector('input')?.value ?? '');
    // Each attempt moves the page 2 s on, so a 10 s scan passes in about five attempts. nameShown
    // gives an empty string as long as there is no input, which counts as not there yet.
    await eventually(async () => {
      await page.clock.fastForward(2000);
      return nameShown();
    }, 'Garage');
    const pair = en['Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta'];
    await tabTo(page, 'button', pair);
    await page.keyboard.press('Enter');
    // The bond is looked up in the simulator's log, so it is confirmed on the station's side and
    // not by what the screen says.
    await eventually(async () => (await sim.writes(id)).some((w) => w.name === 'bond'), true);
    // The bond's wait, then the intro, which opens the dashboard at its end.
    await eventually(async () => {
      await page.clock.fastForward(2000);
      return page.getByTestId('dashboard').count();
    }, 1);

    // The station menu: Escape closes its sheet, the focus comes back to it, and Tab still reaches it.
    const menu = en.Accessibility_Station_menu;
    await tabTo(page, 'button', menu);
    await page.keyboard.press('Enter');
    await sheetOpen(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('sheet-content').waitFor({ state: 'detached' });
    await focusIsOn(page, 'button', menu);
    // This Tab leaves the menu button, which has just got the focus back; tabTo then has to come
    // round to it again within its 25 presses.
    await page.keyboard.press('Tab');
    await tabTo(page, 'button', menu);
    await page.keyboard.press('Enter');
    await sheetOpen(page);
    await tabTo(page, 'button', en['EVCS-Settings_1_Heading-L_Title']);
    await page.keyboard.press('Enter');
    await tabTo(page, 'button', en.EVCS_Settings_General_parameters);
    await page.keyboard.press('Enter');

    // The slider takes the focus, the arrows move it and say its value, letting go writes it.
    const led = en['EVCS-Settings_1_Body-M-Bold_LED_Power'];
    const slider = page.getByRole('slider', { name: led });
    await slider.waitFor();
    // The starting value is read from the slider, so the test doesn't depend on what the simulated
    // station begins with.
    const before = Number(await slider.getAttribute('aria-valuenow'));
    await tabTo(page, 'slider', led);
    // Each press moves it a hundredth of the range; once the keys rest, the value reached is written, once.
    const after = Math.min(1000, before + 30);
    for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowRight');
    // Three presses of 10 take 500 to 530; near the top the cap holds, so 980 ends at 1000 and not
    // at 1010.
    await slider.and(page.locator(`[aria-valuenow="${after}"]`)).waitFor();
    // The value goes out as two bytes, low byte first: 530 is written as [18, 2], since 2 × 256 +
    // 18 = 530. The expected list has a single entry, so a write for each of the three presses
    // would not match.
    await eventually(
      async () => (await sim.writes(id)).filter((w) => w.name === 'LEDIntensity').map((w) => w.bytes),
      [[after & 0xff, after >> 8]],
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the page language', () => {
  test('is the app language from the first start on, and follows a change', async () => {
    // A new context has nothing stored, so the browser's locale is the one source for the first
    // language. The region is dropped: fr-CH gives "fr".
    const context = await browser.newContext({ locale: 'fr-CH' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(appUrl());
    await page.waitForFunction(() => document.documentElement.lang === 'fr');

    // The harness is served from another origin, with nothing stored yet.
    await page.goto(harnessUrl('Store'));
    // The list of errors belongs to the page and goes on across this second navigation, so the
    // check at the end covers both sites.
    await page.getByTestId('harness-store').waitFor();
    await page.getByRole('button', { name: 'Speak German' }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'de');
    expect(errors).toEqual([]);
    await context.close();
  });
});
