// How the server sends a file of the web build: compressed as the browser asks (brotli or gzip), and with
// cache headers that let the browser keep the files whose names carry their content's hash for good while
// it asks again for the page that names them.
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

// Pictures and packages are compressed already, or gain nothing worth the time.
const COMPRESSED_TYPES = new Set(['.html', '.js', '.json', '.css', '.svg', '.wasm', '.ttf', '.map']);

// The export names its scripts and assets "name-<md5>.ext" or "name.<md5>.ext": a new build gives new names.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: close to the best, and quick enough for a build's largest script on its first fetch.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli before gzip, neither if refused (q=0). */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.toLowerCase().split(';');
    const name = token.trim();
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best[0] ?? null;
}

type Sent = { bytes: Buffer; etag: string };

/** Sends files of one build folder; each file's compressed forms are made once per version of the file. */
export function createStaticFiles() {
  const made = new Map<string, Promise<Sent>>();

  async function version(file: string, encoding: Encoding | null): Promise<Sent> {
    const { size, mtimeMs } = await stat(file);
    const etag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
    const key = `${file}\0${encoding ?? 'identity'}`;
    const cached = made.get(key);
    if (cached) {
      const sent = await cached.catch(() => null);
      if (sent?.etag === etag) return sent;
    }
    const making = readFile(file).then(async (bytes) => ({
      bytes: encoding ? await compressors[encoding](bytes) : bytes,
      etag,
    }));
    made.set(key, making);
    making.catch(() => made.delete(key));
    return making;
  }

  /** Answers the request with the file; a file that cannot be read is a 404. */
  async function send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    const ext = extname(file);
    const compressible = COMPRESSED_TYPES.has(ext);
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
    let sent: Sent;
    try {
      sent = await version(file, encoding);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED_NAME.test(basename(file)) ? IMMUTABLE : REVALIDATE,
      etag: sent.etag,
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    if (encoding) headers['content-encoding'] = encoding;
    if (req.headers['if-none-match'] === sent.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['content-length'] = String(sent.bytes.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : sent.bytes);
  }

  return { send };
}
