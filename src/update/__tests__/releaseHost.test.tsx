/** @jest-environment node */
// The update check and the release notes against the simulator's release-file host, over HTTPS with a
// certificate of the test CA, which the client trusts for that host and nothing else.
import { createHash } from 'node:crypto';

import { ReleaseHost } from '../../../simulator/releaseHost';
import { testCertificates } from '../../../simulator/certificates';
import { httpPort } from '../../platform/http';
import { createNodeHttpClient } from '../../platform/http/nodeAdapter';
import { linkHostsPort } from '../../platform/linkHosts';
import { DEFAULT_LINK_HOSTS } from '../../platform/linkHosts/readLinkHosts';
import { during, holder, renderScreens, withStation } from '../../station/accessors/__tests__/accessorStack';
import { useStore } from '../../station/store/useStore';

const t = withStation();
let host: ReleaseHost;
/**
 * These are type-only references, so they load nothing; the modules themselves are first loaded by
 * the require calls in beforeAll.
 */
let modules: {
  useCheckIfUpdateAvailable: typeof import('../useCheckIfUpdateAvailable').useCheckIfUpdateAvailable;
  getChangeLogsFile: typeof import('../ChangeLog').getChangeLogsFile;
  manifestUrl: string;
};
beforeAll(async () => {
  host = new ReleaseHost();
  await host.open();
  // Must stay ahead of the require calls below, and after open(), which gives the host the url
  // used here.
  linkHostsPort.install({ hosts: () => ({ ...DEFAULT_LINK_HOSTS, releaseFileHost: host.url! }) });
  // The addresses are read once, when the module loads: after the host is known.
  modules = {
    useCheckIfUpdateAvailable: require('../useCheckIfUpdateAvailable').useCheckIfUpdateAvailable,
    getChangeLogsFile: require('../ChangeLog').getChangeLogsFile,
    manifestUrl: require('../../i18n/endpointUrls').manifestUrl,
  };
});
afterAll(() => host.dispose());

let restoreHttp: () => void;
const trusting = (ca: string | null) => {
  restoreHttp = httpPort.install(
    createNodeHttpClient({
      stationHost: () => (ca ? '127.0.0.1' : '192.168.4.1'),
      stationCa: () => ca ?? '',
    }),
  );
};
beforeEach(() => {
  trusting(testCertificates().caCertPem);
  host.offer('1.0.6.0');
  host.faults.silent.clear();
  host.faults.status = {};
  // Five bytes for four parts: the last part takes two, low byte first, so 5, 0 reads as 5 and the
  // version is 1.0.5.5.
  t.bed.station.setRaw('softwarePackageVersion', [1, 0, 5, 5, 0]);
});
// Real timers come back before the host is awaited, as the timeout test leaves fake ones behind;
// setDown(false) undoes the case that took the host down.
afterEach(async () => {
  restoreHttp();
  jest.useRealTimers();
  await host.setDown(false);
});

/**
 * Returns the holder and not its present value, so that a test can read `.current` again after the
 * hook has moved on, as the timeout test does.
 */
async function check() {
  const held = holder(modules.useCheckIfUpdateAvailable);
  await renderScreens(held.Screen);
  await during(() => undefined);
  return held.latest;
}

test('a station at 1.0.5.5 is offered 1.0.6.0; the notes come in French; the package is the one named', async () => {
  expect(modules.manifestUrl).toBe(`${host.url}/evcs-zolta/releases/manifest_quorv.json`);
  const latest = await check();
  const offered = latest.current.updateResponseData!;
  expect(offered).toMatchObject({
    version: '1.0.6.0',
    url: expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\//),
  });
  expect(latest.current.manifestError).toBeUndefined();
  expect(useStore.getState()).toMatchObject({ isUpdateAvailable: true, shouldUseWebUpdate: true });

  const callback = jest.fn();
  await modules.getChangeLogsFile({ shouldUseWebUpdate: true, version: '1.0.6.0', language: 'fr', callback });
  expect(callback).toHaveBeenCalledWith([
    { id: '1', value: 'Démarrage plus rapide après une coupure de courant' },
    { id: '2', value: 'La charge reprend d’elle-même après une perte du réseau' },
  ]);

  // Fetched through the same port and from the address the manifest gave, so size and md5 are
  // checked against the bytes the host really serves.
  const pkg = await httpPort.get().request({ method: 'GET', url: offered.url, responseType: 'base64' });
  const bytes = Buffer.from(pkg.base64, 'base64');
  expect(bytes.length).toBe(offered.size);
  expect(createHash('md5').update(bytes).digest('hex')).toBe(offered.md5);
});

// Each arrange step runs after beforeEach and so spoils just one thing in an otherwise working
// setup.
test.each([
  ['the host down', () => host.setDown(true), /ECONNREFUSED/],
  ['an untrusted certificate', () => trusting(null), /self.signed|unable to (verify|get)|certificate/i],
  ['a reply of 503', () => void (host.faults.status.manifest = 503), /503/],
  ['a manifest that is no JSON', () => void (host.manifest = '{"main": '), /not JSON/],
])('with %s the check ends as a manifest error', async (_case, arrange, error) => {
  await arrange();
  const latest = await check();
  expect(String(latest.current.manifestError)).toMatch(error);
  expect(latest.current.checkingForUpdateInProgress).toBe(false);
  expect(useStore.getState()).toMatchObject({
    shouldUseWebUpdate: false,
    isDeviceMinimumVersionRequired: true,
  });
});

test('a manifest reply that never comes fails after 30000 ms with no byte', async () => {
  host.faults.silent.add('manifest');
  // The listed functions stay real so that promises and network callbacks go on running, while the
  // request's timeout waits for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const latest = await check();
  await during(() => undefined);
  expect(latest.current.checkingForUpdateInProgress).toBe(true);
  // 29999 ms leave the check running and one more ends it, which pins the limit at exactly 30000
  // ms.
  await during(() => jest.advanceTimersByTime(29999));
  expect(latest.current.checkingForUpdateInProgress).toBe(true);
  await during(() => jest.advanceTimersByTime(1));
  expect(latest.current.manifestError).toMatchObject({ name: 'HttpTimeoutError' });
  expect(latest.current.checkingForUpdateInProgress).toBe(false);
});
