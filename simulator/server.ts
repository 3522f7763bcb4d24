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
//                                              jamLock [locked|unlocked] (the cable-lock motor sticks),
//                                              setPairingAllowed, setRotarySwitch (amperes), setRaw,
//                                              setInRange, setRssi,
//                                              bondPhone, forgetPhone (the station drops the phone's bond)
//                                              linkPhone [mac, name, connected?] (another phone linked)
//   POST /control/:world/stations/:id/faults   { delayMs, refuse: {name: text}, silent: [names],
//                                              corruptReads: {name: mode}, refuseBond, connectTimeout,
//                                              connectError, peerRemovedPairing, notifyBeforeWriteAck,
//                                              dropUpload: n, uploadStatus, silentUpload: n,
//                                              silentApply: n, applyReply: {status, body} | null,
//                                              logStatus, logDelayMs, logCut: drop|stall|null }
//   GET  /control/:world/releases              the world's release-file host (its https address, documents)
//   POST /control/:world/releases              { offer: {version, notes}, manifest, manifestText, keynotes,
//                                              status: {manifest|keynotes|package: n}, silent: [files],
//                                              damage: altered|truncated|null, down }
//   ANY  /relay/PORT/path                      the simulated HTTPS host on PORT (a release-file host or an
//                                              access point), for a page whose browser does not trust the
//                                              test authority (see hostRelay.ts)
//   POST /print                                {html, width, height, backgroundColor}: the PDF file of the
//                                              document as chromium prints it (JavaScript off, no request)
// Each world has its own release-file host (HTTPS, the test CA), listening once its address is asked for;
// the page is given it as ?releasePort=N. With --demo the default world's is open at once, its address is
// on the "listening" line, and the page "/" is sent on to "/?releasePort=N".
// A station's state lists its name, linked phones, the writes it took ({name, bytes, at}), its package
// version and the last package its access point took ({size, digest}). The station option
// updateRestartMs (null: never back) is how long the restart after an install takes; bleReturnOfflineMs
// (null, the default: the links stay up) makes the station drop its BLE links when it goes back from
// access-point to BLE mode and advertise again that many ms later; bleClosedInAccessPointMs (null, the
// default: BLE stays open) makes it close BLE right after it took access-point mode and open it again that
// many ms later, or once it leaves that mode.
// The phone's Wi-Fi is bridged too (target "wifi"), and its user-visible name and whether its location
// services are on (target "phone"); a station's HTTPS access point listens while the station is in
// access-point mode (--ap-port, 8000 by default; its address is in the station's state).
//
// The bridge and the control API answer only the server's own pages: the Host must be 127.0.0.1:PORT or
// localhost:PORT, and so must the Origin when there is one (tools such as curl send none). Control POSTs
// must be "content-type: application/json", at most 1 MB. Past 200 idle worlds, the idle longest is dropped.
// The control API's paths, bodies and actions are in control.ts; the bridge's methods and their arguments
// in bridge.ts (a method not listed there cannot be called).
import { existsSync, realpathSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { join, normalize, resolve, sep } from 'node:path';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

import { serveBridge } from './bridge';
import { BRIDGE_PATH } from './bridgeProtocol';
import { testCertificates } from './certificates';
import { handleControl } from './control';
import { createHostRelay, RELAY_PATH } from './hostRelay';
import { createPrinter } from './print';
import { decodePathPart, fromOwnPages, guarded, HttpError, requestUrl } from './http';
import { createStaticFiles } from './staticFiles';
import { DEMO_STATION, World } from './World';
import { Worlds } from './worlds';

export type ServerOptions = {
  staticDir?: string;
  port?: number;
  demo?: boolean;
  /** Port of the stations' HTTPS access points (the station's usual 8000 unless told otherwise). */
  accessPointPort?: number;
  /** How many worlds with no tab open are kept. */
  maxIdleWorlds?: number;
  /** Start the print browser at once instead of at the first POST /print. */
  warmPrinter?: boolean;
};

export async function startSimulatorServer(options: ServerOptions = {}) {
  // With --ap-port 0 each world's access points get a port of their own, known before they open, so that
  // a test can give the page its station address up front. Free ports are found ahead of need.
  const spare: number[] = [];
  const findSpare = () =>
    freePort()
      .then((p) => spare.push(p))
      .catch(() => {});
  const autoPorts = options.accessPointPort === 0;
  if (autoPorts) await Promise.all(Array.from({ length: 8 }, findSpare));
  const worlds = new Worlds((name) => {
    let apPort = options.accessPointPort ?? 8000;
    if (autoPorts) {
      apPort = spare.shift() ?? 0;
      void findSpare();
    }
    const w = new World(name, {}, apPort);
    if (options.demo && name === 'default') w.addStation(DEMO_STATION);
    return w;
  }, options.maxIdleWorlds);

  const root = options.staticDir ? resolve(options.staticDir) : undefined;
  let port = 0;
  let demoReleasePort = 0;
  const printer = createPrinter();
  if (options.warmPrinter) printer.warm();
  const staticFiles = createStaticFiles();
  const relay = createHostRelay({
    caCertPem: () => testCertificates().caCertPem,
    isOwnHost: (p) => {
      let own = false;
      worlds.forEach((w) => {
        if (w.releaseHost.address?.port === p) own = true;
        w.accessPoints.forEach((ap) => (own ||= ap.address?.port === p));
      });
      return own;
    },
  });
  const server = createServer((req, res) =>
    guarded(res, () => {
      const url = requestUrl(req, 'http://127.0.0.1');
      if (url.pathname.startsWith('/control/')) {
        if (!fromOwnPages(req, port)) throw new HttpError(403, "Only the simulator's own pages may use it");
        return handleControl(req, res, url, worlds);
      }
      if (url.pathname === '/print') {
        if (!fromOwnPages(req, port)) throw new HttpError(403, "Only the simulator's own pages may use it");
        return printer.handle(req, res);
      }
      if (url.pathname.startsWith(RELAY_PATH)) {
        if (!fromOwnPages(req, port)) throw new HttpError(403, "Only the simulator's own pages may use it");
        return relay(req, res, url);
      }
      if (!root) throw new HttpError(404, 'Not found');
      // The demo's page is sent on to the address that names the default world's release-file host, reached
      // through this server (any browser, with no trust in the test authority, takes the whole road).
      if (demoReleasePort && url.pathname === '/' && !url.searchParams.has('releasePort')) {
        url.searchParams.set('releasePort', String(demoReleasePort));
        url.searchParams.set('relay', '1');
        res.writeHead(302, { location: `/${url.search}` }).end();
        return;
      }
      return staticFiles.send(req, res, serveFile(root, url));
    }),
  );

  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    try {
      const url = requestUrl(req, 'http://127.0.0.1');
      if (url.pathname !== BRIDGE_PATH) throw new HttpError(404, 'Not found');
      if (!fromOwnPages(req, port)) throw new HttpError(403, 'Forbidden');
      const world = worlds.get(url.searchParams.get('world') || 'default');
      wss.handleUpgrade(req, socket, head, (ws) => serveBridge(ws, world, worlds.open(world)));
    } catch (e) {
      const status = e instanceof HttpError ? e.status : 400;
      socket.end(
        `HTTP/1.1 ${status} ${status === 403 ? 'Forbidden' : 'Bad Request'}\r\nConnection: close\r\n\r\n`,
      );
    }
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', ok);
  });
  const address = server.address();
  port = typeof address === 'object' && address ? address.port : 0;
  let releaseHost: string | null = null;
  if (options.demo) {
    const demoWorld = worlds.get('default');
    await demoWorld.releaseHost.open();
    releaseHost = demoWorld.releaseHost.url;
    demoReleasePort = demoWorld.releaseHost.address?.port ?? 0;
  }
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    releaseHost,
    worlds,
    close: async () => {
      wss.clients.forEach((c) => c.terminate());
      await new Promise<void>((done) => server.close(() => done()));
      await printer.close();
      worlds.forEach((w) => w.dispose());
    },
  };
}

/** The file of the web build to send; any other path is the app's page (the app routes in the browser). */
function serveFile(root: string, url: URL): string {
  let file = normalize(join(root, decodePathPart(url.pathname)));
  if (file !== root && !file.startsWith(root + sep)) throw new HttpError(403, 'Forbidden');
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  // A symbolic link in the build may point anywhere: only what really lies inside it is served.
  if (existsSync(file) && !realpathSync(file).startsWith(realpathSync(root) + sep))
    throw new HttpError(403, 'Forbidden');
  return file;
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

function argValue(args: string[], flag: string): string | undefined {
  const i = args.indexOf(flag);
  return i >= 0 ? args[i + 1] : undefined;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  // Made before listening, so that processes sharing TALVIK_TEST_CERT_DIR never race to make them.
  testCertificates();
  // A signal ends the server through its close, so that the print browser (a process group of its own)
  // goes with it; a close that hangs does not keep the process.
  let stop: () => void = () => process.exit(0);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      setTimeout(() => process.exit(0), 3000).unref();
      stop();
    });
  }
  startSimulatorServer({
    warmPrinter: true,
    staticDir: argValue(args, '--static'),
    port: Number(argValue(args, '--port') ?? 0),
    demo: args.includes('--demo'),
    accessPointPort:
      argValue(args, '--ap-port') === undefined ? undefined : Number(argValue(args, '--ap-port')),
  }).then(
    ({ url, releaseHost, close }) => {
      stop = () => void close().finally(() => process.exit(0));
      // Tests read this line to learn the port.
      console.log(`simulator listening on ${url}${releaseHost ? ` (release-file host ${releaseHost})` : ''}`);
    },
    (e: NodeJS.ErrnoException & { port?: number }) => {
      console.error(e.code === 'EADDRINUSE' ? `simulator: port ${e.port} is already in use` : e);
      process.exit(1);
    },
  );
}
