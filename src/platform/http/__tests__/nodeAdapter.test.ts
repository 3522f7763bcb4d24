/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { digestOf, makeUpdatePackage } from '../../../../scripts/updatePackage';
import { StationAccessPoint } from '../../../../simulator/accessPoint';
import { testCertificates } from '../../../../simulator/certificates';
import { SimulatedAir } from '../../../../simulator/SimulatedAir';
import { createNodeHttpClient } from '../nodeAdapter';

const PHONE = 'A4:C1:38:00:00:01';

/** A CA that has nothing to do with the station. */
function strangerCa(): string {
  // openssl writes its key and certificate to files, so they get a folder of their own; only the
  // certificate is read back.
  const dir = mkdtempSync(join(tmpdir(), 'talvik-stranger-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=Stranger',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'ca.pem'),
    ],
    { stdio: 'pipe' },
  );
  try {
    // The PEM is read into a string before the finally clause removes the folder, since the client
    // takes the certificate's text, not a path.
    return readFileSync(join(dir, 'ca.pem'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

let air: SimulatedAir;
let ap: StationAccessPoint;
let base: string;
let cacheDir: string;
beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'talvik-http-cache-'));
  air = new SimulatedAir();
  const station = air.addStation({ rebootMs: 10 });
  ap = new StationAccessPoint(station);
  station.writeValue('mode', [1], PHONE);
  // The URL may not be there yet right after the mode write, and `base` needs it; only Jest's own
  // time-out bounds this wait.
  while (!ap.url) await new Promise((r) => setTimeout(r, 5));
  base = `${ap.url}/evse/api/v1/`;
});
afterAll(async () => {
  await ap.dispose();
  air.dispose();
  rmSync(cacheDir, { recursive: true, force: true });
});

/**
 * An undefined argument takes its default, so null is what asks for no cache folder; it then
 * becomes an absent `cacheDir`.
 */
const client = (ca = testCertificates().caCertPem, host = '127.0.0.1', dir: string | null = cacheDir) =>
  createNodeHttpClient({ stationHost: () => host, stationCa: () => ca, cacheDir: dir ?? undefined });

test('the log comes back as text, bytes or a cache file with its extension', async () => {
  const http = client();
  const text = await http.request({ method: 'GET', url: `${base}logs` });
  expect(text.status).toBe(200);
  expect(text.headers['content-type']).toBe('application/octet-stream');
  expect(text.text).toContain(ap.station.macAddress);
  const bytes = await http.request({ method: 'GET', url: `${base}logs`, responseType: 'base64' });
  expect(Buffer.from(bytes.base64, 'base64').toString()).toContain(ap.station.macAddress);
  const file = await http.request({
    method: 'GET',
    url: `${base}logs`,
    responseType: 'file',
    fileExtension: 'log',
  });
  expect(file.path).toMatch(/\.log$/);
  expect(readFileSync(file.path, 'utf8')).toContain(ap.station.macAddress);
  // Exactly one file shows that the text and base64 replies wrote none. It also means that no
  // earlier test may leave a file in the shared folder.
  expect(readdirSync(cacheDir).map((name) => join(cacheDir, name))).toEqual([file.path]);
});

test('with no cache folder a file reply is refused, and nothing is written to the temp folder', async () => {
  const before = new Set(readdirSync(tmpdir()));
  // The request itself goes through: the client refuses only once the whole reply has arrived and
  // it has to pick a path.
  await expect(
    client(undefined, undefined, null).request({
      method: 'GET',
      url: `${base}logs`,
      responseType: 'file',
    }),
  ).rejects.toThrow(/cache folder/);
  // Other programs use the temp folder too, so only new names of the client's own form count,
  // `talvik-` and a 36-character UUID. This suite's `talvik-http-cache-` folder does not match.
  const added = readdirSync(tmpdir()).filter(
    (name) => !before.has(name) && /^talvik-[0-9a-f-]{36}/.test(name),
  );
  expect(added).toEqual([]);
});

// Packages (a 256-byte header and the payload) on and off the slices the body goes out in (3 x 64 KiB), as
// one text and broken into lines.
test.each([
  [2 * 3 * 64 * 1024 - 256, false],
  [2 * 3 * 64 * 1024 - 255, false],
  [200 * 1024 + 1, true],
])(
  'a body of %s payload bytes (lines: %s) arrives whole, its progress going to 1',
  async (length, wrapped) => {
    // With the header, the first case is 393216 bytes, exactly two slices of 196608; the second is
    // 393217, so a third slice carries a single byte from the last four base64 characters. The
    // wrapped case takes the other path, where the text is decoded whole.
    const pkg = makeUpdatePackage('1.0.6.3', length);
    const base64 = pkg.toString('base64');
    const progress: number[] = [];
    const upload = await client().request({
      method: 'POST',
      url: `${base}upload`,
      headers: { 'Content-Type': 'application/octet-stream' },
      body: { base64: wrapped ? base64.replace(/.{76}/g, '$&\r\n') : base64 },
      onUploadProgress: (sent, total) => progress.push(sent / total),
    });
    expect(upload.status).toBe(200);
    expect(ap.received).toEqual(
      expect.objectContaining({ size: pkg.length, digest: digestOf('sha256', pkg) }),
    );
    // Sorting a copy matters: `sort` works in place, and the array would otherwise be compared
    // with itself.
    expect(progress).toEqual([...progress].sort((x, y) => x - y));
    // The client adds up the decoded slices but takes the total from the length of the text, so
    // ending on exactly 1 shows that the two agree.
    expect(progress.slice(-1)).toEqual([1]);
  },
);

test('a byte body goes on the wire decoded, with its upload progress, and any status comes back', async () => {
  const http = client();
  const pkg = makeUpdatePackage('1.0.6.2', 200 * 1024);
  const progress: number[] = [];
  const upload = await http.request({
    method: 'POST',
    url: `${base}upload`,
    headers: { 'Content-Type': 'application/octet-stream' },
    body: { base64: pkg.toString('base64') },
    onUploadProgress: (sent, total) => progress.push(sent / total),
  });
  expect(upload.status).toBe(200);
  // The package is 205056 bytes, above one slice of 196608, so it takes two writes and each
  // reports its progress.
  expect(progress.length).toBeGreaterThan(1);
  expect(progress[progress.length - 1]).toBe(1);
  expect(ap.received?.digest).toBe(digestOf('sha256', pkg));
  // The apply step acts on the package uploaded just above, so the order matters; its body is a
  // single zero byte.
  const apply = await http.request({ method: 'POST', url: `${base}upload/apply`, body: { text: '\u0000' } });
  expect(apply.status).toBe(200);
  expect(ap.station.get('softwarePackageVersion')).toEqual([1, 0, 6, 2, 0]);
});

// The clients are made inside the test, so openssl does not run while Jest collects the cases. In
// the second case the URL's host differs from the station's, so no CA is passed and Node falls
// back on its default roots, which lack the test CA.
test.each([
  ['a CA other than the station’s', () => client(strangerCa())],
  ['the system’s roots, for a host that is not the station', () => client(undefined, '192.168.4.1')],
])('the certificate is checked: %s refuses it', async (_case, make) => {
  ap.station.writeValue('mode', [1], PHONE);
  while (!ap.url) await new Promise((r) => setTimeout(r, 5));
  // The pattern asks for a certificate error, so a plain refused connection would not pass for
  // one.
  await expect(make().request({ method: 'GET', url: `${ap.url}/evse/api/v1/logs` })).rejects.toThrow(
    /self.signed|unable to (verify|get)|certificate/i,
  );
});

describe('the idle time-out', () => {
  // A server of the test CA that takes requests and sends what the test says, when it says.
  const { createServer } = jest.requireActual<typeof import('node:https')>('node:https');
  let server: import('node:https').Server;
  let hold: ((res: import('node:http').ServerResponse) => void) | undefined;
  let url: string;
  beforeAll(async () => {
    const { certPem, keyPem } = testCertificates();
    // Each test sets `hold` before its request; the handler reads it per request, so one server
    // can give every answer.
    server = createServer({ cert: certPem, key: keyPem }, (_req, res) => hold?.(res));
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const a = server.address();
    url = `https://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/slow`;
  });
  afterAll(async () => {
    // `close` waits for open connections to end, and a held reply may never end, so they are cut
    // first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });
  // Only the clock is faked: sockets and promises still need the real `nextTick`, `setImmediate`
  // and microtasks to move on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Each turn lets the event loop handle waiting socket work while the fake clock stands still.
  const realTurns = async (n = 200) => {
    for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
  };

  test.each([
    ['a reply that never comes', (res: import('node:http').ServerResponse) => void res],
    [
      'a body that stops half way',
      (res: import('node:http').ServerResponse) => {
        res.writeHead(200, { 'content-length': '100' });
        res.write('x'.repeat(50));
      },
    ],
  ])('%s fails after 30000 ms with no byte, not before', async (_case, answer) => {
    let reached = false;
    hold = (res) => {
      reached = true;
      answer(res);
    };
    // Both endings become a string, so the rejection is handled from the start and the promise can
    // be raced below.
    const outcome = client()
      .request({ method: 'GET', url, idleTimeoutMs: 30000 })
      .then(
        () => 'replied',
        (e: Error) => e.name,
      );
    while (!reached) await realTurns(1);
    // Bytes already sent must reach the client before the clock moves. Arriving later, they would
    // restart the 30000 ms and the last step below would not end it.
    await realTurns();
    jest.advanceTimersByTime(29999);
    await realTurns();
    // A settled outcome wins the race as it is listed first; 'pending' comes back only while the
    // request is still open.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe('HttpTimeoutError');
  });

  test('bytes that keep moving keep the request alive past the bound', async () => {
    let response: import('node:http').ServerResponse | undefined;
    hold = (res) => {
      response = res;
      res.writeHead(200, { 'content-length': '3' });
      res.write('a');
    };
    const reply = client().request({ method: 'GET', url, idleTimeoutMs: 30000 });
    while (!response) await realTurns(1);
    await realTurns();
    jest.advanceTimersByTime(20000);
    // This byte at 20000 ms moves the deadline from 30000 to 50000, so the end at 40000 is still
    // in time. The turns after it let the client see the byte before the clock goes on.
    response.write('b');
    await realTurns();
    jest.advanceTimersByTime(20000);
    response.end('c');
    await expect(reply).resolves.toMatchObject({ status: 200, text: 'abc' });
  });
});
