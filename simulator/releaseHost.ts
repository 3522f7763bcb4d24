// The release-file host of one world: the update manifest, the release notes and the packages they name,
// over HTTPS with the test CA's certificate. The page reads it from another origin, so every reply says
// that any origin may read it. Tests set the documents, the statuses, damaged bytes and silent replies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';

import { damagePackage, digestOf, makeUpdatePackage, type Damage } from '../scripts/updatePackage';
import { testCertificates } from './certificates';
import { guarded, requestUrl } from './http';

export const RELEASES_PATH = '/evcs-zolta/releases/';
export const MANIFEST_PATH = `${RELEASES_PATH}manifest_quorv.json`;
export const KEYNOTES_PATH = `${RELEASES_PATH}keynotes_quorv.json`;
export const PACKAGES_PATH = `${RELEASES_PATH}packages/`;

export type ReleaseFile = 'manifest' | 'keynotes' | 'package';

export type ReleaseFaults = {
  /** Statuses other than 200 answered in place of the file. */
  status: Partial<Record<ReleaseFile, number>>;
  /** Requests that are taken and never answered. */
  silent: Set<ReleaseFile>;
  /** Every package is served damaged so. */
  damage: Damage | null;
};

export type Notes = { EN: string[]; FR: string[]; DE: string[] };

/** What `npm start` and a new world offer. */
export const DEFAULT_OFFER = {
  version: '1.0.6.0',
  notes: {
    EN: ['Faster start after a power cut', 'Charging resumes by itself after a network loss'],
    FR: [
      'Démarrage plus rapide après une coupure de courant',
      'La charge reprend d’elle-même après une perte du réseau',
    ],
    DE: [
      'Schnellerer Start nach einem Stromausfall',
      'Das Laden wird nach einem Netzausfall von selbst fortgesetzt',
    ],
  } satisfies Notes,
};

// The bytes of the last few versions offered, shared by every world. A host keeps only the names it offered
// and their versions: the same version always gives the same bytes, so one that fell out is made again.
const made = new Map<string, Buffer>();
/** The shared bytes, for a test to count. */
export const madePackages = (): ReadonlyMap<string, Buffer> => made;
function packageOf(version: string): Buffer {
  let bytes = made.get(version);
  if (!bytes) {
    bytes = makeUpdatePackage(version);
    if (made.size >= 8) made.delete(made.keys().next().value!);
    made.set(version, bytes);
  }
  return bytes;
}

export class ReleaseHost {
  private server: Server | null = null;
  private opening: Promise<void> | null = null;
  /** The package file names this host offered, and their versions. */
  private readonly packages = new Map<string, string>();
  /** The documents as served: JSON values, or a text that is none. */
  manifest: unknown = null;
  keynotes: unknown = { keynotes: [] };
  readonly faults: ReleaseFaults = { status: {}, silent: new Set(), damage: null };
  address: { host: string; port: number } | null = null;
  /** Set by a test: the host is unreachable until it is cleared. */
  down = false;
  private readonly held = new Set<ServerResponse>();

  constructor(private readonly options: { host?: string; port?: number } = {}) {}

  /** Down or up; up again on the same port. */
  async setDown(down: boolean): Promise<void> {
    this.down = down;
    if (down) await this.shut();
    else await this.open();
  }

  describe() {
    return {
      url: this.url,
      down: this.down,
      manifest: this.manifest,
      keynotes: this.keynotes,
      status: this.faults.status,
      silent: [...this.faults.silent],
      damage: this.faults.damage,
    };
  }

  get url(): string | null {
    return this.address ? `https://${this.address.host}:${this.address.port}` : null;
  }

  /** The package file's address on this host (known once the host listens). */
  packageUrl(name: string): string {
    return `${this.url ?? 'https://127.0.0.1'}${PACKAGES_PATH}${encodeURIComponent(name)}`;
  }

  /** The manifest offers one package of `version` to every station, with its notes. */
  offer(version: string, notes: Notes = DEFAULT_OFFER.notes, previous = '1.0.5.5'): Record<string, unknown> {
    const name = `update_EVCS_BUP_TALVIK_${version}.upd`;
    const bytes = packageOf(version);
    this.packages.set(name, version);
    const entry = { url: this.packageUrl(name), version, size: bytes.length, md5: digestOf('md5', bytes) };
    this.manifest = { main: entry, specifics: [] };
    const numbered = (list: string[]) => list.map((text, i) => ({ [String(i + 1)]: text }));
    this.keynotes = {
      keynotes: [
        {
          [version]: {
            keynotes: { EN: numbered(notes.EN), FR: numbered(notes.FR), DE: numbered(notes.DE) },
            previous_version: previous,
          },
        },
      ],
    };
    return entry;
  }

  async open(): Promise<void> {
    if (this.server || this.down) return;
    if (this.opening) return this.opening;
    this.opening = this.listen().finally(() => (this.opening = null));
    return this.opening;
  }

  private async listen(): Promise<void> {
    const { certPem, keyPem } = testCertificates();
    const server = createServer({ cert: certPem, key: keyPem }, (req, res) =>
      guarded(res, () => this.handle(req, res)),
    );
    const host = this.options.host ?? '127.0.0.1';
    await new Promise<void>((ok, fail) => {
      const listen = (port: number) => {
        server.once('error', (e: NodeJS.ErrnoException) => {
          if (e.code === 'EADDRINUSE' && port !== 0) listen(0);
          else fail(e);
        });
        server.listen(port, host, ok);
      };
      listen(this.address?.port ?? this.options.port ?? 0);
    });
    const a = server.address();
    const port = typeof a === 'object' && a ? a.port : 0;
    const moved = this.address && this.address.port !== port;
    this.address = { host, port };
    this.server = server;
    // Made when first needed: a world that never serves releases costs nothing.
    if (this.manifest === null) this.offer(DEFAULT_OFFER.version);
    // Addresses made before the host listened, or on another port, name this one.
    if (moved || this.manifest) this.readdress();
  }

  private readdress(): void {
    const main = (this.manifest as { main?: { url?: unknown } } | null)?.main;
    if (main && typeof main.url === 'string') {
      const name = main.url.slice(main.url.lastIndexOf('/') + 1);
      if (this.packages.has(decodeURIComponent(name))) main.url = this.packageUrl(decodeURIComponent(name));
    }
  }

  /** The host stops listening: requests find no one (connection refused). */
  async shut(): Promise<void> {
    const server = this.server;
    this.server = null;
    this.held.forEach((res) => res.destroy());
    this.held.clear();
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    }
  }

  dispose(): Promise<void> {
    this.address = null;
    return this.shut();
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res
        .writeHead(204, {
          'Access-Control-Allow-Methods': 'GET',
          'Access-Control-Allow-Headers': 'Content-Type',
        })
        .end();
      return;
    }
    req.resume();
    const path = requestUrl(req, 'https://releases').pathname;
    const file: ReleaseFile | null =
      path === MANIFEST_PATH
        ? 'manifest'
        : path === KEYNOTES_PATH
          ? 'keynotes'
          : path.startsWith(PACKAGES_PATH)
            ? 'package'
            : null;
    if (req.method !== 'GET' || !file) {
      res.writeHead(404).end();
      return;
    }
    if (this.faults.silent.has(file)) {
      this.held.add(res);
      res.once('close', () => this.held.delete(res));
      return;
    }
    const status = this.faults.status[file];
    if (status && status !== 200) {
      res.writeHead(status, { 'content-type': 'text/plain' }).end(`status ${status}`);
      return;
    }
    if (file === 'package') {
      const version = this.packages.get(decodeURIComponent(path.slice(PACKAGES_PATH.length)));
      if (!version) {
        res.writeHead(404).end();
        return;
      }
      const bytes = packageOf(version);
      const served = this.faults.damage ? damagePackage(bytes, this.faults.damage) : bytes;
      res
        .writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': served.length })
        .end(served);
      return;
    }
    const document = file === 'manifest' ? this.manifest : this.keynotes;
    const text = typeof document === 'string' ? document : JSON.stringify(document);
    res.writeHead(200, { 'content-type': 'application/json' }).end(text);
  }
}
