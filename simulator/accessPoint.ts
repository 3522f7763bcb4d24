// The station's HTTPS API on its own Wi-Fi access point: the log file, the package upload and its apply.
// It listens only while the station is in access-point mode.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';

import { testCertificates } from './certificates';
import { guarded, HttpError, readBody, requestUrl } from './http';
import type { SimulatedStation } from './SimulatedStation';
import { checkPackage, type ReceivedPackage } from './station/packageCheck';
import { PACKAGE_HEADER_LENGTH } from '../scripts/updatePackage';

export const API_PREFIX = '/evse/api/v1/';

export type LogCut = 'drop' | 'stall';

export type AccessPointFaults = {
  /** The upload is cut off without a reply (the app then retries once). */
  dropUpload: number;
  /** The status of the upload's reply when it is not 200. */
  uploadStatus: number;
  /** Uploads taken in whole but never answered. */
  silentUpload: number;
  /** Apply requests never answered. */
  silentApply: number;
  /** A fixed reply to the apply request in place of the station's own. */
  applyReply: { status: number; body: string } | null;
  /** The status of the log's reply; any other than 200 carries a short error text. */
  logStatus: number;
  /** The log's reply starts this many milliseconds late, on the station's clock. */
  logDelayMs: number;
  /** Half of the log goes out, then the connection is dropped, or nothing more ever comes. */
  logCut: LogCut | null;
};

/** The largest package the access point takes: firmware packages are some MBs, up to about 100 MB. */
export const UPLOAD_LIMIT = 256 * 1024 * 1024;
/** Bodies of the other requests are small. */
const SMALL_BODY_LIMIT = 64 * 1024;

export class StationAccessPoint {
  private server: Server | null = null;
  private detach: () => void;
  /** The last package the station took, kept as the install needs it. */
  received: ReceivedPackage | null = null;
  /** Requests held without an answer, ended when the access point shuts. */
  private readonly held = new Set<IncomingMessage>();
  readonly faults: AccessPointFaults = {
    dropUpload: 0,
    uploadStatus: 200,
    silentUpload: 0,
    silentApply: 0,
    applyReply: null,
    logStatus: 200,
    logDelayMs: 0,
    logCut: null,
  };
  address: { host: string; port: number } | null = null;

  constructor(
    readonly station: SimulatedStation,
    private readonly options: { host?: string; port?: number } = {},
  ) {
    this.detach = station.onModeChange((mode) => {
      if (mode === 1) void this.open().catch((e: Error) => console.error(`access point: ${e.message}`));
      else void this.shut();
    });
  }

  get url(): string | null {
    return this.address ? `https://${this.address.host}:${this.address.port}` : null;
  }

  async open(): Promise<void> {
    if (this.server) return;
    const { certPem, keyPem } = testCertificates();
    const server = createServer({ cert: certPem, key: keyPem }, (req, res) =>
      guarded(res, () => this.handle(req, res)),
    );
    this.server = server;
    const host = this.options.host ?? '127.0.0.1';
    try {
      await new Promise<void>((ok, fail) => {
        const listen = (port: number) => {
          server.once('error', (e: NodeJS.ErrnoException) => {
            // Another station holds the usual port: take any.
            if (e.code === 'EADDRINUSE' && port !== 0) listen(0);
            else fail(e);
          });
          server.listen(port, host, ok);
        };
        listen(this.options.port ?? 0);
      });
    } catch (e) {
      this.server = null;
      throw e;
    }
    const a = server.address();
    this.address = { host, port: typeof a === 'object' && a ? a.port : 0 };
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A phone's HTTP client knows no origins; the browser build's page comes from the simulator's own
    // address, so the browser must be told that it may read the station's replies.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // One request per connection, as the station's small server does: a cut-off request is then never
    // sent again by a browser that took it for a stale kept-alive connection.
    res.setHeader('Connection', 'close');
    if (req.method === 'OPTIONS') {
      res
        .writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Allow-Headers': 'Content-Type',
        })
        .end();
      return;
    }
    const path = requestUrl(req, 'https://station').pathname;
    if (req.method === 'POST' && path === `${API_PREFIX}upload`) {
      const received = await receivePackage(req);
      if (this.faults.dropUpload > 0) {
        this.faults.dropUpload--;
        req.socket.destroy();
      } else if (this.faults.silentUpload > 0) {
        this.faults.silentUpload--;
        this.hold(req);
      } else if (this.faults.uploadStatus !== 200) {
        res.writeHead(this.faults.uploadStatus).end('Upload refused');
      } else {
        this.received = received;
        res.writeHead(200).end('OK');
      }
      return;
    }
    await readBody(req, SMALL_BODY_LIMIT);
    if (req.method === 'GET' && path === `${API_PREFIX}logs`) {
      await this.sendLog(req, res);
    } else if (req.method === 'POST' && path === `${API_PREFIX}upload/apply`) {
      this.apply(req, res);
    } else {
      res.writeHead(404).end();
    }
  }

  private apply(req: IncomingMessage, res: ServerResponse): void {
    if (this.faults.silentApply > 0) {
      this.faults.silentApply--;
      this.hold(req);
      return;
    }
    if (this.faults.applyReply) {
      res.writeHead(this.faults.applyReply.status).end(this.faults.applyReply.body);
      return;
    }
    const received = this.received;
    if (!received) {
      res.writeHead(400).end('No file');
      return;
    }
    const verdict = checkPackage(received);
    if (!verdict.ok) {
      this.station.noteLog(`package refused: ${verdict.reason}`);
      res.writeHead(400).end(verdict.reason);
    } else if (verdict.version === this.station.packageVersion) {
      res.writeHead(409).end('File already exists');
    } else {
      // The station answers first, then installs and restarts.
      res.writeHead(200).end('OK', () => this.station.installPackage(verdict.version, received.size));
    }
  }

  private hold(req: IncomingMessage): void {
    this.held.add(req);
    req.socket.once('close', () => this.held.delete(req));
  }

  private async sendLog(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { logStatus, logDelayMs, logCut } = this.faults;
    if (logDelayMs > 0) {
      await new Promise<void>((done) => this.station.clock.setTimeout(done, logDelayMs));
    }
    if (logStatus !== 200) {
      res.writeHead(logStatus, { 'content-type': 'text/plain' }).end('Log unavailable');
      return;
    }
    const log = Buffer.from(this.station.logText(), 'utf8');
    res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': log.length });
    if (!logCut) {
      res.end(log);
      return;
    }
    res.write(log.subarray(0, Math.floor(log.length / 2)));
    if (logCut === 'drop') res.socket?.destroy();
    // A stalled reply stays open until the access point shuts.
    else this.hold(req);
  }

  async shut(): Promise<void> {
    const server = this.server;
    this.server = null;
    this.address = null;
    this.held.forEach((req) => req.socket.destroy());
    this.held.clear();
    if (!server) return;
    const closed = new Promise<void>((done) => server.close(() => done()));
    server.closeIdleConnections();
    await closed;
  }

  async dispose(): Promise<void> {
    this.detach();
    await this.shut();
  }
}

/** Reads a package as it arrives: its size, its digests and its header; a package over the limit is a 413. */
async function receivePackage(req: IncomingMessage): Promise<ReceivedPackage> {
  const refusal = new HttpError(413, `Package over ${UPLOAD_LIMIT} bytes`);
  if (Number(req.headers['content-length'] ?? 0) > UPLOAD_LIMIT) throw refusal;
  const whole = createHash('sha256');
  const payload = createHash('sha256');
  const head: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    const inHeader = Math.max(0, Math.min(chunk.length, PACKAGE_HEADER_LENGTH - size));
    if (inHeader > 0) head.push(chunk.subarray(0, inHeader));
    payload.update(chunk.subarray(inHeader));
    size += chunk.length;
    if (size > UPLOAD_LIMIT) {
      req.socket.destroy();
      throw refusal;
    }
    whole.update(chunk);
  }
  return {
    header: Buffer.concat(head),
    size,
    digest: whole.digest('hex'),
    payloadDigest: payload.digest('hex'),
  };
}
