/*
 * Drives harness pages in a browser to check the screen stack, the overlays and the form fields as
 * a user meets them. One browser serves the whole file. Each test opens a fresh page on one named
 * harness route through openPage, acts by click, key or mouse, and then reads the outcome from
 * text the page renders: the stack, the events so far or the field values. The events text keeps
 * its order, so a later marker action also shows that an earlier one did nothing. Pages are not
 * closed one by one; closing the browser at the end takes them along.
 */
import type { Browser, Page } from 'playwright-core';

import { collectPageErrors, expectText, harnessUrl, launchBrowser, modalActive, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, this is still unset, and the optional call keeps the teardown from
  // adding an error of its own.
  await browser?.close();
});

async function openPage(
  name: string,
  params: Record<string, string> = {},
  colorScheme: 'light' | 'dark' = 'light',
) {
  // The swipe coordinates further down count on this size: x = 6 lies at the left edge and x = 200
  // in the middle.
  const page = await browser.newPage({ colorScheme, viewport: { width: 400, height: 800 } });
  // Attached before the navigation, so errors thrown while the page loads count too. The tests
  // compare the list at their end, by when it holds whatever came in meanwhile.
  const errors = collectPageErrors(page);
  await page.goto(harnessUrl(name, params));
  return { page, errors };
}

const events = (page: Page) => page.getByTestId('events');

describe('the screen stack', () => {
  test('opens routes with parameters, replaces and goes back, also with the Android back button', async () => {
    // The first route is one that stays put: the real AppReady leaves at once.
    const { page, errors } = await openPage('Navigation', { route: 'About' });
    const stack = page.getByTestId('nav-stack');
    const go = async (action: string, route: string, params = '') => {
      await page.getByTestId('nav-route').fill(route);
      // Filled even when empty, so that parameters typed for an earlier step do not carry over:
      // the replace below follows a navigate that left JSON in this field.
      await page.getByTestId('nav-params').fill(params);
      await page.getByRole('button', { name: action, exact: true }).click();
    };

    await expectText(stack, 'About');
    await go('navigate', 'CableLock');
    await expectText(stack, 'About > CableLock');
    // A screen that stays put and shows its parameter.
    await go('navigate', 'Unbonded', '{"discoveredZoltaName":"Zolta-7F3A"}');
    await page.getByText('Zolta-7F3A', { exact: false }).first().waitFor();
    await screenshot(page, 'navigation-with-params');
    // Replace swaps the top entry and keeps the depth: Unbonded gives way to AppSettings, with
    // About and CableLock still under it.
    await go('replace', 'AppSettings');
    await expectText(stack, 'About > CableLock > AppSettings');

    await page.getByRole('button', { name: 'android back', exact: true }).click();
    await expectText(stack, 'About > CableLock');
    await page.getByRole('button', { name: 'go back', exact: true }).click();
    await expectText(stack, 'About');

    // Actions that must change nothing, each followed by one that shows it was handled after them.
    await page.getByRole('button', { name: 'android back', exact: true }).click();
    await go('navigate', 'MaximumCurrents');
    await go('navigate', 'CableLock');
    // Had the navigate to MaximumCurrents taken effect, this would read About > MaximumCurrents >
    // CableLock. Had the back press removed the last route, About would be gone.
    await expectText(stack, 'About > CableLock');
    expect(errors).toEqual([]);
  });
});

describe('overlays', () => {
  test('a sheet opens to its content times 1.2, follows it as it grows, and closes on the backdrop', async () => {
    const { page, errors } = await openPage('Overlays', {}, 'dark');
    await page.getByTestId('open-sheet').click();
    const sheet = page.getByTestId('AnimatedView');
    const body = page.getByTestId('sheet-content');
    await body.waitFor();
    // Polls until the sheet's height is within 1 px of 1.2 times its content's, then returns that
    // height. With content 300 px high, that means a sheet between 359 and 361 px. An element not
    // yet on the page counts as not settled.
    const settled = async () => {
      // A string, so that the test's compiler leaves the page's code alone.
      await page.waitForFunction(`(() => {
        const box = (id) => document.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect();
        const sheet = box('AnimatedView');
        const body = box('sheet-content');
        return !!sheet && !!body && Math.abs(sheet.height - body.height * 1.2) < 1;
      })()`);
      return (await sheet.boundingBox())!.height;
    };
    const first = await settled();
    await screenshot(page, 'overlays-sheet');
    // Computed colours come back in rgb() form, so the expected value is written that way. It
    // belongs to the dark scheme this page was opened in.
    expect(await sheet.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(31, 29, 28)');

    await page.getByTestId('grow-sheet').click();
    expect(await settled()).toBeGreaterThan(first);

    // The position counts from the element's own top left corner. Without it the click would go to
    // the element's middle instead of close to its top edge.
    await page.getByTestId('TouchableOpacity').click({ position: { x: 200, y: 20 } });
    await body.waitFor({ state: 'detached' });
    await expectText(events(page), 'sheet-open,sheet-close');
    expect(errors).toEqual([]);
  });

  test('a sheet the user may not dismiss stays until its owner closes it', async () => {
    const { page } = await openPage('Overlays', { locked: '1' });
    await page.getByTestId('open-sheet').click();
    await page.getByTestId('sheet-content').waitFor();
    await modalActive(page);
    // count() reads at once and does not wait, so a zero says something only because the sheet's
    // content is already showing.
    expect(await page.getByTestId('sheet-drag-handle').count()).toBe(0);
    await page.getByTestId('TouchableOpacity').click({ position: { x: 200, y: 20 } });
    await page.keyboard.press('Escape');
    // Had either closed it, the owner's close would find no sheet, or a second close would be noted.
    await page.getByTestId('close-sheet').click({ timeout: 5000 });
    await page.getByTestId('sheet-content').waitFor({ state: 'detached' });
    await expectText(events(page), 'sheet-open,sheet-close');
  });

  test('a popup acts only through its buttons; the back action and the backdrop leave it open', async () => {
    const { page, errors } = await openPage('Overlays');
    await page.getByTestId('open-popup').click();
    const card = page.getByTestId('popup-card');
    await card.waitFor();
    // The identity matrix means that no scaling or shift is left on the card, so the screenshot
    // shows it at rest. A missing card keeps the wait going.
    await page.waitForFunction(`(() => {
      const card = document.querySelector('[data-testid="popup-card"]');
      return !!card && getComputedStyle(card).transform === 'matrix(1, 0, 0, 1, 0, 0)';
    })()`);
    await screenshot(page, 'overlays-popup');

    await modalActive(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('popup-confirm').click();
    // The confirm press comes after Escape and the backdrop click, so anything those two had noted
    // would stand before it here. The card is still open afterwards: confirming does not close it
    // either.
    await expectText(events(page), 'confirm');
    expect(await card.isVisible()).toBe(true);

    await page.getByTestId('popup-cancel').click();
    await card.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  test('a drawer closes on its own text and on the back action, but not on its buttons', async () => {
    const { page, errors } = await openPage('Overlays');
    const drawer = page.getByTestId('drawer');
    await page.getByTestId('open-drawer').click();
    await modalActive(page);
    await screenshot(page, 'overlays-drawer');

    await page.getByTestId('drawer-action').click();
    await page.getByTestId('drawer-wide').click();
    await expectText(events(page), 'drawer-action,drawer-wide');
    // isVisible() does not wait. It can be trusted to show the effect of both button presses
    // because their events have already been seen.
    expect(await drawer.isVisible()).toBe(true);
    await page.getByTestId('drawer-title').click();
    await drawer.waitFor({ state: 'detached' });

    await page.getByTestId('open-drawer').click();
    await modalActive(page);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    // Two closes are noted, one from the click on the title and one from Escape; the two button
    // presses before them added none.
    await expectText(events(page), 'drawer-action,drawer-wide,drawer-close,drawer-close');
    expect(errors).toEqual([]);
  });

  test('the Android back button and a swipe from the left edge run the screen back handler', async () => {
    const { page } = await openPage('Overlays');
    await page.getByTestId('android-back').click();
    await expectText(events(page), 'back');

    // Starts 6 px from the left edge and travels 194 px to the right with 5 px of drift downwards.
    // The moves are sent one by one, so the page sees a drag and not a single jump.
    await page.mouse.move(6, 400);
    await page.mouse.down();
    for (const x of [30, 80, 140, 200]) await page.mouse.move(x, 405);
    await page.mouse.up();
    await expectText(events(page), 'back,back');

    // A swipe that starts away from the edge is no back; the button pressed after it shows it was handled.
    await page.mouse.move(200, 400);
    await page.mouse.down();
    // Covers 190 px, about as far as the swipe before, so the starting point is what tells the two
    // apart.
    await page.mouse.move(390, 400, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('android-back').click();
    await expectText(events(page), 'back,back,back');
  });
});

// Each scheme runs the whole test on its own page, and the scheme is part of the screenshot names
// so that the two runs do not overwrite each other.
describe.each(['light', 'dark'] as const)('form fields in the %s scheme', (scheme) => {
  test('choose, type, switch and select', async () => {
    const { page, errors } = await openPage('FormFields', {}, scheme);
    const values = page.getByTestId('field-values');
    await values.waitFor();
    await screenshot(page, `form-fields-${scheme}`);

    await page.getByTestId('field-dropdown').getByTestId('dropdown-field').click();
    // A disabled option takes no press and the list stays open.
    await page.getByTestId('dropdown-option-3').click({ force: true });
    // The press above is forced because Playwright would otherwise wait for the disabled option to
    // become enabled and time out. Option 2 still being there shows that the list did not close.
    await page.getByTestId('dropdown-option-2').waitFor();
    await screenshot(page, `form-fields-dropdown-${scheme}`);
    await page.getByTestId('dropdown-option-2').click();
    await page.getByTestId('dropdown-list').waitFor({ state: 'detached' });

    // Clicking the label has to put the focus into the input, since the keyboard types into
    // whatever holds the focus.
    await page.getByTestId('field-input').getByText('Badge name').click();
    await page.keyboard.type('Garage');
    await page.getByTestId('toggle-switch').first().click();
    await page.getByText('Night', { exact: true }).click();
    await page.getByText('Live', { exact: true }).click();
    // The mode comes from option 2 and not from the disabled option 3. blurs=1 means the text
    // field lost the focus once after the typing.
    await expectText(values, 'mode=2 name=Garage blurs=1 on=true button=1 tab=0');
    await screenshot(page, `form-fields-changed-${scheme}`);
    expect(errors).toEqual([]);
  });
});
