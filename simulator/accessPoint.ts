// The station's HTTPS API on its own Wi-Fi access point: the log file, the package upload and its apply.
// It listens only while the station is in access-point mode.
import { createServer, type Server } from 'node:https';

import { testCertificates } from './certificates';
import type { SimulatedStation } from './SimulatedStation';

export const API_PREFIX = '/evse/api/v1/';

export type AccessPointFaults = {
  /** The upload is cut off without a reply (the app then retries once). */
  dropUpload: number;
  /** The status of the upload's reply when it is not 200. */
  uploadStatus: number;
};

export class StationAccessPoint {
  private server: Server | null = null;
  private detach: () => void;
  private received: Buffer | null = null;
  private installed: Buffer | null = null;
  readonly faults: AccessPointFaults = { dropUpload: 0, uploadStatus: 200 };
  address: { host: string; port: number } | null = null;

  constructor(
    readonly station: SimulatedStation,
    private readonly options: { host?: string; port?: number } = {},
  ) {
    this.detach = station.onModeChange((mode) => {
      if (mode === 1) void this.open();
      else void this.shut();
    });
  }

  get url(): string | null {
    return this.address ? `https://${this.address.host}:${this.address.port}` : null;
  }

  async open(): Promise<void> {
    if (this.server) return;
    const { certPem, keyPem } = testCertificates();
    const server = createServer({ cert: certPem, key: keyPem }, (req, res) => {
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
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const path = new URL(req.url ?? '/', 'https://station').pathname;
        if (req.method === 'GET' && path === `${API_PREFIX}logs`) {
          res.writeHead(200, { 'content-type': 'application/octet-stream' }).end(this.station.logText());
        } else if (req.method === 'POST' && path === `${API_PREFIX}upload`) {
          if (this.faults.dropUpload > 0) {
            this.faults.dropUpload--;
            req.socket.destroy();
            return;
          }
          if (this.faults.uploadStatus !== 200) {
            res.writeHead(this.faults.uploadStatus).end('Upload refused');
            return;
          }
          this.received = body;
          res.writeHead(200).end('OK');
        } else if (req.method === 'POST' && path === `${API_PREFIX}upload/apply`) {
          if (!this.received) {
            res.writeHead(400).end('No file');
          } else if (this.installed && this.installed.equals(this.received)) {
            res.writeHead(409).end('File already exists');
          } else {
            this.installed = this.received;
            res.writeHead(200).end('OK');
            this.station.installPackage(this.received);
          }
        } else {
          res.writeHead(404).end();
        }
      });
    });
    this.server = server;
    const host = this.options.host ?? '127.0.0.1';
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
    const a = server.address();
    this.address = { host, port: typeof a === 'object' && a ? a.port : 0 };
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
