// The report's two pictures, drawn here so that the app carries no artwork of anyone else: a mark for the
// header and a wall station for the station card.
import { circle, polygon, Raster, ring, roundedRect, solid, type Rgb } from './png';

const BLUE: Rgb = [0, 120, 186];
const GREY: Rgb = [74, 74, 74];
const GREEN: Rgb = [0, 198, 0];

/** 170 x 56 at twice the resolution: a round mark with a bolt, and three bars standing in for a name. */
function logo(): Raster {
  const r = new Raster(170, 56, 2);
  r.fill(circle(28, 28, 24), solid(BLUE));
  // The bolt in two convex halves.
  const white = solid([255, 255, 255]);
  r.fill(
    polygon([
      [31, 10],
      [17, 31],
      [27, 31],
      [30, 24],
    ]),
    white,
  );
  r.fill(
    polygon([
      [28, 24],
      [39, 24],
      [24, 46],
      [27, 30],
    ]),
    white,
  );
  r.fill(roundedRect(108, 20, 52, 6, 6), solid(GREY));
  r.fill(roundedRect(96, 36, 40, 4, 4), solid(BLUE));
  return r;
}

const shade = (base: Rgb, x: number, y: number, w: number, h: number): Rgb => {
  const light = 1 - 0.18 * (x / w) - 0.1 * (y / h);
  return base.map((c) => Math.min(255, c * light)) as unknown as Rgb;
};

/** 350 x 360 at twice the resolution: a white wall station with its screen, its light ring and a cable. */
function station(): Raster {
  const r = new Raster(350, 360, 2);
  // The shadow on the wall, the body, then its front.
  r.fill(roundedRect(182, 186, 112, 158, 40), solid([0, 0, 0]), 0.12);
  r.fill(roundedRect(175, 178, 110, 156, 40), (x, y) => shade([244, 244, 242], x, y, 350, 360));
  r.fill(roundedRect(175, 170, 92, 132, 30), (x, y) => shade([255, 255, 255], x, y, 350, 360));
  r.fill(roundedRect(175, 118, 56, 34, 12), (x, y) => shade([40, 42, 46], x, y, 350, 360));
  r.fill(ring(175, 220, 34, 6), solid(GREEN));
  r.fill(circle(175, 220, 22), (x, y) => shade([230, 230, 228], x, y, 350, 360));
  r.fill(roundedRect(175, 320, 18, 22, 8), solid([60, 60, 60]));
  r.fill(roundedRect(175, 350, 8, 12, 4), solid([40, 40, 40]));
  return r;
}

export const pictures = { tervaneLogoBase64: logo, zoltaBase64: station };
