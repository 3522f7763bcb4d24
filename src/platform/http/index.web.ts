/*
 * Sends HTTP requests from the browser with XMLHttpRequest and hands back the reply in the form
 * the caller asked for. Each request has its own idle watch, restarted by progress in either
 * direction and stopped when the promise settles. The page's query is read once, at load, and
 * decides for all requests whether loopback URLs go through the page's server.
 */
import { createPort } from '../createPort';
import { base64ToBytes, bytesToBase64 } from './base64Bytes';
import { HttpTimeoutError, idleWatch } from './idleTimeout';
import { responseOf } from './responseBody';
import { pageRelays, throughPageServer } from './throughPageServer';
import type { HttpClient, HttpRequest, HttpResponse, HttpResponseType } from './types';

// XMLHttpRequest rather than fetch: fetch reports no upload progress. The browser checks the station's
// certificate itself (the browser tests start chromium trusting the test certificate's key), or, in a
// browser that does not trust it, the page's server does (see throughPageServer.ts).
const relayed = typeof window !== 'undefined' && pageRelays(window.location.search);

function parseHeaders(all: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of all.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Splitting at the first colon keeps later ones in the value: `x: a:b` gives `a:b` under `x`.
    // The blank last line has no colon and is skipped.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

export const webAdapter = {
  request: <T extends HttpResponseType = 'text'>(request: HttpRequest<T>): Promise<HttpResponse<T>> =>
    new Promise((resolveReply, rejectReply) => {
      const type: HttpResponseType = request.responseType ?? 'text';
      const xhr = new XMLHttpRequest();
      let timedOut = false;
      const watch = idleWatch(request.idleTimeoutMs, () => {
        // Set before the abort, because `abort` calls `onabort` at once and that handler picks its
        // error by this flag.
        timedOut = true;
        xhr.abort();
      });
      const resolve = (reply: HttpResponse<T>) => {
        watch.stop();
        resolveReply(reply);
      };
      const reject = (error: Error) => {
        watch.stop();
        rejectReply(error);
      };
      xhr.open(
        request.method,
        relayed ? throughPageServer(request.url, window.location.origin) : request.url,
      );
      // JSON is fetched as text too, so the text is still there when it does not parse;
      // `responseText` can be read only in text mode.
      xhr.responseType = type === 'text' || type === 'json' ? 'text' : 'arraybuffer';
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
      const { onUploadProgress, onDownloadProgress } = request;
      xhr.upload.onprogress = (e) => {
        watch.touch();
        onUploadProgress?.(e.loaded, e.total);
      };
      xhr.onprogress = (e) => {
        watch.touch();
        onDownloadProgress?.(e.loaded, e.total);
      };
      // The reply's headers count as movement as well, before any of its body arrives.
      xhr.onreadystatechange = () => watch.touch();
      xhr.onerror = () => reject(new Error(`Network request failed: ${request.method} ${request.url}`));
      xhr.onabort = () =>
        reject(
          timedOut
            ? new HttpTimeoutError(request.url, request.idleTimeoutMs!)
            : new Error(`Request aborted: ${request.method} ${request.url}`),
        );
      // Runs for any HTTP status, so a 404 resolves like a 200; only a request without a complete
      // reply rejects.
      xhr.onload = () => {
        const head = { status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()) };
        const kind = request.responseType ?? ('text' as T);
        if (type === 'text' || type === 'json')
          return resolve(responseOf(kind, head, { text: xhr.responseText }));
        const bytes = new Uint8Array(xhr.response as ArrayBuffer);
        if (type === 'base64') return resolve(responseOf(kind, head, { base64: bytesToBase64(bytes) }));
        // The browser has no cache folder: the body is kept as a blob, reached by its URL.
        const blob = new Blob([bytes], { type: head.headers['content-type'] ?? 'application/octet-stream' });
        // The object URL keeps the blob alive until it is revoked or the page goes away.
        resolve(responseOf(kind, head, { path: URL.createObjectURL(blob) }));
      };
      const body = request.body;
      if (!body) xhr.send();
      else xhr.send('text' in body ? body.text : base64ToBytes(body.base64));
    }),
} satisfies HttpClient;

export const httpPort = createPort<HttpClient>(webAdapter);
