/*
 * Runs the app's update search against a simulated station and release host, from the check
 * through notes and download to the ready or the failure screen. world creates the station at a
 * version and returns the host's port with the entry it offers. A test that changes the host's
 * answers must do so before openSearch, because the search starts as the page opens. openSearch
 * also gathers page errors and requests to other hosts, and done requires both lists to be empty
 * before it closes the context.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoA11yViolations } from './axe';
import { collectPageErrors, harnessUrl, launchBrowser, screenshot } from './browser';
import { simulatorControl, type SimControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Entry = { url: string; version: string; size: number; md5: string };

/** A world with one station at `version`, its release-file host listening. */
async function world(version: number[]) {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  await sim.addStation({ name: 'Carport', packageVersion: version });
  const releases = await sim.releases();
  const offered = releases.manifest.main as Entry;
  return { sim, releasePort: new URL(releases.url).port, offered };
}

type Opened = { page: Page; errors: string[]; outside: string[] };

/** The real app at the update search on the station, on a profile of the language and colour scheme. */
async function openSearch(
  sim: SimControl,
  releasePort: string,
  { lang = 'en', scheme = 'light' as 'light' | 'dark', clock = false } = {},
): Promise<Opened> {
  const context = await browser.newContext({ colorScheme: scheme, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses of the data: and blob: kind have no host name and would otherwise count as
    // outside, although they do not leave the browser.
    if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1') outside.push(url.href);
  });
  // Installed before the navigation, so the timers the app starts while loading already run on the
  // controlled clock.
  if (clock) await page.clock.install();
  await page.goto(sim.url(harnessUrl('Route', { route: 'UpdateSearch', lang, releasePort })));
  return { page, errors, outside };
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name }).waitFor();
const done = async ({ page, errors, outside }: Opened) => {
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
  await page.context().close();
};

test('1.0.5.5 offered 1.0.6.0: French notes, the download with its size, an upper-case md5, the install', async () => {
  const { sim, releasePort, offered } = await world([1, 0, 5, 5]);
  // The spread keeps url, version and size, and the letter case of the md5 is the sole change. A
  // comparison that minds case would end on the failure screen instead of the install button.
  await sim.releases({ manifest: { main: { ...offered, md5: offered.md5.toUpperCase() }, specifics: [] } });
  const opened = await openSearch(sim, releasePort, { lang: 'fr' });
  const { page } = opened;

  await page.getByText('• Démarrage plus rapide après une coupure de courant').waitFor();
  await page.getByText('• La charge reprend d’elle-même après une perte du réseau').waitFor();
  await page.getByText('V1.0.6.0').waitFor();
  const download = page.getByRole('button', { name: 'Télécharger la mise à jour – 1.05 MB' });
  await download.waitFor();
  await expectNoA11yViolations(page, 'UpdateRevision fr');
  await screenshot(page, 'update-revision-light-fr');
  await download.click();
  const install = page.getByRole('button', { name: 'Installer la mise à jour' });
  await install.waitFor();
  await install.click();
  await heading(page, 'La V1.0.6.0 est prête à être installée');
  await done(opened);
});

test('the download counts its MB while the package comes, and a reply that never comes fails after 30 s', async () => {
  const { sim, releasePort } = await world([1, 0, 5, 5]);
  // The manifest is still answered, so the notes and the download button appear; it is the package
  // that gets no reply.
  await sim.releases({ silent: ['package'] });
  const opened = await openSearch(sim, releasePort, { clock: true });
  const { page } = opened;
  // The search waits 1000 ms on the found animation before the notes.
  const download = page.getByRole('button', { name: 'Download the update – 1.05 MB' });
  // Moves the clock in steps of 250 ms, at most 100 of them or 25 s of page time, and looks for
  // the button between steps. Small steps leave room for real replies from the host to arrive. If
  // the button does not show, the loop simply ends and the click below fails.
  for (let i = 0; i < 100 && !(await download.isVisible()); i++) await page.clock.runFor(250);
  await download.click();
  await page.getByRole('button', { name: 'Downloading 0 / 1.05 MB' }).waitFor();
  await screenshot(page, 'update-downloading-light-en');
  // 29 s after the click the download must still be waiting; the further 1.5 s make 30.5 s and
  // pass the 30 s limit.
  await page.clock.runFor(29000);
  await page.getByRole('button', { name: 'Downloading 0 / 1.05 MB' }).waitFor();
  await page.clock.runFor(1500);
  await heading(page, 'Update failed');
  await done(opened);
});

test.each([
  ['light', 'en', 'Checking for updates…'],
  ['dark', 'fr', 'Recherche de mises à jour…'],
] as const)(
  'the search in %s, %s: the animation behind the title, no way back while it checks',
  async (scheme, lang, title) => {
    const { sim, releasePort } = await world([1, 0, 5, 5]);
    // An unanswered manifest holds the screen in its checking state, so the audit and the picture
    // meet a page that does not move on.
    await sim.releases({ silent: ['manifest'] });
    const opened = await openSearch(sim, releasePort, { scheme, lang });
    const { page } = opened;
    await page.getByRole('heading', { name: title }).waitFor();
    await page.getByText('Carport').waitFor();
    // The check has started: the update counts as forced until it ends.
    await page.getByTestId('back-button').waitFor({ state: 'detached' });
    await expectNoA11yViolations(page, `UpdateSearch ${lang}`);
    await screenshot(page, `update-search-${scheme}-${lang}`);
    await done(opened);
  },
);

test('1.0.3.0 with the host down takes the carried package: its notes, no back arrow, the install at once', async () => {
  const { sim, releasePort } = await world([1, 0, 3, 0]);
  await sim.releases({ down: true });
  const opened = await openSearch(sim, releasePort, { scheme: 'dark' });
  const { page } = opened;
  await page.getByText('• Minor bugs fixing').waitFor();
  await page.getByText('V1.0.5.5').waitFor();
  const install = page.getByRole('button', { name: 'Install the update' });
  await install.waitFor();
  // An immediate count is enough, since the install button has been waited for and the screen is
  // therefore drawn.
  expect(await page.getByTestId('back-button').count()).toBe(0);
  await expectNoA11yViolations(page, 'UpdateRevision carried');
  await screenshot(page, 'update-revision-carried-dark-en');
  await install.click();
  await heading(page, 'V1.0.5.5 is ready to install');
  await done(opened);
});

// The middle column holds functions because the offered entry is known once world has run. The
// last column tells when the fault shows: a damaged package needs the download click first, while
// a bad entry or a manifest reply of 500 fails during the search, before a button is offered.
test.each([
  ['an altered package', (_e: Entry) => ({ damage: 'altered' }), true],
  ['a truncated package', (_e: Entry) => ({ damage: 'truncated' }), true],
  [
    'an http url',
    (e: Entry) => ({ manifest: { main: { ...e, url: e.url.replace('https:', 'http:') }, specifics: [] } }),
    false,
  ],
  ['no md5', (e: Entry) => ({ manifest: { main: { ...e, md5: undefined }, specifics: [] } }), false],
  ['a manifest reply of 500', () => ({ status: { manifest: 500 } }), false],
])('at 1.0.5.5, %s ends on the failure screen', async (_case, releases, viaDownload) => {
  const { sim, releasePort, offered } = await world([1, 0, 5, 5]);
  await sim.releases(releases(offered));
  const opened = await openSearch(sim, releasePort, { scheme: 'dark', lang: 'de' });
  const { page } = opened;
  if (viaDownload) {
    const download = page.getByRole('button', { name: /^Update herunterladen/ });
    await download.waitFor();
    await screenshot(page, 'update-revision-dark-de');
    await download.click();
  }
  // Both paths meet here: the failure screen is the same whether the search or the download went
  // wrong.
  await heading(page, 'Update fehlgeschlagen');
  await done(opened);
});

test('the same version as offered: up to date, with nothing downloaded', async () => {
  const { sim, releasePort, offered } = await world([1, 0, 6, 0]);
  const opened = await openSearch(sim, releasePort);
  await heading(opened.page, 'Your charging station is up to date');
  await opened.page.getByText('Current version: V1.0.6.0').waitFor();
  // Guards the premise: should the host come to offer another version, this test would no longer
  // be about equal versions.
  expect(offered.version).toBe('1.0.6.0');
  await done(opened);
});
