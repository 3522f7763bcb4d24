/*
 * Pins the app's addresses as full literal strings, so a changed host, port or path fails a
 * comparison. The first test checks the endpoint module's exports as they load in the plain jest
 * build, and the second loads that module again over mocked build settings. The settings table
 * then calls the reader directly, to show which origins it accepts and when it falls back to the
 * default host. The help-address cases cover the last step, where a station reference is joined to
 * a base and the result is checked.
 */
import { linkHostsPort } from '../../platform/linkHosts';
import { readLinkHosts } from '../../platform/linkHosts/readLinkHosts';
import * as endpoints from '../endpointUrls';
import { helpAddress } from '../helpAddress';

test('every endpoint: its host, port and path', () => {
  // Spreading the namespace compares all the exports in one go, so a new address constant fails
  // here until its expected value is added.
  expect({ ...endpoints }).toEqual({
    manifestUrl: 'https://releases.example.com/evcs-zolta/releases/manifest_quorv.json',
    changeLogUrl: 'https://releases.example.com/evcs-zolta/releases/keynotes_quorv.json',
    logsUrl: 'https://192.168.4.1:8000/evse/api/v1/logs',
    fileSendUrl: 'https://192.168.4.1:8000/evse/api/v1/upload',
    fileApplyUrl: 'https://192.168.4.1:8000/evse/api/v1/upload/apply',
    termsAndConditionsFrUrl: 'https://www.example.com/_fr/terms/tervane-charge-gnl-conditions',
    termsAndConditionsDeUrl: 'https://www.example.com/_de-ch/terms',
    termsAndConditionsFrChUrl: 'https://www.example.com/_fr-ch/terms/tervane-charge-gnl-conditions',
    getHelpUrl: 'https://go.example.com/r/',
  });
});

test("the hosts and the station's address are the build's settings", () => {
  // The addresses are constants, fixed when their module is first evaluated. A separate registry
  // makes the require below evaluate it again, now with the mocked settings.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it has to run before the require that depends on it.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          extra: {
            releaseFileHost: 'https://files.test',
            makerWebHost: 'https://maker.test/',
            shortLinkHost: 'https://s.test:8443',
            stationAddress: { host: '10.0.0.9', port: 9443 },
          },
        },
      },
    }));
    const built = require('../endpointUrls');
    expect(built.manifestUrl).toBe('https://files.test/evcs-zolta/releases/manifest_quorv.json');
    // The host was set with a closing slash, yet a single slash stands before the path.
    expect(built.termsAndConditionsDeUrl).toBe('https://maker.test/_de-ch/terms');
    expect(built.getHelpUrl).toBe('https://s.test:8443/r/');
    expect(built.fileApplyUrl).toBe('https://10.0.0.9:9443/evse/api/v1/upload/apply');
  });
});

test.each([
  ['no settings', undefined, 'https://releases.example.com'],
  ['an origin', { releaseFileHost: 'https://files.test' }, 'https://files.test'],
  [
    'an origin with a port and a closing slash',
    { releaseFileHost: ' https://files.test:444/ ' },
    'https://files.test:444',
  ],
  ['an address with a path', { releaseFileHost: 'https://files.test/sub' }, 'https://releases.example.com'],
  ['another scheme', { releaseFileHost: 'ftp://files.test' }, 'https://releases.example.com'],
  ['plain http', { releaseFileHost: 'http://files.test' }, 'https://releases.example.com'],
  ['no text', { releaseFileHost: 42 }, 'https://releases.example.com'],
])('a host setting from %s', (_what, extra, host) => {
  expect(readLinkHosts(extra).releaseFileHost).toBe(host);
});

test('the jest build reads the native settings', () => {
  expect(linkHostsPort.get().hosts()).toEqual(readLinkHosts(undefined));
});

describe('the help address', () => {
  // The reference must stay one path segment: '/' becomes %2F and '?' becomes %3F, so it cannot
  // add a path, query or fragment.
  test.each([
    ['a plain reference', 'EVB-32A-T2', 'https://go.example.com/r/EVB-32A-T2'],
    ['an empty reference: the base alone', '', 'https://go.example.com/r/'],
    ['spaces and reserved characters', 'A B/C?d=1#x', 'https://go.example.com/r/A%20B%2FC%3Fd%3D1%23x'],
    ['a way up the path', '../../admin', 'https://go.example.com/r/..%2F..%2Fadmin'],
    ['another host', '@evil.test', 'https://go.example.com/r/%40evil.test'],
    ['a script address', 'javascript:alert(1)', 'https://go.example.com/r/javascript%3Aalert(1)'],
    ['control characters', 'REF\u0000\n1', 'https://go.example.com/r/REF%00%0A1'],
    ['letters beyond ASCII', 'Réf-é', 'https://go.example.com/r/R%C3%A9f-%C3%A9'],
  ])('%s', (_what, reference, address) => {
    expect(helpAddress(reference)).toBe(address);
  });

  test.each([
    ['a script address', 'javascript:alert(1)//'],
    ['inline data', 'data:text/html,<b>x</b>/'],
    ['an address that does not parse', 'https://exa mple.com/r/'],
  ])('the sanitiser refuses %s as the base', (_what, base) => {
    // The second argument replaces the usual base, and a refusal shows as about:blank, not as an
    // exception.
    expect(helpAddress('REF', base)).toBe('about:blank');
  });
});
