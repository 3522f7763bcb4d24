// The simulator as a process on 127.0.0.1: serves the web build, bridges its BLE and permission adapters to
// the simulated worlds over a WebSocket, and offers a control API for tests and demos.
//
//   npx tsx simulator/server.ts --static dist [--port 8081] [--demo]
//
// Control API (JSON), per world (the browser page picks its world with ?world=NAME, default "default"):
//   GET  /control/:world                       stations and phone
//   POST /control/:world/reset                 a new, empty world
//   POST /control/:world/phone                 phone settings (bluetooth, permissions, platform, ...)
//   POST /control/:world/stations              add a station (station options) → { id }
//   POST /control/:world/stations/:id/action   { action, args }: plugCar, unplugCar, carFull, raiseFault,
//                                              clearFault, reboot, dropLinks, presentBadge,
//                                              setPairingAllowed, setRaw, setInRange, setRssi
//   POST /control/:world/stations/:id/faults   { delayMs, refuse: {name: text}, silent: [names],
//                                              corruptReads: {name: mode}, refuseBond, connectTimeout,
//                                              connectError, notifyBeforeWriteAck,
//                                              dropUpload: n, uploadStatus }
// The phone's Wi-Fi is bridged too (target "wifi"); a station's HTTPS access point listens while the
// station is in access-point mode (--ap-port, 8000 by default; its address is in the station's state).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { WebSocketServer, type WebSocket } from 'ws';

import { testCertificates } from './certificates';
import { BRIDGE_PATH, type BridgeCall, type BridgeMessage } from './bridgeProtocol';
import type { SimulatedCentral } from './SimulatedCentral';
import type { ReadFault, SimulatedStation } from './SimulatedStation';
import { DEMO_STATION, World } from './World';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

export type ServerOptions = {
  staticDir?: string;
  port?: number;
  demo?: boolean;
  /** Port of the stations' HTTPS access points (the station's usual 8000 unless told otherwise). */
  accessPointPort?: number;
};

export async function startSimulatorServer(options: ServerOptions = {}) {
  const worlds = new Map<string, World>();
  // With --ap-port 0 each world's access points get a port of their own, known before they open, so that
  // a test can give the page its station address up front. Free ports are found ahead of need.
  const spare: number[] = [];
  const findSpare = () =>
    freePort()
      .then((p) => spare.push(p))
      .catch(() => {});
  const autoPorts = options.accessPointPort === 0;
  if (autoPorts) await Promise.all(Array.from({ length: 8 }, findSpare));
  const world = (name: string) => {
    let w = worlds.get(name);
    if (!w) {
      let apPort = options.accessPointPort ?? 8000;
      if (autoPorts) {
        apPort = spare.shift() ?? 0;
        void findSpare();
      }
      w = new World(name, {}, apPort);
      if (options.demo && name === 'default') w.addStation(DEMO_STATION);
      worlds.set(name, w);
    }
    return w;
  };

  const root = options.staticDir ? resolve(options.staticDir) : undefined;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/control/')) {
      handleControl(req, res, url, world, worlds).catch((e: Error) => json(res, 400, { error: e.message }));
      return;
    }
    if (!root) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== BRIDGE_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) =>
      bridge(ws, world(url.searchParams.get('world') || 'default')),
    );
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', ok);
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    worlds,
    close: async () => {
      wss.clients.forEach((c) => c.terminate());
      await new Promise<void>((done) => server.close(() => done()));
      worlds.forEach((w) => w.dispose());
    },
  };
}

function bridge(ws: WebSocket, world: World): void {
  const central: SimulatedCentral = world.air.createCentral(world.phone);
  const send = (message: BridgeMessage) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
  };
  for (const event of ['discover', 'stopScan', 'disconnect', 'notify', 'stateChange'] as const) {
    central.addListener(event, ((...payload: unknown[]) => send({ t: 'event', event, payload })) as never);
  }
  ws.on('message', async (data) => {
    let call: BridgeCall;
    try {
      call = JSON.parse(String(data));
    } catch {
      return;
    }
    if (call.t !== 'call') return;
    const targets = { ble: central, permissions: world.permissions, wifi: world.wifi };
    const target = targets[call.target] as unknown as Record<string, unknown> | undefined;
    if (!target) return;
    const op = target[call.op];
    if (typeof op !== 'function' || call.op === 'addListener') {
      send({
        t: 'result',
        id: call.id,
        ok: false,
        error: { name: 'Error', message: `Unknown operation ${call.op}` },
      });
      return;
    }
    try {
      const value = await (op as (...a: unknown[]) => unknown).apply(target, call.args ?? []);
      send({ t: 'result', id: call.id, ok: true, value: value ?? null });
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      send({ t: 'result', id: call.id, ok: false, error: { name: error.name, message: error.message } });
    }
  });
  ws.on('close', () => central.dispose());
}

async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  world: (name: string) => World,
  worlds: Map<string, World>,
): Promise<void> {
  const [, , worldName, what, id, verb] = url.pathname.split('/').map(decodeURIComponent);
  if (!worldName) return json(res, 404, { error: 'no world' });
  const body = req.method === 'POST' ? await readJson(req) : {};
  if (!what && req.method === 'GET') return json(res, 200, describe(world(worldName)));
  if (what === 'reset') {
    worlds.get(worldName)?.dispose();
    worlds.delete(worldName);
    return json(res, 200, describe(world(worldName)));
  }
  const w = world(worldName);
  if (what === 'phone') {
    if (req.method === 'POST') w.phone.update(body as never);
    return json(res, 200, describe(w).phone);
  }
  if (what === 'stations' && !id && req.method === 'POST') {
    const station = w.addStation(body as never);
    return json(res, 200, { id: station.id });
  }
  if (what === 'stations' && id) {
    const station = w.air.findStation(id);
    if (!station) return json(res, 404, { error: `no station ${id}` });
    if (verb === 'action') {
      const { action, args = [] } = body as { action: string; args?: unknown[] };
      runAction(w, station, action, args);
      return json(res, 200, describeStation(station, w));
    }
    if (verb === 'faults') {
      setFaults(station, body);
      const ap = w.accessPoints.get(station.id);
      if (ap && body.dropUpload !== undefined) ap.faults.dropUpload = Number(body.dropUpload);
      if (ap && body.uploadStatus !== undefined) ap.faults.uploadStatus = Number(body.uploadStatus);
      return json(res, 200, describeStation(station, w));
    }
    return json(res, 200, describeStation(station, w));
  }
  return json(res, 404, { error: 'unknown control path' });
}

function runAction(world: World, station: SimulatedStation, action: string, args: unknown[]): void {
  switch (action) {
    case 'plugCar':
    case 'unplugCar':
    case 'carFull':
    case 'clearFault':
    case 'reboot':
      station[action]();
      return;
    case 'dropLinks':
      station.dropLinks();
      return;
    case 'raiseFault':
      station.raiseFault(Number(args[0]));
      return;
    case 'presentBadge':
      station.presentBadge(String(args[0]));
      return;
    case 'setPairingAllowed':
      station.setPairingAllowed(Boolean(args[0]));
      return;
    case 'setRaw':
      station.setRaw(String(args[0]), (args[1] as number[]).map(Number));
      return;
    case 'setInRange':
      world.air.setInRange(station, Boolean(args[0]));
      return;
    case 'setRssi':
      station.rssi = Number(args[0]);
      return;
    default:
      throw new Error(`unknown action ${action}`);
  }
}

function setFaults(station: SimulatedStation, body: Record<string, unknown>): void {
  const f = station.faults;
  if (body.delayMs !== undefined) f.delayMs = Number(body.delayMs);
  if (body.refuse) for (const [k, v] of Object.entries(body.refuse as object)) f.refuse.set(k, String(v));
  if (body.silent) {
    f.silent.clear();
    (body.silent as string[]).forEach((n) => f.silent.add(n));
  }
  if (body.corruptReads) {
    f.corruptReads.clear();
    for (const [k, v] of Object.entries(body.corruptReads as object)) f.corruptReads.set(k, v as ReadFault);
  }
  if (body.refuseBond !== undefined) f.refuseBond = Boolean(body.refuseBond);
  if (body.connectTimeout !== undefined) f.connectTimeout = Boolean(body.connectTimeout);
  if (body.connectError !== undefined) f.connectError = (body.connectError as string | null) || null;
  if (body.notifyBeforeWriteAck !== undefined)
    station.notifyBeforeWriteAck = Boolean(body.notifyBeforeWriteAck);
}

function describeStation(s: SimulatedStation, w?: World) {
  return {
    accessPoint: w?.accessPoints.get(s.id)?.url ?? null,
    id: s.id,
    macAddress: s.macAddress,
    advertisedName: s.advertisedName,
    online: s.online,
    status: s.status,
    blinking: s.blinking,
    deviceMode: s.deviceMode,
    bondedPhones: [...s.bondedPhones],
    connectedPhones: [...s.connectedPhones],
  };
}

function describe(w: World) {
  return {
    world: w.name,
    accessPointPort: w.accessPointPort,
    stations: w.air.allStations().map((s) => describeStation(s, w)),
    phone: {
      ...w.phone.settings,
      bonds: [...w.phone.bonds],
      settingsOpened: w.settingsOpened,
      wifiNetwork: w.wifi.joined,
    },
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const a = probe.address();
      probe.close(() => resolve(typeof a === 'object' && a ? a.port : 0));
    });
  });
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? JSON.parse(text) : {};
}

function argValue(args: string[], flag: string): string | undefined {
  const i = args.indexOf(flag);
  return i >= 0 ? args[i + 1] : undefined;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  // Made before listening, so that processes sharing TALVIK_TEST_CERT_DIR never race to make them.
  testCertificates();
  startSimulatorServer({
    staticDir: argValue(args, '--static'),
    port: Number(argValue(args, '--port') ?? 0),
    demo: args.includes('--demo'),
    accessPointPort:
      argValue(args, '--ap-port') === undefined ? undefined : Number(argValue(args, '--ap-port')),
  }).then(({ url }) => {
    // Tests read this line to learn the port.
    console.log(`simulator listening on ${url}`);
  });
}
