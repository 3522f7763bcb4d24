// A small raster for the pictures that documents embed: filled polygons with anti-aliased edges, written
// as an RGBA PNG. zlib with fixed settings gives the same bytes on every run.
import { deflateSync } from 'node:zlib';

import { hex, type Vec } from './lottie';

// Samples per pixel along each axis for edge coverage.
const SUB = 4;

export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Fills the polygon (even-odd rule) over what is already drawn. */
  fillPolygon(points: Vec[], color: string): this {
    const [r, g, b] = hex(color).map((c) => Math.round(c * 255));
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height, Math.ceil(Math.max(...ys)));
    const coverage = new Float64Array(this.width);
    for (let y = top; y < bottom; y++) {
      coverage.fill(0);
      for (let sy = 0; sy < SUB; sy++) {
        const yy = y + (sy + 0.5) / SUB;
        const crossings: number[] = [];
        for (let k = 0; k < points.length; k++) {
          const [x1, y1] = points[k];
          const [x2, y2] = points[(k + 1) % points.length];
          if (y1 <= yy !== y2 <= yy) crossings.push(x1 + ((yy - y1) / (y2 - y1)) * (x2 - x1));
        }
        crossings.sort((a, b) => a - b);
        for (let c = 0; c + 1 < crossings.length; c += 2) {
          const from = Math.max(0, Math.floor(crossings[c] * SUB));
          const to = Math.min(this.width * SUB, Math.ceil(crossings[c + 1] * SUB));
          for (let sx = from; sx < to; sx++) {
            const xx = (sx + 0.5) / SUB;
            if (xx >= crossings[c] && xx < crossings[c + 1]) coverage[Math.floor(sx / SUB)] += 1;
          }
        }
      }
      for (let x = 0; x < this.width; x++) {
        const alpha = coverage[x] / (SUB * SUB);
        if (alpha > 0) this.blend(x, y, r, g, b, alpha);
      }
    }
    return this;
  }

  private blend(x: number, y: number, r: number, g: number, b: number, alpha: number) {
    const at = (y * this.width + x) * 4;
    const p = this.pixels;
    const below = p[at + 3] / 255;
    const out = alpha + below * (1 - alpha);
    const mix = (src: number, dst: number) => Math.round((src * alpha + dst * below * (1 - alpha)) / out);
    p[at] = mix(r, p[at]);
    p[at + 1] = mix(g, p[at + 1]);
    p[at + 2] = mix(b, p[at + 2]);
    p[at + 3] = Math.round(out * 255);
  }

  png(): Buffer {
    // Each row starts with its filter type; 0 (none) keeps the encoder trivial.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const start = y * (this.width * 4 + 1);
      rows[start] = 0;
      rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), start + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9, strategy: 0 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
