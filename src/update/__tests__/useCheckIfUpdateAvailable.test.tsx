import { act } from '@testing-library/react-native';

import {
  backToDashboard,
  during,
  holder,
  openSettings,
  renderScreens,
  withStation,
} from '../../station/accessors/__tests__/accessorStack';
import { httpPort } from '../../platform/http';
import type { HttpClient, HttpRequest, HttpResponseType } from '../../platform/http/types';
import { useStore } from '../../station/store/useStore';
import { useCheckIfUpdateAvailable } from '../useCheckIfUpdateAvailable';

const t = withStation();

const SUID = 'SUID-GARAGE';
const entry = (version: string) => ({
  url: `https://files.example.org/pkg-${version}.upd`,
  version,
  size: 2_000_000,
  md5: 'ABCDEF0123456789abcdef0123456789',
});
/**
 * The general entry is lower than the versions the cases offer, so getting the offered version
 * back shows that the station's own entry was chosen. The target is padded with spaces, so the
 * match has to ignore them.
 */
const manifestOffering = (version: string) => ({
  main: entry('0.9.0.0'),
  specifics: [{ quorv: { ...entry(version), targets: [` ${SUID} `] } }],
});

type Reply = { status: number; json?: unknown; text?: string } | Error;
let requests: HttpRequest<HttpResponseType>[];
let restoreHttp: () => void;
/**
 * The same reply answers each request until the next call. The request is recorded before an Error
 * is thrown, so a failed request counts too.
 */
function manifestReplies(reply: Reply) {
  requests = [];
  const client: HttpClient = {
    request: async (request) => {
      requests.push(request);
      if (reply instanceof Error) throw reply;
      // The reply is spread last so that its own text wins over the default. Without json the
      // field stays undefined, which the hook reports as a manifest that is not JSON.
      return { headers: {}, text: '', ...reply } as never;
    },
  };
  restoreHttp = httpPort.install(client);
}
afterEach(() => restoreHttp?.());

const versionBytes = (v: string) => {
  const [a, b, c, d] = v.split('.').map(Number);
  return [a, b, c, d & 0xff, d >> 8];
};
function station(pkg: string) {
  t.bed.station.setRaw('softwarePackageVersion', versionBytes(pkg));
  t.bed.station.setRaw('productSUID', [...Buffer.from(SUID)]);
}

const flags = () => {
  const s = useStore.getState();
  return {
    isUpdateAvailable: s.isUpdateAvailable,
    shouldUseWebUpdate: s.shouldUseWebUpdate,
    isDeviceMinimumVersionRequired: s.isDeviceMinimumVersionRequired,
    shouldDeleteDevicesFromTheZolta: s.shouldDeleteDevicesFromTheZolta,
    isUpdateCheckFailed: s.isUpdateCheckFailed,
  };
};

/**
 * Returns the holder's live reference instead of a copied value, so a test can read what the hook
 * gives after later focuses and renders.
 */
async function check() {
  const held = holder(useCheckIfUpdateAvailable);
  await renderScreens(held.Screen);
  await during(() => undefined);
  return held.latest;
}

const ok = (json: unknown): Reply => ({ status: 200, json });
const NO_LINK = new Error('Network request failed');

describe('the outcome of one check', () => {
  // [case, station pkg, manifest reply, shouldUseWebUpdate before, isUpdateAvailable, shouldUseWebUpdate,
  //  isDeviceMinimumVersionRequired, manifest error, offered version]
  test.each([
    [
      'at the minimum, a newer package',
      '1.0.5.5',
      ok(manifestOffering('1.0.6.0')),
      false,
      true,
      true,
      true,
      false,
      '1.0.6.0',
    ],
    [
      'at the minimum, the same package',
      '1.0.5.5',
      ok(manifestOffering('1.0.5.5')),
      false,
      false,
      true,
      true,
      false,
      '1.0.5.5',
    ],
    [
      'above it, an older package',
      '1.0.7.0',
      ok(manifestOffering('1.0.6.0')),
      false,
      false,
      true,
      true,
      false,
      '1.0.6.0',
    ],
    [
      'newer but below the minimum',
      '1.0.5.0',
      ok(manifestOffering('1.0.5.4')),
      true,
      true,
      false,
      false,
      false,
      '1.0.5.4',
    ],
    [
      'below, a package at the minimum',
      '1.0.3.0',
      ok(manifestOffering('1.0.5.5')),
      false,
      true,
      true,
      false,
      false,
      '1.0.5.5',
    ],
    [
      'at the minimum, a reply of 500',
      '1.0.5.5',
      { status: 500, text: 'down' },
      true,
      false,
      false,
      true,
      true,
      undefined,
    ],
    [
      'below, a reply of 404',
      '1.0.3.0',
      { status: 404, text: '' },
      true,
      true,
      false,
      false,
      true,
      undefined,
    ],
    ['at the minimum, no link', '1.0.5.5', NO_LINK, true, false, false, true, true, undefined],
    ['below, no link', '1.0.3.0', NO_LINK, true, true, false, false, true, undefined],
    [
      'at the minimum, no JSON',
      '1.0.6.0',
      { status: 200, text: '<html>' },
      true,
      false,
      false,
      true,
      true,
      undefined,
    ],
    [
      'at the minimum, another shape',
      '1.0.6.0',
      ok({ packages: [] }),
      true,
      false,
      false,
      true,
      true,
      undefined,
    ],
    [
      'at the minimum, an http url',
      '1.0.5.5',
      ok({ main: { ...entry('1.0.6.0'), url: 'http://files.example.org/p.upd' }, specifics: [] }),
      true,
      false,
      false,
      true,
      true,
      undefined,
    ],
    [
      'at the minimum, no md5',
      '1.0.5.5',
      ok({ main: { ...entry('1.0.6.0'), md5: undefined }, specifics: [] }),
      true,
      false,
      false,
      true,
      true,
      undefined,
    ],
  ] as const)('%s', async (_case, pkg, reply, webBefore, available, web, minimum, hasError, offered) => {
    station(pkg);
    manifestReplies(reply);
    // Each row starts this flag at the opposite of its expected value, so a check that never wrote
    // it would fail the case.
    useStore.getState().setShouldUseWebUpdate(webBefore);
    const latest = await check();
    expect(flags()).toEqual({
      isUpdateAvailable: available,
      shouldUseWebUpdate: web,
      isDeviceMinimumVersionRequired: minimum,
      shouldDeleteDevicesFromTheZolta: pkg === '1.0.3.0',
      isUpdateCheckFailed: hasError,
    });
    expect(latest.current.checkingForUpdateInProgress).toBe(false);
    expect(latest.current.packageVersionNumber).toBe(pkg);
    expect(!!latest.current.manifestError).toBe(hasError);
    // The entry is cleared when a check starts and set only from a valid manifest, so it stays
    // undefined on failure even where an update is forced.
    expect(latest.current.updateResponseData?.version).toBe(offered);
    if (hasError && !(reply instanceof Error) && reply.status !== 200) {
      expect(String(latest.current.manifestError)).toContain(String(reply.status));
    }
    // Comparing the whole list also proves that there was exactly one request: a failed manifest
    // request is not repeated within a check.
    expect(requests.map((r) => [r.method, r.url, r.headers, r.idleTimeoutMs])).toEqual([
      [
        'GET',
        expect.stringMatching(/^https:\/\/[^/]+\/evcs-zolta\/releases\/manifest_quorv\.json$/),
        { 'Content-Type': 'application/json' },
        30000,
      ],
    ]);
  });

  test.each([
    ['1.0.3.9', true],
    ['1.0.4.0', false],
  ])('a station at %s has its linked phones removed: %s', async (pkg, remove) => {
    station(pkg);
    manifestReplies(ok(manifestOffering('1.0.6.0')));
    await check();
    expect(useStore.getState().shouldDeleteDevicesFromTheZolta).toBe(remove);
  });

  // The SUID is read before the manifest is requested, so its failure leaves the request list
  // empty. The minimum was compared before that read, so its flag still ends true.
  test('a failed SUID read ends the check as a manifest error, with no request', async () => {
    station('1.0.5.5');
    manifestReplies(ok(manifestOffering('1.0.6.0')));
    // The original method is bound before the spy replaces it; looking it up inside the mock would
    // make the mock call itself.
    const read = t.bed.manager.readData.bind(t.bed.manager);
    jest
      .spyOn(t.bed.manager, 'readData')
      .mockImplementation((id, what) =>
        what === 'productSUID' ? Promise.reject(new Error('Read refused')) : read(id, what),
      );
    const latest = await check();
    expect(latest.current.manifestError).toEqual(new Error('Read refused'));
    expect(latest.current.checkingForUpdateInProgress).toBe(false);
    expect(flags()).toMatchObject({
      isDeviceMinimumVersionRequired: true,
      shouldUseWebUpdate: false,
      isUpdateCheckFailed: true,
    });
    expect(requests).toEqual([]);
  });
});

describe('when it runs', () => {
  test.each([
    ['an empty reading', () => t.bed.station.setRaw('softwarePackageVersion', [0, 0, 0, 0, 0])],
    [
      'a failed reading',
      () => {
        const read = t.bed.manager.readData.bind(t.bed.manager);
        jest
          .spyOn(t.bed.manager, 'readData')
          .mockImplementation((id, what) =>
            what === 'softwarePackageVersion' ? Promise.reject(new Error('Read refused')) : read(id, what),
          );
      },
    ],
  ])('%s of the package version starts no check: only the failed check is told', async (_case, arrange) => {
    station('1.0.3.0');
    arrange();
    manifestReplies(ok(manifestOffering('1.0.6.0')));
    const before = flags();
    const latest = await check();
    expect(latest.current.versionError).toBeDefined();
    // The hook starts with this value true and only a finished check clears it, so here
    // versionError is what tells an unread version from a running check.
    expect(latest.current.checkingForUpdateInProgress).toBe(true);
    expect(flags()).toEqual({ ...before, isUpdateCheckFailed: true });
    expect(requests).toEqual([]);
  });

  test('each focus reads again; a return checks the previous reading first, then the new one', async () => {
    station('1.0.5.5');
    manifestReplies(ok(manifestOffering('1.0.6.0')));
    const latest = await check();
    expect(requests).toHaveLength(1);
    await openSettings();
    expect(requests).toHaveLength(1);
    t.bed.station.setRaw('softwarePackageVersion', versionBytes('1.0.6.0'));
    const seen: string[] = [];
    const record = () => seen.push(`${latest.current.packageVersionNumber}`);
    const off = useStore.subscribe(record);
    await backToDashboard();
    await during(() => undefined);
    off();
    expect(requests).toHaveLength(3);
    expect(latest.current.packageVersionNumber).toBe('1.0.6.0');
    expect(flags()).toMatchObject({ isUpdateAvailable: false, isDeviceMinimumVersionRequired: true });
    expect(seen[0]).toBe('1.0.5.5');
  });

  test('a failed check is told until a later one gets its answer', async () => {
    station('1.0.5.5');
    manifestReplies(NO_LINK);
    await check();
    expect(useStore.getState().isUpdateCheckFailed).toBe(true);
    await openSettings();
    // The first client is removed before the next is installed, because manifestReplies overwrites
    // the restore function. It also empties the request list, so the later assertion sees only
    // requests made after the return.
    restoreHttp();
    manifestReplies(ok(manifestOffering('1.0.5.5')));
    await backToDashboard();
    await during(() => undefined);
    expect(requests).not.toEqual([]);
    expect(flags()).toMatchObject({ isUpdateAvailable: false, isUpdateCheckFailed: false });
  });

  test('isDeviceMinimumVersionRequired is false while a check runs', async () => {
    station('1.0.6.0');
    // Holds the resolver of the pending request, so the test decides when the check may go on.
    let answer: (reply: unknown) => void = () => undefined;
    restoreHttp = httpPort.install({
      request: () => new Promise((resolve) => (answer = resolve)) as never,
    });
    const latest = await check();
    expect(latest.current.checkingForUpdateInProgress).toBe(true);
    expect(useStore.getState().isDeviceMinimumVersionRequired).toBe(false);
    // The reply sets hook state, so it is delivered inside act. The package meets the minimum, so
    // the flag turns true once the check ends.
    await act(async () => answer({ status: 200, headers: {}, text: '', json: manifestOffering('1.0.6.0') }));
    await during(() => undefined);
    expect(latest.current.checkingForUpdateInProgress).toBe(false);
    expect(useStore.getState().isDeviceMinimumVersionRequired).toBe(true);
  });
});
