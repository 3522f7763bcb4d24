// A small RGBA raster with antialiased shapes, written as a PNG (8-bit RGBA, no interlace).
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

export class Raster {
  readonly pixels: Float64Array;

  readonly width: number;
  readonly height: number;

  /** A picture of `width` x `height` in drawing units, `scale` pixels per unit. */
  constructor(
    width: number,
    height: number,
    private readonly scale = 1,
  ) {
    this.width = Math.round(width * scale);
    this.height = Math.round(height * scale);
    this.pixels = new Float64Array(this.width * this.height * 4);
  }

  /** Paints every pixel by its coverage (0 to 1) of a shape, given as a signed distance (negative inside). */
  fill(distance: (x: number, y: number) => number, colour: (x: number, y: number) => Rgb, opacity = 1) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [ux, uy] = [(x + 0.5) / this.scale, (y + 0.5) / this.scale];
        const d = distance(ux, uy) * this.scale;
        const coverage = Math.min(1, Math.max(0, 0.5 - d)) * opacity;
        if (coverage <= 0) continue;
        const [r, g, b] = colour(ux, uy);
        const at = (y * this.width + x) * 4;
        const under = this.pixels[at + 3];
        const alpha = coverage + under * (1 - coverage);
        const mix = (i: number, c: number) =>
          (this.pixels[at + i] = (c * coverage + this.pixels[at + i] * under * (1 - coverage)) / alpha);
        mix(0, r);
        mix(1, g);
        mix(2, b);
        this.pixels[at + 3] = alpha;
      }
    }
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      rows[row] = 0;
      for (let i = 0; i < this.width * 4; i++) {
        const v = this.pixels[y * this.width * 4 + i];
        rows[row + 1 + i] = Math.round((i % 4 === 3 ? v * 255 : v) as number);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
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
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Signed distances of the shapes used.
export const roundedRect =
  (cx: number, cy: number, halfW: number, halfH: number, radius: number) => (x: number, y: number) => {
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

export const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  Math.hypot(x - cx, y - cy) - r;

export const ring = (cx: number, cy: number, r: number, width: number) => (x: number, y: number) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** A convex polygon's distance as the furthest of its edge lines, exact enough near its edges for antialiasing. */
export const polygon = (points: readonly (readonly [number, number])[]) => (x: number, y: number) => {
  // The edge normals point outwards whichever way round the points go.
  const turn = Math.sign(
    points.reduce((sum, [ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length];
      return sum + (ax * by - bx * ay);
    }, 0),
  );
  let inside = -Infinity;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const nx = by - ay;
    const ny = ax - bx;
    const len = Math.hypot(nx, ny);
    inside = Math.max(inside, (turn * ((x - ax) * nx + (y - ay) * ny)) / len);
  }
  return inside;
};

export const solid = (c: Rgb) => () => c;
