// The simulated HTTPS hosts (the release-file hosts and the stations' access points) offered to the page on
// the server's own origin, for a browser that does not trust the test certificate authority: the page asks
// "/relay/PORT/path" of the server, which asks "https://127.0.0.1:PORT/path" and checks that host's
// certificate against the test authority, as the phone app checks its station's. Only the ports of this
// server's own hosts are reached, only for its own pages; bytes, status and a dropped link pass unchanged.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { request } from 'node:https';

import { HttpError } from './http';

export const RELAY_PATH = '/relay/';

// Headers of one hop, which a relay sets for itself.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
  'host',
]);

const forwarded = (headers: IncomingMessage['headers']) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));

export type HostRelayOptions = {
  /** The test authority's certificate, the only one the relay trusts (read at the first request). */
  caCertPem: () => string;
  /** Whether a port is one of this server's simulated HTTPS hosts at the moment. */
  isOwnHost: (port: number) => boolean;
};

export function createHostRelay({ caCertPem, isOwnHost }: HostRelayOptions) {
  return function relay(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const match = /^\/relay\/(\d{1,5})(\/.*)?$/.exec(url.pathname);
    const port = match ? Number(match[1]) : 0;
    if (!match || !isOwnHost(port)) throw new HttpError(404, 'No such host');
    const upstream = request({
      host: '127.0.0.1',
      port,
      method: req.method,
      path: `${match[2] ?? '/'}${url.search}`,
      headers: forwarded(req.headers),
      ca: caCertPem(),
    });
    // A link that fails or drops on the way fails the page's request the same way: no answer at all.
    const drop = () => {
      upstream.destroy();
      res.destroy();
    };
    upstream.on('error', drop);
    upstream.on('response', (answer) => {
      res.writeHead(answer.statusCode ?? 502, forwarded(answer.headers));
      answer.on('error', drop);
      answer.on('aborted', drop);
      answer.pipe(res);
    });
    req.on('error', drop);
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  };
}
