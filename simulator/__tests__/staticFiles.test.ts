/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSimulatorServer } from '../server';
import { chooseEncoding, IMMUTABLE, REVALIDATE } from '../staticFiles';

type Server = Awaited<ReturnType<typeof startSimulatorServer>>;
let server: Server;
let dir: string;

/**
 * 32 hex digits, as a build puts in its file names. A name with such a hash changes whenever its
 * content does, so the file can be cached for good.
 */
const hash = '0123456789abcdef0123456789abcdef';
const script = `/_expo/static/js/web/index-${hash}.js`;
const picture = `/assets/icon.${hash}.png`;
/**
 * Repeated text, so that it packs far below the quarter of its size asked for later; the page
 * comes to 2,050 bytes and the script to 48,000.
 */
const page = '<html><script src="x"></script>app</html>'.repeat(50);
const code = 'console.log("the app");\n'.repeat(2000);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-static-test-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, script), code);
  writeFileSync(join(dir, picture), Buffer.alloc(3000, 7));
  writeFileSync(join(dir, 'metadata.json'), '{"version":0}');
  server = await startSimulatorServer({ staticDir: dir });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Node's client does not unpack a compressed reply, so body holds the bytes as they were sent and
 * can be measured against Content-Length.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const decoded = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

// A quality of 0 rules an encoding out and the higher quality wins otherwise; where the client
// leaves it open, as with a star or a plain list, br comes before gzip.
test.each([
  // [path, Accept-Encoding, encoding sent, cache, its text]
  [script, 'gzip, deflate, br, zstd', 'br', IMMUTABLE, code],
  [script, 'gzip', 'gzip', IMMUTABLE, code],
  [script, 'br;q=0, gzip;q=0.5', 'gzip', IMMUTABLE, code],
  [script, 'gzip;q=0.2, br;q=0.8', 'br', IMMUTABLE, code],
  [script, '*', 'br', IMMUTABLE, code],
  [script, 'identity', undefined, IMMUTABLE, code],
  [script, '', undefined, IMMUTABLE, code],
  ['/', 'gzip, br', 'br', REVALIDATE, page],
  // A route of the app is its page, and is asked for again like it.
  ['/Dashboard?world=x', 'gzip', 'gzip', REVALIDATE, page],
  ['/metadata.json', 'gzip', 'gzip', REVALIDATE, '{"version":0}'],
])('%s with "%s": %s, %s', async (path, accept, encoding, cache, text) => {
  // With no accept value the header is left out altogether, as node's client adds none of its own.
  const res = await get(path, accept ? { 'accept-encoding': accept } : {});
  expect(res.status).toBe(200);
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers['cache-control']).toBe(cache);
  // Expected on the unpacked replies too: a cache that stored one without Vary could hand it to
  // clients that asked for another encoding.
  expect(res.headers.vary).toBe('Accept-Encoding');
  expect(Number(res.headers['content-length'])).toBe(res.body.length);
  expect(decoded(encoding, res.body)).toBe(text);
  // The 13 bytes of metadata.json are exempt, since packing so little text saves nothing.
  if (encoding && text.length > 1000) expect(res.body.length).toBeLessThan(Buffer.byteLength(text) / 4);
});

test('a picture is sent as it is, kept for good when its name has its hash', async () => {
  const res = await get(picture, { 'accept-encoding': 'gzip, br' });
  expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([
    200,
    'image/png',
    IMMUTABLE,
  ]);
  expect(res.headers['content-encoding']).toBeUndefined();
  // A picture has one form for all clients, so caches need not keep versions apart.
  expect(res.headers.vary).toBeUndefined();
  expect(res.body).toEqual(Buffer.alloc(3000, 7));
});

test('the page is asked for again: unchanged it is a 304, a new build sends the new page', async () => {
  const first = await get('/', { 'accept-encoding': 'gzip' });
  const etag = String(first.headers.etag);
  const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
  expect([again.status, again.body.length]).toEqual([304, 0]);
  // Another encoding is another version of the page.
  expect((await get('/', { 'accept-encoding': 'br', 'if-none-match': etag })).status).toBe(200);

  try {
    // The server keeps running while the page is replaced, so this fails if it goes on serving a
    // copy, or a tag, held from before.
    writeFileSync(join(dir, 'index.html'), '<html>a new build</html>');
    const changed = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(changed.status).toBe(200);
    expect(decoded('gzip', changed.body)).toBe('<html>a new build</html>');
  } finally {
    writeFileSync(join(dir, 'index.html'), page);
  }
});

test('a HEAD has the headers and no body', async () => {
  const res = await get(script, { 'accept-encoding': 'gzip' }, 'HEAD');
  expect([res.status, res.headers['content-encoding'], res.body.length]).toEqual([200, 'gzip', 0]);
  // The length is that of the body a GET would bring, not of the empty one received.
  expect(Number(res.headers['content-length'])).toBeGreaterThan(0);
});

// Null means the file goes out unpacked. Names are matched in any case and with spaces around the
// semicolon, and a star stands only for encodings not named themselves: with br at 0 it leaves
// gzip.
test.each([
  [undefined, null],
  ['deflate', null],
  ['br;q=0, gzip;q=0', null],
  ['*;q=0', null],
  ['GZIP', 'gzip'],
  ['br ; q=1, gzip', 'br'],
  ['*, br;q=0', 'gzip'],
])('Accept-Encoding %j chooses %s', (header, encoding) => {
  expect(chooseEncoding(header)).toBe(encoding);
});
