// What the simulator's HTTP servers share: every request handled inside a guard, a URL that may not parse,
// bodies read under a limit, and the check that a request comes from the server's own pages.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request the server refuses, with the status and short text it answers. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Runs a request handler; whatever it throws or rejects with becomes an answer, never a crash. */
export function guarded(
  res: ServerResponse,
  handle: () => void | Promise<void>,
  answer: (res: ServerResponse, error: unknown) => void = answerError,
): void {
  const fail = (error: unknown) => {
    try {
      if (res.headersSent) res.destroy();
      else answer(res, error);
    } catch {
      res.destroy();
    }
  };
  try {
    const pending = handle();
    if (pending) pending.catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** A plain text answer: the refusal's own, else a bare 500 that shows no stack. */
export function answerError(res: ServerResponse, error: unknown): void {
  const status = error instanceof HttpError ? error.status : 500;
  const text = error instanceof HttpError ? error.message : 'Internal error';
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

/** The request's path and query; a request line that is no URL is a 400. */
export function requestUrl(req: IncomingMessage, base: string): URL {
  try {
    return new URL(req.url ?? '/', base);
  } catch {
    throw new HttpError(400, 'Bad request URL');
  }
}

export function decodePathPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, 'Bad escape in the path');
  }
}

/**
 * The whole body, refused with a 413 past `limit` bytes. What is over the limit is read and dropped, so
 * that the sender gets the answer instead of a reset; a sender that goes on far past it is cut off.
 */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const refusal = new HttpError(413, `Body over ${limit} bytes`);
  if (Number(req.headers['content-length'] ?? 0) > limit * 16) {
    req.socket.destroy();
    throw refusal;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
    else chunks.length = 0;
    if (size > limit * 16) req.socket.destroy();
  }
  if (size > limit) throw refusal;
  return Buffer.concat(chunks);
}

/** The server's own loopback names, for the Host and Origin checks. */
export function ownHosts(port: number): string[] {
  return [`127.0.0.1:${port}`, `localhost:${port}`];
}

/**
 * Whether the request comes from the server's own pages, or from a tool that sends no Origin: the Host is
 * one of the server's own names (no other name resolving to loopback), and so is the Origin if any.
 */
export function fromOwnPages(req: IncomingMessage, port: number): boolean {
  const hosts = ownHosts(port);
  if (!hosts.includes(req.headers.host ?? '')) return false;
  const origin = req.headers.origin;
  return origin === undefined || hosts.some((h) => origin === `http://${h}`);
}
