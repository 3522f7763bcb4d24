// Jest: the HTTP port over Node's https, trusting only the given CA for the station's host. Never
// bundled into the app.
import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { request as httpsRequest } from 'node:https';
import { join } from 'node:path';

import { base64ByteLength } from './base64Bytes';
import { HttpTimeoutError, idleWatch } from './idleTimeout';
import { hostOf, lowerCaseHeaders, responseOf } from './responseBody';
import type { HttpClient, HttpRequest, HttpRequestBody, HttpResponse, HttpResponseType } from './types';

export type NodeHttpOptions = {
  /** The station's host, read at each request. */
  stationHost: () => string;
  /** PEM of the CA trusted for that host, and the only one trusted there. */
  stationCa: () => string;
  /** The folder file replies go to, which its owner removes; without it a file reply is refused. */
  cacheDir?: string;
};

// A multiple of 3, so that each slice of base64 text starts on a 4-character bound.
const UPLOAD_SLICE = 3 * 64 * 1024;

type Body = { length: number; slice: (from: number, to: number) => Buffer };

// Base64 without line breaks (what Node and the phones' file readers give) is decoded a slice at a time
// as it goes out, so that no second copy of a package is held; a text with breaks is decoded whole.
function bodyOf(body: HttpRequestBody): Body {
  if ('text' in body) return bufferBody(Buffer.from(body.text, 'utf8'));
  const base64 = body.base64;
  if (base64.includes('\n') || base64.includes('\r') || base64.includes(' '))
    return bufferBody(Buffer.from(base64, 'base64'));
  return {
    length: base64ByteLength(base64),
    // Byte offsets on 3-byte bounds are 4-character bounds of the text.
    slice: (from, to) => Buffer.from(base64.slice((from / 3) * 4, Math.ceil(to / 3) * 4), 'base64'),
  };
}

const bufferBody = (bytes: Buffer): Body => ({
  length: bytes.length,
  slice: (from, to) => bytes.subarray(from, to),
});

export function createNodeHttpClient(options: NodeHttpOptions): HttpClient {
  return {
    request: <T extends HttpResponseType = 'text'>(request: HttpRequest<T>): Promise<HttpResponse<T>> =>
      new Promise((resolveReply, rejectReply) => {
        const watch = idleWatch(request.idleTimeoutMs, () => {
          const timeout = new HttpTimeoutError(request.url, request.idleTimeoutMs!);
          rejectReply(timeout);
          req.destroy(timeout);
        });
        const resolve = (reply: HttpResponse<T>) => {
          watch.stop();
          resolveReply(reply);
        };
        const reject = (error: unknown) => {
          watch.stop();
          rejectReply(error);
        };
        const type: HttpResponseType = request.responseType ?? 'text';
        const kind = request.responseType ?? ('text' as T);
        const body = request.body ? bodyOf(request.body) : undefined;
        const toStation = hostOf(request.url) === options.stationHost().toLowerCase();
        const headers: Record<string, string | number> = { ...request.headers };
        if (body) headers['Content-Length'] = body.length;
        const req = httpsRequest(
          request.url,
          // A connection per request: nothing stays open after a test.
          {
            method: request.method,
            headers,
            agent: false,
            ...(toStation ? { ca: options.stationCa() } : {}),
          },
          (res) => {
            const total = Number(res.headers['content-length'] ?? -1);
            const chunks: Buffer[] = [];
            let received = 0;
            watch.touch();
            res.on('data', (chunk: Buffer) => {
              watch.touch();
              chunks.push(chunk);
              received += chunk.length;
              request.onDownloadProgress?.(received, total);
            });
            res.on('error', reject);
            res.on('end', async () => {
              const data = Buffer.concat(chunks);
              const head = { status: res.statusCode ?? 0, headers: lowerCaseHeaders(res.headers) };
              try {
                if (type === 'file') {
                  const ext = request.fileExtension ? `.${request.fileExtension}` : '';
                  if (!options.cacheDir) throw new Error('No cache folder was given for file replies');
                  const path = join(options.cacheDir, `talvik-${randomUUID()}${ext}`);
                  await writeFile(path, data);
                  resolve(responseOf(kind, head, { path }));
                } else if (type === 'base64') {
                  resolve(responseOf(kind, head, { base64: data.toString('base64') }));
                } else {
                  resolve(responseOf(kind, head, { text: data.toString('utf8') }));
                }
              } catch (error) {
                reject(error);
              }
            });
          },
        );
        req.on('error', reject);
        if (!body) {
          req.end();
          return;
        }
        let at = 0;
        let sent = 0;
        // As fast as the socket takes it: the next slice goes once the last one is buffered, not sent.
        const pump = () => {
          while (at < body.length) {
            const slice = body.slice(at, (at += UPLOAD_SLICE));
            const size = slice.length;
            const more = req.write(slice, (error) => {
              if (error) return;
              watch.touch();
              sent += size;
              request.onUploadProgress?.(sent, body.length);
            });
            if (!more) {
              req.once('drain', pump);
              return;
            }
          }
          req.end();
        };
        pump();
      }),
  };
}
