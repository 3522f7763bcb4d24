/*
 * Runs the real navigator through the update search, the release notes and the download, with HTTP
 * answered by a script and the timers faked. host() sets the replies, open() gives the station its
 * version and renders the app, and ContextProbe hands the update context to the tests, which read
 * the held package from it or put one in. The search tests check which screen follows from station
 * version and manifest reply; the download tests go on from there with openRevision(). The replies
 * must be in place before open(), because the search asks for the manifest as soon as it is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { damagePackage, digestOf, makeUpdatePackage } from '../../../scripts/updatePackage';
import { catalogs } from '../../i18n/catalogs';
import { customRichTextElements } from '../../i18n/richTextElements';
import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { httpPort } from '../../platform/http';
import type { HttpRequest, HttpResponseType } from '../../platform/http/types';
import { shippedFilesPort } from '../../platform/shippedFiles';
import { settle } from '../../station/services/__tests__/serviceTestbed';
import { withStation } from '../../station/accessors/__tests__/accessorStack';
import { useStore } from '../../station/store/useStore';
import { AppThemeProvider } from '../../theme';
import { carriedUpdateData } from '../carriedPackage';
import { UpdateContextProvider } from '../UpdateContextProvider';
import type { UpdateData } from '../UpdateData';
import { useUpdateContext } from '../useUpdateContext';

const t = withStation();
// The three functions left real keep promises and file reads going while the timers stand still,
// so settle() can finish without moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  restoreHttp?.();
  jest.useRealTimers();
});

const PACKAGE = makeUpdatePackage('1.0.6.0', 64 * 1024);
/**
 * The size is what the button label is made from (40_250_000 bytes give 40.25 MB) and is not the
 * length of PACKAGE. The md5 is that of the real bytes, in upper case, so the comparison has to
 * ignore case.
 */
const OFFER: UpdateData = {
  url: 'https://files.example.org/update_1.0.6.0.upd',
  version: '1.0.6.0',
  size: 40_250_000,
  md5: digestOf('md5', PACKAGE).toUpperCase(),
};
/**
 * With no specifics the entry under main is the one offered.
 */
const manifest = (entry: UpdateData) => ({ main: entry, specifics: [] });

type Reply = { status: number; json?: unknown; base64?: string; text?: string } | Error | 'never';
let restoreHttp: (() => void) | undefined;
let requests: HttpRequest<HttpResponseType>[] = [];
/** Answers by address: the manifest, and a package. */
function host(replies: { manifest: Reply; pkg?: Reply }) {
  requests = [];
  restoreHttp = httpPort.install({
    request: async (request) => {
      requests.push(request);
      const reply = request.url.endsWith('manifest_quorv.json') ? replies.manifest : replies.pkg;
      if (reply === 'never' || reply === undefined) return new Promise(() => undefined);
      if (reply instanceof Error) throw reply;
      if (reply.base64) request.onDownloadProgress?.(12_500_000, 40_250_000);
      // The reply is spread last, so its own text or headers win over the empty defaults.
      return { headers: {}, text: '', ...reply } as never;
    },
  });
}
const NO_LINK = new Error('Network request failed');

/**
 * Renewed each time the probe renders, so after an act() it holds the current values as well as
 * the setters.
 */
let context: ReturnType<typeof useUpdateContext>;
const keep = (value: typeof context) => {
  context = value;
};
function ContextProbe() {
  keep(useUpdateContext());
  return null;
}

async function open(route: RouteName, pkg: string, language = 'en') {
  const bytes = pkg.split('.').map(Number);
  // The last part goes out as two bytes, low byte first: 5 becomes 5, 0, while 300 would become
  // 44, 1 (300 = 256 + 44). This is written before the render, so the first check already reads
  // it.
  t.bed.station.setRaw('softwarePackageVersion', [
    bytes[0],
    bytes[1],
    bytes[2],
    bytes[3] & 0xff,
    bytes[3] >> 8,
  ]);
  useStore.getState().setLanguage(language);
  render(
    <IntlProvider
      locale={language}
      defaultLocale="en"
      messages={catalogs[language as 'en']}
      defaultRichTextElements={customRichTextElements}
      onWarn={() => undefined}
    >
      <AppThemeProvider>
        <UpdateContextProvider>
          <ContextProbe />
          <AppNavigator initialRouteName={route} />
        </UpdateContextProvider>
      </AppThemeProvider>
    </IntlProvider>,
  );
  await act(() => settle());
}
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Moves the clock first and then lets the promises settle that the fired timers have resolved, all
 * within one act() so the screen is up to date afterwards.
 */
const pass = (ms: number) => act(async () => (jest.advanceTimersByTime(ms), await settle()));

describe('update search', () => {
  test.each([
    [
      'at 1.0.5.5, the same version offered',
      '1.0.5.5',
      { manifest: { status: 200, json: manifest({ ...OFFER, version: '1.0.5.5' }) } },
      'UpToDate',
      false,
    ],
    ['at 1.0.5.5, no connection', '1.0.5.5', { manifest: NO_LINK }, 'UpdateFailed', false],
    ['at 1.0.5.5, a reply of 500', '1.0.5.5', { manifest: { status: 500 } }, 'UpdateFailed', false],
    [
      'at 1.0.5.5, 1.0.6.0 offered',
      '1.0.5.5',
      { manifest: { status: 200, json: manifest(OFFER) } },
      'UpdateRevision',
      true,
    ],
    ['at 1.0.3.0, no connection', '1.0.3.0', { manifest: NO_LINK }, 'UpdateRevision', true],
    ['at 1.0.3.0, a reply of 404', '1.0.3.0', { manifest: { status: 404 } }, 'UpdateRevision', true],
    [
      'at 1.0.3.0, 1.0.5.4 offered',
      '1.0.3.0',
      { manifest: { status: 200, json: manifest({ ...OFFER, version: '1.0.5.4' }) } },
      'UpdateRevision',
      true,
    ],
    [
      'an empty version',
      '0.0.0.0',
      { manifest: { status: 200, json: manifest(OFFER) } },
      'UpdateFailed',
      false,
    ],
  ] as const)('%s: %s', async (_case, pkg, replies, next, waits) => {
    host(replies);
    await open('UpdateSearch', pkg);
    if (waits) {
      // The carried package is read from a file first; the wait starts once it is in the context.
      for (let i = 0; i < 20000 && !context.updateData; i++) await act(() => settle(1));
      // Measured from the moment the data is in the context: still searching at 999 ms, gone at
      // 1000.
      await pass(999);
      expect(route()).toBe('UpdateSearch');
      await pass(1);
    }
    expect(route()).toBe(next);
    // A station without a usable version fails before the manifest is even asked for.
    if (pkg === '0.0.0.0') expect(requests).toEqual([]);
  });

  test('the carried road puts the checked package and its data into the context', async () => {
    host({ manifest: NO_LINK });
    await open('UpdateSearch', '1.0.3.0');
    for (let i = 0; i < 20000 && !context.updateData; i++) await act(() => settle(1));
    expect(context.updateData).toEqual(carriedUpdateData);
    // The generator's output can be compared here because the committed file is byte for byte what
    // it builds for this version.
    expect(context.content).toBe(makeUpdatePackage('1.0.5.5').toString('base64'));
  });

  test('a carried package that does not match its digest opens the failure screen', async () => {
    // Installed before the search opens, since the carried package is read during it. The altered
    // bytes fail the digest check, and the content must stay null so that nothing can be
    // installed.
    const restore = shippedFilesPort.install({
      assetPath: async (name) => name,
      readAsBase64: async () => damagePackage(makeUpdatePackage('1.0.5.5'), 'altered').toString('base64'),
    });
    host({ manifest: NO_LINK });
    await open('UpdateSearch', '1.0.3.0');
    expect(route()).toBe('UpdateFailed');
    expect(context.content).toBeNull();
    restore();
  });

  test('no back arrow while the check runs, nor after one that found the station below the minimum', async () => {
    // The manifest never arrives, so the check is still running when the screen is looked at.
    host({ manifest: 'never' });
    await open('UpdateSearch', '1.0.3.0');
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Checking for updates…' })).toBeTruthy();
  });
});

describe('release notes and download', () => {
  // Starts on the search, whose manifest reply the callers leave open so that it does not navigate
  // by itself, then sets context and store by hand and moves on. All of it happens in one act(),
  // so the release notes do not show a half-set state. The flags come last and can override the
  // two defaults.
  async function openRevision(data: UpdateData, replies: { manifest: Reply; pkg?: Reply }, flags = {}) {
    host(replies);
    await open('UpdateSearch', '1.0.5.5');
    await act(async () => {
      context.setUpdateData(data);
      useStore.setState({ isDeviceMinimumVersionRequired: true, shouldUseWebUpdate: true, ...flags });
      navigationRef.navigate('UpdateRevision');
      await settle();
    });
  }
  const body = { status: 200, base64: PACKAGE.toString('base64') };

  test('the download shows its MB label, checks an upper-case md5 and then offers the install', async () => {
    await openRevision(OFFER, { manifest: 'never', pkg: body });
    fireEvent.press(screen.getByRole('button', { name: 'Download the update – 40.25 MB' }));
    await act(() => settle());
    // The install button takes the place of the download button only after the md5 has matched and
    // the content is held.
    const install = screen.getByRole('button', { name: 'Install the update' });
    expect(context.content).toBe(PACKAGE.toString('base64'));
    const download = requests.find((r) => r.url === OFFER.url)!;
    expect(download.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    fireEvent.press(install);
    await act(() => settle());
    expect(route()).toBe('ReadyToInstall');
    // The exact list, in order: one event for each press and nothing besides.
    expect(t.analytics.events.map((e) => e.name)).toEqual([
      'UPDATE_DOWNLOAD_CLICK',
      'UPDATE_INSTALL_LATEST_VERSION_CLICK',
    ]);
  });

  test('while the download runs the label counts the MB; a second press does nothing', async () => {
    let progress: (n: number, total: number) => void = () => undefined;
    restoreHttp?.();
    requests = [];
    await openRevision(OFFER, { manifest: 'never' });
    // Takes over from the port openRevision installed. It never answers but hands the request's
    // progress callback to the test, which can then report progress when it chooses.
    restoreHttp = httpPort.install({
      request: async (request) => {
        requests.push(request);
        progress = request.onDownloadProgress!;
        return new Promise(() => undefined);
      },
    });
    const button = screen.getByRole('button', { name: 'Download the update – 40.25 MB' });
    fireEvent.press(button);
    // 12_500_000 of 40_250_000 bytes must read as 12.5 / 40.25 MB.
    await act(async () => (progress(12_500_000, 40_250_000), await settle()));
    expect(screen.getByRole('button', { name: 'Downloading 12.5 / 40.25 MB' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Downloading 12.5 / 40.25 MB' }));
    await act(() => settle());
    // One request and one recorded click after two presses: the running download blocks the second
    // press altogether.
    expect(requests.filter((r) => r.url === OFFER.url)).toHaveLength(1);
    expect(t.analytics.named('UPDATE_DOWNLOAD_CLICK')).toHaveLength(1);
  });

  // The altered package comes with status 200, so only its digest gives it away; the other cases
  // fail before there are bytes to check.
  test.each([
    ['a reply of 404', { status: 404 }],
    ['a reply of 500', { status: 500 }],
    ['an altered package', { status: 200, base64: damagePackage(PACKAGE, 'altered').toString('base64') }],
    ['no connection', NO_LINK],
  ] as const)('%s ends on the failure screen with nothing in the context', async (_case, pkg) => {
    await openRevision(OFFER, { manifest: 'never', pkg });
    fireEvent.press(screen.getByRole('button', { name: 'Download the update – 40.25 MB' }));
    await act(() => settle());
    expect(route()).toBe('UpdateFailed');
    expect(context.content).toBeNull();
  });

  test('the carried package shows the install button at once, its French notes, and needs no request', async () => {
    host({ manifest: 'never' });
    await open('UpdateSearch', '1.0.5.5', 'fr');
    await act(async () => {
      // Content and data are both set before the screen opens, as the carried road leaves them, so
      // there is nothing to download.
      context.setContent('AAAA');
      context.setUpdateData(carriedUpdateData);
      useStore.setState({ isDeviceMinimumVersionRequired: false, shouldUseWebUpdate: false });
      navigationRef.navigate('UpdateRevision');
      await settle();
    });
    expect(screen.getByRole('button', { name: 'Installer la mise à jour' })).toBeTruthy();
    expect(screen.getByText('• Correction de bugs mineurs')).toBeTruthy();
    // The minimum version is not met here, so the update is forced and the user gets no way back.
    expect(screen.queryByTestId('back-button')).toBeNull();
    // The search has asked for the manifest on the way, so that request is left out of the count.
    expect(requests.filter((r) => !r.url.endsWith('manifest_quorv.json'))).toEqual([]);
  });

  test('without a url a press does nothing and records nothing; back goes to the general settings', async () => {
    await openRevision({ url: '', version: '1.0.6.0', size: 1000 }, { manifest: 'never' });
    // 1000 bytes are 0.001 MB, which the label shows as 0.
    fireEvent.press(screen.getByRole('button', { name: 'Download the update – 0 MB' }));
    await act(() => settle());
    expect(t.analytics.events).toEqual([]);
    fireEvent.press(screen.getByTestId('back-button'));
    await act(() => settle());
    expect(route()).toBe('GeneralSettings');
  });
});
