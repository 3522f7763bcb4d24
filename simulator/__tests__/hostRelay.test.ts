/** @jest-environment node */
import { createServer as createHttpServer, request, type IncomingMessage, type Server } from 'node:http';
import { createServer as createHttpsServer, type ServerOptions } from 'node:https';

import { selfSignedCertificate, testCertificates } from '../certificates';
import { createHostRelay } from '../hostRelay';
import { guarded } from '../http';
import { startSimulatorServer } from '../server';

type Answer = { status: number; headers: IncomingMessage['headers']; body: string };
/**
 * Reads the body as latin1, one character per byte, so binary content survives and its length is
 * the byte count.
 */
function ask(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let body = '';
      res.setEncoding('latin1');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      // A link cut after the headers shows up on the response, not as a refused request, so both
      // need a handler for the promise to settle.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}
/**
 * Port 0 lets the system pick a free port, so parallel test runs don't collide. The chosen number
 * is known only after listening has begun.
 */
const listening = async (server: Server) => {
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const a = server.address();
  return typeof a === 'object' && a ? a.port : 0;
};

describe('the relay on its own', () => {
  const ca = testCertificates();
  // A host whose certificate the test authority did not sign (its own, for the same address).
  const stranger = selfSignedCertificate();
  const strangerTls = { cert: stranger.certPem, key: stranger.keyPem };

  const servers: Server[] = [];
  let hostPort = 0;
  let strangerPort = 0;
  let relayUrl = '';
  // Shared by both hosts, which add each request once its body has been read in full. It is
  // emptied before every test.
  const seen: { method?: string; url?: string; body: string; type?: string }[] = [];

  const host = (tls: ServerOptions) =>
    createHttpsServer(tls, (req, res) => {
      let body = '';
      req.setEncoding('latin1');
      req.on('data', (c: string) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, body, type: req.headers['content-type'] });
        if (req.url === '/drop') return req.socket.destroy();
        if (req.url === '/half') {
          // Promises 100 bytes but sends 4. The 20 ms delay lets the headers and that part go out
          // before the link is cut, so the client has already begun to receive an answer.
          res.writeHead(200, { 'content-length': '100' });
          res.write('part');
          setTimeout(() => res.socket?.destroy(), 20);
          return;
        }
        res.writeHead(req.url === '/missing' ? 404 : 200, {
          'content-type': 'application/json',
          'x-kept': 'yes',
        });
        res.end(JSON.stringify({ got: body.length }));
      });
    });

  beforeAll(async () => {
    const own = host({ cert: ca.certPem, key: ca.keyPem });
    const foreign = host(strangerTls);
    const relay = createHostRelay({
      caCertPem: () => ca.caCertPem,
      // Runs per request, so it sees the ports assigned further down, not the zeros they start
      // with. The stranger's port counts as an own host on purpose: that request must pass the
      // port check and fail on the certificate.
      isOwnHost: (p) => p === hostPort || p === strangerPort,
    });
    const front = createHttpServer((req, res) =>
      guarded(res, () => relay(req, res, new URL(req.url!, 'http://x'))),
    );
    servers.push(own, foreign, front);
    hostPort = await listening(own);
    strangerPort = await listening(foreign);
    relayUrl = `http://127.0.0.1:${await listening(front)}/relay`;
  });
  afterAll(async () => {
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  });
  // Setting the length empties the same array the hosts push into.
  beforeEach(() => (seen.length = 0));

  test('a request goes on as it was made, and the answer comes back as it was given', async () => {
    // All 256 byte values, repeated 400 times, make 102,400 bytes. Decoding them as text anywhere
    // on the way would change the content or the length the host reports.
    const bytes = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i))
      .join('')
      .repeat(400);
    const answer = await ask(`${relayUrl}/${hostPort}/evse/api/v1/upload?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: Buffer.from(bytes, 'latin1'),
    });
    expect(seen).toEqual([
      { method: 'POST', url: '/evse/api/v1/upload?x=1', body: bytes, type: 'application/octet-stream' },
    ]);
    expect([answer.status, answer.headers['x-kept'], answer.body]).toEqual([
      200,
      'yes',
      `{"got":${bytes.length}}`,
    ]);
    expect((await ask(`${relayUrl}/${hostPort}/missing`)).status).toBe(404);
  });

  test.each([
    ['a host whose certificate the test authority did not sign', () => `${relayUrl}/${strangerPort}/`],
    ['a host that drops the link before answering', () => `${relayUrl}/${hostPort}/drop`],
    ['a host that drops the link halfway through its answer', () => `${relayUrl}/${hostPort}/half`],
  ])('%s: the page gets no answer, as it would get none itself', async (_label, url) => {
    await expect(ask(url())).rejects.toThrow(/socket hang up|ECONNRESET|aborted/);
  });

  test('a stranger host is never asked: its certificate ends the link first', async () => {
    // The failure itself is covered above, so it is swallowed here. What counts is that no request
    // reached the handler, since the TLS handshake comes before any HTTP data.
    await ask(`${relayUrl}/${strangerPort}/`).catch(() => undefined);
    expect(seen).toEqual([]);
  });

  test.each([
    ['/relay/1/', 404],
    ['/relay/x/', 404],
    ['/relay/', 404],
  ])('%s is no host of the server: %i', async (path, status) => {
    // Covers a port that isn't an own host, a port that isn't a number and a missing one. The
    // replacement strips `/relay` from the base because each path brings its own.
    expect((await ask(relayUrl.replace('/relay', '') + path)).status).toBe(status);
  });
});

describe('the relay of the server', () => {
  let server: Awaited<ReturnType<typeof startSimulatorServer>>;
  beforeAll(async () => {
    server = await startSimulatorServer({ accessPointPort: 0 });
  });
  afterAll(() => server.close());

  test("reaches a world's release-file host for the server's own pages only, and no other port", async () => {
    const world = server.worlds.get('relay-test');
    await world.releaseHost.open();
    // The address is read only after `open()` has finished, since the port comes from the
    // listening host.
    const port = world.releaseHost.address!.port;
    const path = '/evcs-zolta/releases/manifest_quorv.json';
    // Fetches the file straight from the host over TLS, as the reference the relayed body must
    // equal.
    const direct = await new Promise<string>((resolve, reject) => {
      const { request: httpsRequest } = jest.requireActual('node:https');
      httpsRequest(
        `${world.releaseHost.url}${path}`,
        { ca: testCertificates().caCertPem },
        (res: IncomingMessage) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve(body));
        },
      )
        .on('error', reject)
        .end();
    });
    // Sent without an Origin header, and let through. The next request differs only in naming a
    // foreign origin, so its 403 comes from that header and not from the port or path.
    const relayed = await ask(`${server.url}/relay/${port}${path}`);
    expect([relayed.status, relayed.body]).toEqual([200, direct]);

    const elsewhere = await ask(`${server.url}/relay/${port}${path}`, {
      headers: { origin: 'http://evil.example' },
    });
    expect(elsewhere.status).toBe(403);
    // The server's own port, and any other, is not one of its hosts.
    expect((await ask(`${server.url}/relay/${server.port}/control/relay-test`)).status).toBe(404);
  });
});
