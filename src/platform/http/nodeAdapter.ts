// Jest: the HTTP port over Node's https, trusting only the given CA for the station's host. Never
// bundled into the app.
import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { request as httpsRequest } from 'node:https';
import { join } from 'node:path';

import { HttpTimeoutError, idleWatch } from './idleTimeout';
import { hostOf, lowerCaseHeaders, responseOf } from './responseBody';
import type { HttpClient, HttpRequest, HttpResponse, HttpResponseType } from './types';

export type NodeHttpOptions = {
  /** The station's host, read at each request. */
  stationHost: () => string;
  /** PEM of the CA trusted for that host, and the only one trusted there. */
  stationCa: () => string;
  /** The folder file replies go to, which its owner removes; without it a file reply is refused. */
  cacheDir?: string;
};

const UPLOAD_SLICE = 64 * 1024;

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
        const body = request.body
          ? 'text' in request.body
            ? Buffer.from(request.body.text, 'utf8')
            : Buffer.from(request.body.base64, 'base64')
          : undefined;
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
        let sent = 0;
        const writeNext = () => {
          if (sent >= body.length) {
            req.end();
            return;
          }
          const slice = body.subarray(sent, sent + UPLOAD_SLICE);
          req.write(slice, () => {
            watch.touch();
            sent += slice.length;
            request.onUploadProgress?.(sent, body.length);
            writeNext();
          });
        };
        writeNext();
      }),
  };
}
