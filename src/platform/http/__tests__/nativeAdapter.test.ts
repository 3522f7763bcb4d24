/*
 * Checks how the native HTTP adapter turns a request into a react-native-blob-util call and the
 * library's reply into a response. The fake library records each call in `mockCalls`, answers with
 * whatever `mockReply` holds, and keeps the progress callbacks in `mockProgress`. Before each test
 * the call list is emptied and a station address installed; `mockReply` and `mockProgress` carry
 * over, so a test that depends on a reply sets its own.
 */
import { appSettingsPort } from '../../appSettings';
import { nativeAdapter } from '../index';
import type { HttpRequest, HttpResponseType } from '../types';

type Reply = { status: number; headers: Record<string, string>; data: string; path?: string };
const mockCalls: { config: object; method: string; url: string; headers: object; body: unknown }[] = [];
const mockProgress: { upload?: (s: number, t: number) => void; download?: (r: number, t: number) => void } =
  {};
let mockReply: Reply = { status: 200, headers: {}, data: '' };

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: (config: object) => ({
      fetch: (method: string, url: string, headers: object, body: unknown) => {
        mockCalls.push({ config, method, url, headers, body });
        // The library's task is a promise that also has progress methods. Those return the task
        // itself, so the adapter can chain them and still await the result.
        const task = Promise.resolve({
          info: () => ({ status: mockReply.status, headers: mockReply.headers }),
          data: mockReply.data,
          path: () => mockReply.path,
        }) as Promise<unknown> & Record<string, unknown>;
        task.uploadProgress = (fn: never) => ((mockProgress.upload = fn), task);
        task.progress = (fn: never) => ((mockProgress.download = fn), task);
        return task;
      },
    }),
  },
}));

let restore: () => void;
beforeEach(() => {
  mockCalls.length = 0;
  // The station's host must match the one in the URLs below, as the adapter's certificate settings
  // depend on it.
  restore = appSettingsPort.install({ stationAddress: () => ({ host: '192.168.4.1', port: 8000 }) });
});
afterEach(() => restore());

/**
 * Fills in a GET to the station, so each test names only the fields it is about.
 */
const send = <T extends HttpResponseType = 'text'>(request: Partial<HttpRequest<T>>) =>
  nativeAdapter.request({ method: 'GET', url: 'https://192.168.4.1:8000/evse/api/v1/logs', ...request });

test.each([
  [
    'the station',
    'https://192.168.4.1:8000/evse/api/v1/logs',
    { customCACerts: ['station_ca'], pinnedHosts: ['192.168.4.1'], trustSystemCerts: false },
  ],
  ['the release-file host', 'https://files.example.org/releases/manifest.json', {}],
])('requests to %s trust only what they should', async (_case, url, trust) => {
  await send({ url });
  expect(mockCalls[0].config).toEqual(trust);
  // `toEqual` ignores keys whose value is undefined; this also rules out a `trusty` key that is
  // present without a value.
  expect(mockCalls[0].config).not.toHaveProperty('trusty');
});

// 'AAEC' is the base64 of the bytes 0, 1, 2. 'é' is two bytes in UTF-8 and encodes to 'w6k=' with
// padding, while 'éa' is three bytes and encodes to 'w6lh' without any. That is why the long case
// can expect the plain repetition: a wrong cut anywhere in its 300,000 bytes would change the
// text.
test.each([
  [
    'a byte body with its content type',
    { 'Content-Type': 'application/octet-stream' },
    { base64: 'AAEC' },
    { 'Content-Type': 'application/octet-stream' },
    'AAEC',
  ],
  [
    'a byte body with another content type',
    { 'Content-Type': 'image/png' },
    { base64: 'AAEC' },
    { 'Content-Type': 'image/png;BASE64' },
    'AAEC',
  ],
  [
    'a byte body with no content type',
    {},
    { base64: 'AAEC' },
    { 'Content-Type': 'application/octet-stream' },
    'AAEC',
  ],
  ['a text body with no content type goes as it is', {}, { text: '\u0000' }, {}, '\u0000'],
  [
    'a text body under an octet-stream type is encoded',
    { 'Content-Type': 'application/octet-stream' },
    { text: 'é' },
    { 'Content-Type': 'application/octet-stream' },
    'w6k=',
  ],
  [
    'a long text body under an octet-stream type is encoded whole',
    { 'Content-Type': 'application/octet-stream' },
    { text: 'éa'.repeat(100000) },
    { 'Content-Type': 'application/octet-stream' },
    'w6lh'.repeat(100000),
  ],
])('%s', async (_case, headers, body, wireHeaders, wireBody) => {
  await send({ method: 'POST', headers, body });
  expect(mockCalls[0].headers).toEqual({ ...wireHeaders, 'RNFB-Response': 'utf8' });
  expect(mockCalls[0].body).toBe(wireBody);
});

// The '<html>' case shows that a body which is not JSON does not make the request fail: the text
// is kept and `json` has no value. A 409 or 500 likewise comes back as a response, not as a
// rejection.
test.each([
  ['text', { status: 409, data: 'File already exists' }, { text: 'File already exists' }, 'utf8'],
  ['json', { status: 200, data: '{"a":[1]}' }, { text: '{"a":[1]}', json: { a: [1] } }, 'utf8'],
  ['json', { status: 500, data: '<html>' }, { text: '<html>', json: undefined }, 'utf8'],
  ['base64', { status: 200, data: 'AAEC' }, { base64: 'AAEC' }, 'base64'],
] as const)('a %s reply comes back with its status and body', async (responseType, reply, body, format) => {
  mockReply = { headers: { 'Content-Type': 'text/plain' }, ...reply };
  const response = await send({ responseType });
  // Header names come back in lower case, whatever case the reply used.
  expect(response).toEqual({ status: reply.status, headers: { 'content-type': 'text/plain' }, ...body });
  expect(mockCalls[0].headers).toEqual({ 'RNFB-Response': format });
});

test('a reply kept in a cache file gives its path, with the extension asked for', async () => {
  mockReply = { status: 200, headers: {}, data: '/cache/abc.log', path: '/cache/abc.log' };
  const response = await send({ responseType: 'file', fileExtension: 'log' });
  expect(response).toEqual({ status: 200, headers: {}, path: '/cache/abc.log' });
  expect(mockCalls[0].config).toMatchObject({ fileCache: true, appendExt: 'log' });
  // A reply kept in a file asks for no text or base64 format, so the format header is left out.
  expect(mockCalls[0].headers).toEqual({});
});

test('progress goes to the callbacks', async () => {
  const onUploadProgress = jest.fn();
  const onDownloadProgress = jest.fn();
  await send({ method: 'POST', body: { base64: 'AA==' }, onUploadProgress, onDownloadProgress });
  // The fake never reports progress by itself, so the test calls the registered callbacks by hand.
  // Had the adapter registered none, these calls would throw.
  mockProgress.upload!(1, 2);
  mockProgress.download!(3, 4);
  expect(onUploadProgress).toHaveBeenCalledWith(1, 2);
  expect(onDownloadProgress).toHaveBeenCalledWith(3, 4);
});
