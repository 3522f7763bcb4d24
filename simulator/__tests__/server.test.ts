/** @jest-environment node */
import { EventEmitter } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { get as httpsGet } from 'node:https';
import { connect as tcpConnect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect as tlsConnect } from 'node:tls';

import WebSocket from 'ws';

import { BridgeClient } from '../../src/platform/simulatorBridge/bridgeClient';
import { makeUpdatePackage } from '../../scripts/updatePackage';
import { testCertificates } from '../certificates';
import { madePackages } from '../releaseHost';
import { startSimulatorServer } from '../server';

type Server = Awaited<ReturnType<typeof startSimulatorServer>>;

let server: Server;
let staticDir: string;
/**
 * Counts up through the whole file, so each test takes a world name no other test has had. Tests
 * share one server, and without this the stations and phone settings made in one would show in the
 * next.
 */
let world = 0;
const nextWorld = () => `t${++world}`;

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'talvik-server-test-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
  // The bound is set low so that the test of dropped worlds passes it with 20 names. Tests here
  // must not count on an idle world living long: once more than five others have been used after
  // it, it may be gone.
  server = await startSimulatorServer({ staticDir, maxIdleWorlds: 5 });
});

afterAll(async () => {
  // The server stops before its folder is removed, so no request can meet a half-deleted build.
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

/** One raw HTTP exchange, so that request lines and headers a client library would mend go out as they are. */
function raw(
  request: string,
  open: () => NodeJS.WritableStream & NodeJS.ReadableStream = () => tcpConnect(server.port, '127.0.0.1'),
): Promise<string> {
  // Settles when the far side ends the connection, which is why the requests passed in carry
  // Connection: close; on a kept-alive connection the promise would stay open until the test times
  // out. An error after some bytes still resolves with them, because a server may answer early and
  // then reset a connection it has not read to the end. An error before any byte rejects.
  return new Promise((resolve, reject) => {
    const socket = open();
    let out = '';
    socket.on('data', (c) => (out += String(c)));
    socket.on('end', () => resolve(out));
    socket.on('error', (e) => (out ? resolve(out) : reject(e)));
    socket.write(request);
  });
}

/**
 * Gives 0 when there is no HTTP/1.1 status line, so a missing answer fails as a plain number
 * mismatch.
 */
const statusOf = (response: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(response)?.[1] ?? 0);

/** An HTTP exchange through node's own client (jest's fetch is the app's, not node's). */
function http(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      // Chunks are joined as bytes before decoding, since a character of several bytes may be
      // split between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

async function control(
  path: string,
  init: { body?: unknown; headers?: Record<string, string>; text?: string } = {},
  base = server.url,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Either kind of body makes the request a POST. A given text goes out untouched and wins over
  // body, which lets a test send JSON that JSON.stringify would not produce. The caller's headers
  // are spread last and so can replace the JSON content type.
  const post = init.body !== undefined || init.text !== undefined;
  const res = await http(`${base}/control/${path}`, {
    method: post ? 'POST' : 'GET',
    headers: { ...(post ? { 'content-type': 'application/json' } : {}), ...init.headers },
    body: init.text ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  // Only a reply that starts with a brace is parsed. An array or plain text comes back under text,
  // so a route that answers with a list has to be read through http instead.
  return { status: res.status, body: res.text.startsWith('{') ? JSON.parse(res.text) : { text: res.text } };
}

/** A tab's socket and a way to send it frames and wait for their answers. */
async function tab(name: string, headers: Record<string, string> = {}) {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/bridge?world=${name}`, { headers });
  // A refused handshake makes ws emit error with the status code in its message, and that becomes
  // the rejection of tab itself.
  await new Promise((ok, fail) => ws.once('open', ok).once('error', fail));
  const messages: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  // Each frame is kept for good and then wakes every waiter. splice(0) empties the list before the
  // waiters run, so one that finds no match can queue itself again for the next frame.
  ws.on('message', (data) => {
    messages.push(JSON.parse(String(data)));
    waiters.splice(0).forEach((w) => w());
  });
  // Searches from the oldest frame on, so an answer that came before it was asked for is still
  // found. Nothing is removed: a loose match can return an old frame again. There is no time-out
  // here, and a frame that never comes ends only with jest's own limit.
  const next = async (match: (m: Record<string, unknown>) => boolean) => {
    for (;;) {
      const found = messages.find(match);
      if (found) return found;
      await new Promise<void>((r) => waiters.push(r));
    }
  };
  let id = 0;
  return {
    ws,
    next,
    send: (frame: string) => ws.send(frame),
    call: (target: string, op: string, ...args: unknown[]) => {
      // Ids start at 1 for each tab, and the result is matched by id and not by order, so other
      // frames in between do no harm.
      const callId = ++id;
      ws.send(JSON.stringify({ t: 'call', id: callId, target, op, args }));
      return next((m) => m.t === 'result' && m.id === callId);
    },
    // The listener is attached before close is called (once returns the socket), so the close
    // event cannot be missed.
    close: () => new Promise((r) => ws.once('close', r).close()),
  };
}

/**
 * Asks for a world never used before, so a 200 shows that the server still routes requests and
 * makes worlds, not just that the process is alive.
 */
const serverIsUp = async () => expect((await control(`${nextWorld()}`)).status).toBe(200);

describe('bad requests get a short 4xx and the server stays up', () => {
  // The second escape breaks off inside a character of several bytes, so decoding it throws; the
  // third line opens an IPv6 bracket and never closes it, so it cannot be parsed as a URL.
  test.each([
    ['a bad percent escape', 'GET /%'],
    ['a bad escape in a control path', 'GET /control/%E0%A4%A'],
    ['a request line that is no URL', 'GET http://[::1'],
  ])('%s', async (_, line) => {
    const response = await raw(
      `${line} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nConnection: close\r\n\r\n`,
    );
    expect(statusOf(response)).toBe(400);
    // Looks for a line of a stack trace, such as "at handle (server.ts:12", which the reply must
    // not carry.
    expect(response).not.toMatch(/at .*\.ts:\d+/);
    await serverIsUp();
  });

  test('a static file that cannot be read is a 404', async () => {
    // A path that names no file is answered with index.html, so removing that page is what makes
    // the read fail. The folder is shared, and so the page is put back in finally even when an
    // expectation fails.
    rmSync(join(staticDir, 'index.html'));
    try {
      const res = await http(`${server.url}/anything`);
      expect([res.status, res.text]).toEqual([404, 'Not found']);
    } finally {
      writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
    }
    expect((await http(`${server.url}/`)).text).toBe('<html>app</html>');
  });

  test('a control body nested 5,000 deep is refused, the world left as it was', async () => {
    const name = nextWorld();
    // Comes to 30,001 characters (5,000 times five, the 1, then 5,000 braces), far below the 1 MB
    // limit, so it is the depth that is refused and not the size.
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    for (const path of [`${name}/phone`, `${name}/stations`]) {
      const res = await control(path, { text: `{"deviceName":${deep}}` });
      expect(res.status).toBe(400);
    }
    const state = await control(name);
    // An empty list shows that the refused post to stations added none, not even one with default
    // values.
    expect(state.body.stations).toEqual([]);
    expect((state.body.phone as { deviceName: string }).deviceName).toBe('Test phone');
  });

  test.each([
    ['an unknown phone setting', 'phone', { clock: {} }],
    ['a phone setting of the wrong type', 'phone', { bluetooth: 1 }],
    ['a station option of the wrong type', 'stations', { macAddress: 'nope' }],
    ['a body that is no object', 'phone', [1, 2]],
  ])('%s is a 400', async (_, path, body) => {
    const res = await control(`${nextWorld()}/${path}`, { body });
    expect(res.status).toBe(400);
    expect(typeof res.body.error).toBe('string');
  });

  test('a control body over 1 MB is a 413, and is not kept', async () => {
    const name = nextWorld();
    // Two million characters and more, about twice the limit.
    const big = { deviceName: 'x'.repeat(2 * 1024 * 1024) };
    expect((await control(`${name}/phone`, { body: big })).status).toBe(413);
    // Had the name been stored, the world's state would be over 2 MB of JSON; under 10,000
    // characters rules that out.
    expect(JSON.stringify((await control(name)).body).length).toBeLessThan(10_000);
  });

  test('the actions tests use still work, and their arguments are checked', async () => {
    const name = nextWorld();
    const { body } = await control(`${name}/stations`, { body: { name: 'Garage' } });
    const action = (a: string, ...args: unknown[]) =>
      control(`${name}/stations/${body.id}/action`, { body: { action: a, args } });
    expect((await action('plugCar')).body.status).toBe(0x600);
    expect((await action('setRaw', 'EVSEName', [0x41])).status).toBe(200);
    expect((await control(`${name}/stations/${body.id}/faults`, { body: { delayMs: 5 } })).status).toBe(200);
    // Covers an overlong value, values of the wrong type, and two names that every plain object
    // inherits. Looking an action up with a bare index would find constructor and __proto__, so
    // they must be refused like any unknown action.
    for (const [a, ...args] of [
      ['setRaw', 'EVSEName', new Array(509).fill(0)],
      ['setRaw', 'EVSEName', 'x'],
      ['raiseFault', 'x'],
      ['constructor'],
      ['__proto__'],
    ]) {
      expect((await action(a as string, ...args)).status).toBe(400);
    }
    expect((await control(`${name}/stations/${body.id}/faults`, { body: { delayMs: -1 } })).status).toBe(400);
  });
});

describe('static files', () => {
  let outside: string;
  beforeAll(() => {
    outside = mkdtempSync(join(tmpdir(), 'talvik-server-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'secret');
    mkdirSync(join(staticDir, 'assets'));
    writeFileSync(join(staticDir, 'assets', 'own.txt'), 'own');
    // Two of the links lead out of the build and one stays inside it, so neither refusing all
    // links nor following all of them would pass. In the linked folder the file itself is no link,
    // only its parent is: the decision has to rest on the fully resolved path.
    symlinkSync(join(outside, 'secret.txt'), join(staticDir, 'linked-file.txt'));
    symlinkSync(outside, join(staticDir, 'linked-folder'));
    symlinkSync(join(staticDir, 'assets', 'own.txt'), join(staticDir, 'inner-link.txt'));
  });
  afterAll(() => rmSync(outside, { recursive: true, force: true }));

  test.each([
    ['a file of the build', '/assets/own.txt', 200, 'own'],
    ['a link to a file of the build', '/inner-link.txt', 200, 'own'],
    ['a link to a file outside the build', '/linked-file.txt', 403, 'Forbidden'],
    ['a file in a linked folder outside the build', '/linked-folder/secret.txt', 403, 'Forbidden'],
  ])('%s', async (_, path, status, text) => {
    const res = await http(`${server.url}${path}`);
    expect([res.status, res.text]).toEqual([status, text]);
  });
});

describe('what a station holds and what it was written, over the control API', () => {
  test('a name of bytes that are no UTF-8 is shown with replacement characters', async () => {
    const name = nextWorld();
    const { body } = await control(`${name}/stations`, { body: { name: 'Garage' } });
    // 0xFF can never occur in UTF-8, and 0xC3 opens a two-byte character that 0x42 cannot finish.
    // Each of the two turns into one U+FFFD, and 0x42 is still read as B.
    const set = await control(`${name}/stations/${body.id}/action`, {
      body: { action: 'setRaw', args: ['EVSEName', [0x41, 0xff, 0xc3, 0x42]] },
    });
    expect([set.status, set.body.name]).toEqual([200, 'A\uFFFD\uFFFDB']);
    const world = await control(name);
    expect(world.status).toBe(200);
    expect((world.body.stations as { name: string }[])[0].name).toBe('A\uFFFD\uFFFDB');
  });

  test('the new scenario actions, the write log and a value by name', async () => {
    const name = nextWorld();
    const { body } = await control(`${name}/stations`, { body: { name: 'Garage' } });
    const station = `${name}/stations/${body.id}`;
    const action = (a: string, ...args: unknown[]) =>
      control(`${station}/action`, { body: { action: a, args } });
    expect((await action('holdStatus', 0x300)).body).toMatchObject({ status: 0x300, heldStatus: 0x300 });
    // Null ends the hold, and the status goes back to the one worked out from the station's state,
    // here 0x100 with no car.
    expect((await action('holdStatus', null)).body).toMatchObject({ status: 0x100, heldStatus: null });
    expect((await action('gridLoadShedding', true)).body).toMatchObject({
      status: 0x402,
      gridLoadShedding: true,
    });
    expect((await action('setSmartMeter', { meterType: 1, maxPowerAvailable: 9000 })).status).toBe(200);
    // Load shedding is still on from the step above, so 0x406 in place of 0x402 shows that a lost
    // meter takes precedence.
    expect((await action('loseSmartMeter')).body).toMatchObject({ status: 0x406, smartMeterLost: true });
    expect((await action('restoreSmartMeter')).body).toMatchObject({ smartMeterLost: false });
    expect(
      (await action('addBadge', { id: '04A1', name: 'Blue', authorizations: { chargeAllowed: true } }))
        .status,
    ).toBe(200);
    // The numbers lie just outside or well beyond their fields: 0x1_0000_0000 is one more than 32
    // bits can hold, and 70000 is over the 65535 of a two-byte meter type. The others are a wrong
    // type, an unknown field, an id that is not hex and a name of 25 characters.
    for (const [a, ...args] of [
      ['holdStatus', -1],
      ['holdStatus', 0x1_0000_0000],
      ['gridLoadShedding', 'yes'],
      ['setSmartMeter', { meterType: 70000 }],
      ['setSmartMeter', { meterType: 1, extra: 1 }],
      ['addBadge', { id: 'xyz', name: 'Bad' }],
      ['addBadge', { id: '04A1', name: 'x'.repeat(25) }],
    ]) {
      expect((await action(a as string, ...args)).status).toBe(400);
    }
    const smartMeter = await control(`${station}/values/smartMeterInfos`);
    // Little-endian fields: the type 1 is the bytes 1, 0, and the power 9000 is 0x2328, stored
    // from byte 4 as 0x28, 0x23. They are the values set before the meter was lost, so neither the
    // loss and return nor the refused calls changed them.
    expect(smartMeter.body).toEqual({ name: 'smartMeterInfos', bytes: [1, 0, 0, 0, 0x28, 0x23, 0, 0, 0] });
    expect((await control(`${station}/values/noSuchValue`)).status).toBe(404);
    expect((await control(`${station}/writes/extra`)).status).toBe(404);
    // Read with http because the answer is an array, which control would hand back as text. The
    // list is empty although many actions ran: what the control API sets does not count as a write
    // to the station.
    const writes = await http(`${server.url}/control/${station}/writes`);
    expect([writes.status, JSON.parse(writes.text)]).toEqual([200, []]);
  });
});

describe('only the server own pages may use the control API and the bridge', () => {
  // OWN is a placeholder. Jest reads this table before beforeAll has started the server, so the
  // port is not known yet and is filled in inside the test.
  test.each([
    ['no Origin (a tool such as curl)', {}, 200],
    ['the server own Origin', { origin: 'OWN' }, 200],
    ['a page on another localhost port', { origin: 'http://127.0.0.1:1' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
    ['another Host name (a rebinding name)', { host: 'evil.example' }, 403],
  ])('%s', async (_, headers: Record<string, string>, status) => {
    // Written out by hand to control Host and Origin exactly. Content-Length must match the body,
    // which is 24 bytes; change one and the other has to follow, or the server waits for more or
    // cuts the JSON short.
    const request = [
      `POST /control/${nextWorld()}/phone HTTP/1.1`,
      `Host: ${headers.host ?? `127.0.0.1:${server.port}`}`,
      ...(headers.origin
        ? [`Origin: ${headers.origin.replace('OWN', `http://127.0.0.1:${server.port}`)}`]
        : []),
      'Content-Type: application/json',
      'Content-Length: 24',
      'Connection: close',
      '',
      '{"deviceName":"Changed"}',
    ].join('\r\n');
    expect(statusOf(await raw(request))).toBe(status);
  });

  test('a text/plain post (what a page may send without asking) is a 415', async () => {
    const name = nextWorld();
    const res = await control(`${name}/phone`, {
      text: '{"deviceName":"Changed"}',
      headers: { 'content-type': 'text/plain' },
    });
    expect(res.status).toBe(415);
    // The status alone would not show that the body was ignored, so the phone is read back and
    // must still have its first name.
    expect((await control(name)).body.phone).toMatchObject({ deviceName: 'Test phone' });
  });

  test.each([
    ['another Origin', { origin: 'http://127.0.0.1:1' }],
    ['another Host', { host: 'evil.example' }],
  ])('a bridge socket from %s is refused', async (_, headers) => {
    await expect(tab(nextWorld(), headers)).rejects.toThrow(/403/);
  });
});

describe('the bridge', () => {
  test('a frame that is no call gets an error and the socket stays usable', async () => {
    const t = await tab(nextWorld());
    try {
      // Two frames are valid JSON but no object, one does not parse, and the last is a call with
      // no id. The real call that follows goes over the same socket, so none of them may close it.
      for (const frame of ['null', '"x"', 'not json', '{"t":"call"}']) t.send(frame);
      await t.next((m) => m.t === 'error' && m.message === 'A call needs a whole-number id');
      expect(await t.call('ble', 'checkState')).toMatchObject({ ok: true, value: 'on' });
    } finally {
      await t.close();
    }
  });

  // Several of these names do exist on ordinary objects or event emitters, so a lookup that takes
  // whatever property it finds would run them. Only a fixed list of operations may be callable
  // from a page.
  test.each([
    ['ble', '__proto__'],
    ['ble', 'constructor'],
    ['ble', 'emit'],
    ['ble', 'dispose'],
    ['ble', 'addListener'],
    ['ble', 'isConnected'],
    ['wifi', 'toString'],
    ['nothing', 'start'],
    ['__proto__', 'start'],
  ])('%s.%s is answered with an error', async (target, op) => {
    const t = await tab(nextWorld());
    try {
      const answer = await t.call(target, op);
      // The message must begin with Unknown: an error thrown by a method that was run after all
      // would not pass.
      expect(answer).toMatchObject({ ok: false, error: { message: expect.stringMatching(/^Unknown/) } });
    } finally {
      await t.close();
    }
  });

  // 22 and 518 are the nearest values outside the MTU range, as 0 is for the scan seconds. The
  // world has no station, so an error about the argument, and not about the missing peripheral,
  // shows that arguments are checked first.
  test.each([
    ['requestMTU', ['D8:3B:DA:00:00:01', 'x'], /argument 2/],
    ['requestMTU', ['D8:3B:DA:00:00:01', 22], /from 23 to 517/],
    ['requestMTU', ['D8:3B:DA:00:00:01', 518], /from 23 to 517/],
    ['scan', [{ serviceUUIDs: [], seconds: 1e7, allowDuplicates: false }], /from 1 to 60/],
    ['scan', [{ serviceUUIDs: [], seconds: 0, allowDuplicates: false }], /from 1 to 60/],
    ['connect', [{}], /argument 1/],
    ['write', ['id', 's', 'c', [256]], /bytes/],
    ['read', ['id', 's', 'c', 'extra'], /at most 3 arguments/],
  ])('%s%j is refused before it reaches the model', async (op, args, message) => {
    const t = await tab(nextWorld());
    try {
      const answer = await t.call('ble', op, ...args);
      expect(answer).toMatchObject({ ok: false, error: { message: expect.stringMatching(message) } });
    } finally {
      await t.close();
    }
  });

  test('MTU and scan within their ranges go through; the link MTU stays a number', async () => {
    const name = nextWorld();
    const { body } = await control(`${name}/stations`, { body: {} });
    const t = await tab(name);
    try {
      expect(
        await t.call('ble', 'scan', { serviceUUIDs: [], seconds: 60, allowDuplicates: false }),
      ).toMatchObject({
        ok: true,
      });
      expect(await t.call('ble', 'connect', body.id)).toMatchObject({ ok: true });
      // The largest request is allowed but the link settles on 247; a request below that, such as
      // 23, is granted as asked.
      expect(await t.call('ble', 'requestMTU', body.id, 517)).toMatchObject({ ok: true, value: 247 });
      expect(await t.call('ble', 'requestMTU', body.id, 23)).toMatchObject({ ok: true, value: 23 });
    } finally {
      await t.close();
    }
  });
});

describe('worlds', () => {
  test('past the bound the idle longest are dropped; one with a tab open is kept', async () => {
    const busy = nextWorld();
    const t = await tab(busy);
    try {
      const idle = Array.from({ length: 20 }, nextWorld);
      // One after another, not in parallel, so that the order of last use is the order of the
      // list.
      for (const name of idle) await control(name);
      // Five idle worlds plus the one held by the open tab make six. Worlds left by earlier tests
      // are idle too and count against the same bound.
      expect(server.worlds.size).toBeLessThanOrEqual(6);
      expect(server.worlds.find(busy)).toBeDefined();
      // With 20 names, those at index 15 to 19 must remain and 0 to 14 must be gone. find gives
      // undefined for a dropped world and does not make it anew, so looking does not disturb the
      // result.
      expect(idle.map((name) => server.worlds.find(name) !== undefined)).toEqual(
        idle.map((_, i) => i >= idle.length - 5),
      );
    } finally {
      await t.close();
    }
  });
});

/** The package-sized byte buffers an object holds, following its fields, maps, sets and arrays a few levels. */
function packageBuffersIn(root: unknown, depth = 3, seen = new Set<unknown>()): number {
  // The seen set stops cycles and makes a buffer that is reached along two paths count once.
  if (root === null || typeof root !== 'object' || seen.has(root)) return 0;
  seen.add(root);
  // Stands before the depth check, so a buffer on the last level still counts. Those under 100,000
  // bytes are taken for something other than a package.
  if (Buffer.isBuffer(root) || root instanceof Uint8Array) return root.byteLength >= 100_000 ? 1 : 0;
  // Event emitters, such as servers and sockets, are not entered; their insides belong to node and
  // not to the object being measured.
  if (depth === 0 || root instanceof EventEmitter) return 0;
  const parts =
    root instanceof Map
      ? [...root.keys(), ...root.values()]
      : root instanceof Set
        ? [...root]
        : Object.values(root);
  return parts.reduce<number>((sum, part) => sum + packageBuffersIn(part, depth - 1, seen), 0);
}

describe('release packages', () => {
  test('a world offered many versions holds no more package bytes than a few', async () => {
    const name = nextWorld();
    for (let i = 0; i < 24; i++) {
      const res = await control(`${name}/releases`, { body: { offer: { version: `2.0.${i}.0` } } });
      expect(res.status).toBe(200);
    }
    // Counted, not weighed (a heap figure hangs on the collector's mood): the host keeps no package's bytes
    // of its own, and the bytes shared by every world are those of a few versions.
    const host = server.worlds.find(name)!.releaseHost;
    expect(packageBuffersIn(host)).toBe(0);
    expect(packageBuffersIn(madePackages())).toBeLessThanOrEqual(8);
    // The current offer is still served whole, and an earlier one is made again when asked for.
    const ca = testCertificates().caCertPem;
    for (const version of ['2.0.23.0', '2.0.0.0']) {
      const bytes = await new Promise<Buffer>((resolve, reject) => {
        const url = host.packageUrl(`update_EVCS_BUP_TALVIK_${version}.upd`);
        // The host presents the test certificate, so node refuses the connection unless its
        // authority is passed in.
        httpsGet(url, { ca }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(Buffer.concat(chunks)));
        }).on('error', reject);
      });
      // Compares with a package built afresh here, which works only as long as makeUpdatePackage
      // gives the same bytes each time for one version.
      expect(bytes.equals(makeUpdatePackage(version))).toBe(true);
    }
    // Some 25 packages made and hashed: slow on a loaded machine.
  }, 120000);
});

describe('the bridge client', () => {
  // The client expects a browser's WebSocket class; the one from ws is passed in its place, and
  // the cast bridges the two type declarations.
  const client = (name: string, timeoutMs = 5000) =>
    new BridgeClient(() => `ws://127.0.0.1:${server.port}/bridge?world=${name}`, {
      timeoutMs,
      WebSocket: WebSocket as unknown as new (url: string) => globalThis.WebSocket,
    });

  test('an unknown target is answered with an error, not a wait', async () => {
    await expect(client(nextWorld()).call('nothing' as 'ble', 'start')).rejects.toThrow(/Unknown target/);
  });

  test('a call with no answer fails after its time-out', async () => {
    const name = nextWorld();
    await control(`${name}/stations`, { body: { id: 'far' } });
    await control(`${name}/stations/far/action`, { body: { action: 'setInRange', args: [false] } });
    // A phone keeps trying a station it cannot hear: only the time-out ends the call.
    await expect(client(name, 200).call('ble', 'connect', ['far'])).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });

  test('when the server goes away, every linked peripheral is reported disconnected', async () => {
    // Has a server of its own because it is closed midway, while later tests still need the shared
    // one.
    const own = await startSimulatorServer({});
    try {
      const name = 'gone';
      await control(`${name}/stations`, { body: { id: 'one' } }, own.url);
      const c = new BridgeClient(() => `ws://127.0.0.1:${own.port}/bridge?world=${name}`, {
        WebSocket: WebSocket as unknown as new (url: string) => globalThis.WebSocket,
      });
      const lost: unknown[] = [];
      c.on('disconnect', (e) => lost.push(e));
      // Awaited so that the link exists before the server closes; only then is there a peripheral
      // to report.
      await c.call('ble', 'connect', ['one']);
      // Left unanswered on purpose: a hidden network that does not exist keeps the join waiting,
      // so the call is still open when the socket drops.
      const pending = c.call('wifi', 'join', [
        { ssid: 'none', password: '', isWep: false, isHidden: true, timeoutMs: 60_000 },
      ]);
      await own.close();
      await expect(pending).rejects.toThrow('The simulated station went away');
      expect(lost).toEqual([{ peripheral: 'one', reason: 'The simulated station went away' }]);
    } finally {
      // Closes the server when the test failed before its own close. After a pass this is a second
      // close, and its error is dropped.
      await own.close().catch(() => {});
    }
  });
});

describe('the access point', () => {
  test('a request line that is no URL is a 400 and it stays up', async () => {
    const name = nextWorld();
    const { body } = await control(`${name}/stations`, { body: { id: 'ap' } });
    // Writes straight to the model, with no phone or bridge involved; mode 1 is what makes the
    // station open its access point.
    server.worlds.find(name)!.air.findStation(String(body.id))!.writeValue('mode', [1], 'A4:C1:38:00:00:01');
    const ap = server.worlds.find(name)!.accessPoints.get('ap')!;
    // Opening takes a moment, so url is polled every 10 ms for about a second at most. If it never
    // opens, reading the port just below throws.
    for (let i = 0; i < 100 && !ap.url; i++) await new Promise((r) => setTimeout(r, 10));
    const { port } = ap.address!;
    const ca = testCertificates().caCertPem;
    // Connects to the loopback address but has the certificate checked against the name localhost.
    const request = (line: string) =>
      raw(`${line}\r\nHost: x\r\nConnection: close\r\n\r\n`, () =>
        tlsConnect({ port, host: '127.0.0.1', ca, servername: 'localhost' }),
      );
    expect(statusOf(await request('GET http://[::1 HTTP/1.1'))).toBe(400);
    expect(statusOf(await request('GET /evse/api/v1/logs HTTP/1.1'))).toBe(200);
    // Announces a huge body and sends none of it. The 413 has to come from the header alone; a
    // server that waited for the body would never answer.
    const tooBig = await raw(
      'POST /evse/api/v1/upload HTTP/1.1\r\nHost: x\r\nContent-Length: 999999999999\r\nConnection: close\r\n\r\n',
      () => tlsConnect({ port, host: '127.0.0.1', ca, servername: 'localhost' }),
    );
    expect(statusOf(tooBig)).toBe(413);
  });

  test('its faults and what the station took, over the control API', async () => {
    const name = nextWorld();
    const { body } = await control(`${name}/stations`, {
      body: { id: 'ap2', packageVersion: [1, 0, 5, 5], updateRestartMs: null },
    });
    const faults = (f: Record<string, unknown>) => control(`${name}/stations/${body.id}/faults`, { body: f });
    expect(
      (await faults({ silentUpload: 1, silentApply: 2, applyReply: { status: 500, body: 'Flash error' } }))
        .status,
    ).toBe(200);
    // This is the live object, not a copy in a reply, so the later check of applyReply sees what
    // the second post did to it.
    const ap = server.worlds.find(name)!.accessPoints.get('ap2')!;
    expect(ap.faults).toMatchObject({
      silentUpload: 1,
      silentApply: 2,
      applyReply: { status: 500, body: 'Flash error' },
    });
    expect((await faults({ applyReply: null })).status).toBe(200);
    expect(ap.faults.applyReply).toBeNull();
    // A negative count, a status below 100 and a reply without its body: each has to be refused
    // whole.
    for (const bad of [
      { silentApply: -1 },
      { applyReply: { status: 42, body: '' } },
      { applyReply: { status: 500 } },
    ]) {
      expect((await faults(bad)).status).toBe(400);
    }
    expect((await control(`${name}/stations`, { body: { updateRestartMs: -5 } })).status).toBe(400);
    const station = (await control(`${name}/stations/${body.id}`)).body;
    // The version given as four numbers is shown joined by dots. accessPoint is null because
    // nothing has written the mode in this world, though the map of access points already has an
    // entry for the station.
    expect(station).toMatchObject({ packageVersion: '1.0.5.5', received: null, accessPoint: null });
  });
});
