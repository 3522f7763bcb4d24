import type ReactNativeBlobUtilType from 'react-native-blob-util';
import type { ReactNativeBlobUtilConfig } from 'react-native-blob-util';

import { appSettingsPort } from '../appSettings';
import { createPort } from '../createPort';
import { bytesToBase64 } from './base64Bytes';
import { HttpTimeoutError, idleWatch } from './idleTimeout';
import { hostOf, lowerCaseHeaders, responseOf } from './responseBody';
import type { HttpClient, HttpRequest, HttpResponse, HttpResponseType } from './types';

// The CA that signs the station's certificate, bundled at build time by the library's config plugin
// (app.json); the same name there. It is trusted for the station's host only, and nothing else is
// trusted there. Without the file the station's requests fail: they never fall back to trusting anyone.
export const STATION_CA_CERTIFICATE = 'station_ca';

// The library's native module is looked up when it loads; jest and the browser never load it.
const blobUtil = (): typeof ReactNativeBlobUtilType => require('react-native-blob-util').default;

const OCTET = 'application/octet-stream';
// A header of the library's own, not sent: it tells how to hand the reply's body to JavaScript.
const RESPONSE_FORMAT = 'RNFB-Response';

function trustFor(url: string): ReactNativeBlobUtilConfig {
  const station = appSettingsPort.get().stationAddress().host.toLowerCase();
  if (hostOf(url) !== station) return {};
  return { customCACerts: [STATION_CA_CERTIFICATE], pinnedHosts: [station], trustSystemCerts: false };
}

const utf8Base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

// The library reads a body as base64 when the content type says octet stream or carries ";BASE64"
// (which it strips before sending), and as text otherwise.
function wireBody(request: HttpRequest<HttpResponseType>, headers: Record<string, string>) {
  const typeName = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  const type = typeName ? headers[typeName] : undefined;
  const readAsBase64 =
    !!type && (/;base64/i.test(type) || type.toLowerCase().startsWith('application/octet'));
  const body = request.body;
  if (!body) return undefined;
  if ('text' in body) return readAsBase64 ? utf8Base64(body.text) : body.text;
  if (!type) headers['Content-Type'] = OCTET;
  else if (!readAsBase64) headers[typeName!] = `${type};BASE64`;
  return body.base64;
}

export const nativeAdapter: HttpClient = {
  request: async <T extends HttpResponseType = 'text'>(request: HttpRequest<T>): Promise<HttpResponse<T>> => {
    const type = (request.responseType ?? 'text') as HttpResponseType;
    const headers: Record<string, string> = { ...request.headers };
    const body = wireBody(request, headers);
    if (type !== 'file') headers[RESPONSE_FORMAT] = type === 'base64' ? 'base64' : 'utf8';
    const config: ReactNativeBlobUtilConfig = {
      ...trustFor(request.url),
      ...(type === 'file' ? { fileCache: true, appendExt: request.fileExtension } : {}),
    };
    let task = blobUtil().config(config).fetch(request.method, request.url, headers, body);
    let timedOut = false;
    const watch = idleWatch(request.idleTimeoutMs, () => {
      timedOut = true;
      void task.cancel();
    });
    const { onUploadProgress, onDownloadProgress } = request;
    task = task.uploadProgress((sent, total) => {
      watch.touch();
      onUploadProgress?.(sent, total);
    });
    task = task.progress((received, total) => {
      watch.touch();
      onDownloadProgress?.(received, total);
    });
    let reply: Awaited<typeof task>;
    try {
      reply = await task;
    } catch (error) {
      throw timedOut ? new HttpTimeoutError(request.url, request.idleTimeoutMs!) : error;
    } finally {
      watch.stop();
    }
    const info = reply.info();
    const head = { status: info.status, headers: lowerCaseHeaders(info.headers) };
    if (type === 'file') return responseOf(request.responseType as T, head, { path: reply.path() });
    const data = String(reply.data ?? '');
    return responseOf(
      request.responseType ?? ('text' as T),
      head,
      type === 'base64' ? { base64: data } : { text: data },
    );
  },
};

export const httpPort = createPort<HttpClient>(nativeAdapter);
