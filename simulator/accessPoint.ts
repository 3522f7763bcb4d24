// The station's HTTPS API on its own Wi-Fi access point: the log file, the package upload and its apply.
// It listens only while the station is in access-point mode.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';

import { testCertificates } from './certificates';
import { guarded, HttpError, readBody, requestUrl } from './http';
import type { SimulatedStation } from './SimulatedStation';

export const API_PREFIX = '/evse/api/v1/';

export type AccessPointFaults = {
  /** The upload is cut off without a reply (the app then retries once). */
  dropUpload: number;
  /** The status of the upload's reply when it is not 200. */
  uploadStatus: number;
};

/** The largest package the access point takes: firmware packages are some MBs, up to about 100 MB. */
export const UPLOAD_LIMIT = 256 * 1024 * 1024;
/** Bodies of the other requests are small. */
const SMALL_BODY_LIMIT = 64 * 1024;
/** What the version is looked for in. */
const HEADER_LENGTH = 256;

/** A received package as the station keeps it: never whole, only what the install needs. */
type Received = { header: Buffer; size: number; digest: string };

export class StationAccessPoint {
  private server: Server | null = null;
  private detach: () => void;
  private received: Received | null = null;
  private installed: string | null = null;
  readonly faults: AccessPointFaults = { dropUpload: 0, uploadStatus: 200 };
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
      res.writeHead(200, { 'content-type': 'application/octet-stream' }).end(this.station.logText());
    } else if (req.method === 'POST' && path === `${API_PREFIX}upload/apply`) {
      const received = this.received;
      if (!received) {
        res.writeHead(400).end('No file');
      } else if (this.installed === received.digest) {
        res.writeHead(409).end('File already exists');
      } else {
        this.installed = received.digest;
        res.writeHead(200).end('OK');
        this.station.installPackage(received.header, received.size);
      }
    } else {
      res.writeHead(404).end();
    }
  }

  async shut(): Promise<void> {
    const server = this.server;
    this.server = null;
    this.address = null;
    if (server) await new Promise<void>((done) => server.close(() => done()));
  }

  async dispose(): Promise<void> {
    this.detach();
    await this.shut();
  }
}

/** Reads a package as it arrives: its size, its digest and its first bytes; a package over the limit is a 413. */
async function receivePackage(req: IncomingMessage): Promise<Received> {
  const refusal = new HttpError(413, `Package over ${UPLOAD_LIMIT} bytes`);
  if (Number(req.headers['content-length'] ?? 0) > UPLOAD_LIMIT) throw refusal;
  const hash = createHash('sha256');
  const head: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    if (size < HEADER_LENGTH) head.push(chunk.subarray(0, HEADER_LENGTH - size));
    size += chunk.length;
    if (size > UPLOAD_LIMIT) {
      req.socket.destroy();
      throw refusal;
    }
    hash.update(chunk);
  }
  return { header: Buffer.concat(head), size, digest: hash.digest('hex') };
}
