// A small raster for the pictures that documents embed: filled polygons with anti-aliased edges, written
// as an RGBA PNG. zlib with fixed settings gives the same bytes on every run.
import { encodeRgbaPng } from '../pngFile';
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
    return encodeRgbaPng(this.width, this.height, this.pixels, { level: 9, memLevel: 9, strategy: 0 });
  }
}
