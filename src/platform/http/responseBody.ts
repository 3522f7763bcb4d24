import type { HttpResponse, HttpResponseType } from './types';

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

type RawBody = { text: string } | { base64: string } | { path: string };

/** A reply in the form the request asked for, from the body as the client received it. */
export function responseOf<T extends HttpResponseType>(
  type: T,
  head: { status: number; headers: Record<string, string> },
  body: RawBody,
): HttpResponse<T> {
  const shaped = 'text' in body && type === 'json' ? { text: body.text, json: parseJson(body.text) } : body;
  return { ...head, ...shaped } as unknown as HttpResponse<T>;
}

/** Lower-case header names; repeated headers joined as HTTP joins them. */
export function lowerCaseHeaders(
  headers: Record<string, string | string[] | undefined> | null | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** The host of an absolute URL, without port or brackets; none when it has none. */
export function hostOf(url: string): string | undefined {
  const match = /^[a-z][a-z\d+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/:?#]*)/i.exec(url);
  return match?.[1].replace(/^\[|\]$/g, '').toLowerCase() || undefined;
}
