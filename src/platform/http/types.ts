// HTTPS requests to the station's access point and the release-file host. Every reply that arrives is
// handed back whatever its status; only a request that gets no reply (no link, refused certificate, cut
// off) fails. The station's certificate is checked against the station's own CA, never switched off.

export type HttpMethod = 'GET' | 'POST';

/** Raw bytes travel as base64 text and go on the wire decoded. */
export type HttpRequestBody = { base64: string } | { text: string };

export type HttpResponseType = 'text' | 'json' | 'base64' | 'file';

export type HttpRequest<T extends HttpResponseType = 'text'> = {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: HttpRequestBody;
  /** How the reply's body comes back; text when absent. */
  responseType?: T;
  /** For 'file': the cache file's extension, as "log". */
  fileExtension?: string;
  onUploadProgress?: (sent: number, total: number) => void;
  onDownloadProgress?: (received: number, total: number) => void;
  /**
   * The request fails with `HttpTimeoutError`, as with no connection, when no byte has moved either way
   * for this many ms; no bound when absent.
   */
  idleTimeoutMs?: number;
};

export type HttpResponseBodies = {
  text: { text: string };
  /** `json` is none when the body is no JSON; `text` still holds it. */
  json: { text: string; json: unknown };
  base64: { base64: string };
  /** The cache file that holds the body. */
  file: { path: string };
};

export type HttpResponse<T extends HttpResponseType = 'text'> = {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
} & HttpResponseBodies[T];

export type HttpClient = {
  request: <T extends HttpResponseType = 'text'>(request: HttpRequest<T>) => Promise<HttpResponse<T>>;
};
