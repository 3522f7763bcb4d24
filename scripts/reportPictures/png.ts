// A small RGBA raster with antialiased shapes, written as a PNG (8-bit RGBA, no interlace).
import { encodeRgbaPng } from '../pngFile';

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
    const rgba = new Uint8Array(this.pixels.length);
    for (let i = 0; i < rgba.length; i++) {
      const v = this.pixels[i];
      rgba[i] = Math.round(i % 4 === 3 ? v * 255 : v);
    }
    return encodeRgbaPng(this.width, this.height, rgba, { level: 9 });
  }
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
