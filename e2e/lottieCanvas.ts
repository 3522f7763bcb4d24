// A Lottie document drawn on the harness page, its drawing read back pixel by pixel.
import type { Page } from 'playwright-core';

import { harnessUrl } from './browser';

export type Rgb = [number, number, number];
const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const near = (a: Rgb, b: Rgb, within: number) => a.every((v, i) => Math.abs(v - b[i]) <= within);

// The document drawn at its own size, held at the frame; its drawing read back pixel by pixel.
export async function drawAt(page: Page, doc: string, frame: number) {
  await page.goto(harnessUrl('Animations', { doc, frame: String(frame) }));
  await page
    .getByTestId('animation-status')
    .filter({ hasText: `frame ${frame}` })
    .waitFor();
  return readCanvas(page);
}

// The player's SVG as it stands, painted by the browser onto a canvas of the view's size (transparent where
// nothing is drawn) and read back; null before the renderer has drawn. A text, not a function: the test
// runner would turn an async function into helpers that the page lacks.
const paintDrawing = `(async () => {
  const svg = document.querySelector('[data-testid="animation-view"] svg');
  if (!svg) return null;
  const { width, height } = svg.getBoundingClientRect();
  const copy = svg.cloneNode(true);
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  copy.style.removeProperty('width');
  copy.style.removeProperty('height');
  const text = new XMLSerializer().serializeToString(copy);
  const url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    let bytes = '';
    for (let i = 0; i < data.data.length; i += 0x8000) {
      bytes += String.fromCharCode(...data.data.subarray(i, i + 0x8000));
    }
    return { width: data.width, height: data.height, base64: btoa(bytes) };
  } finally {
    URL.revokeObjectURL(url);
  }
})()`;
type Painted = { width: number; height: number; base64: string } | null;

/** The harness page's player drawing as it stands. */
export async function readCanvas(page: Page) {
  const read = (await page.evaluate(paintDrawing)) as Painted;
  if (!read) throw new Error('the player has drawn nothing yet');
  const image = { width: read.width, height: read.height, pixels: Buffer.from(read.base64, 'base64') };
  const at = (x: number, y: number): Rgb => {
    const i = (Math.round(y) * image.width + Math.round(x)) * 4;
    return [image.pixels[i], image.pixels[i + 1], image.pixels[i + 2]];
  };
  const alphaAt = (x: number, y: number) =>
    image.pixels[(Math.round(y) * image.width + Math.round(x)) * 4 + 3];
  // Any pixel of the colour within `radius` of the point.
  const anyNear = (x: number, y: number, radius: number, hex: string, within = 24) => {
    for (let dy = -radius; dy <= radius; dy++)
      for (let dx = -radius; dx <= radius; dx++) if (near(at(x + dx, y + dy), rgb(hex), within)) return true;
    return false;
  };
  const countOf = (hex: string, within = 6) => {
    let n = 0;
    for (let y = 0; y < image.height; y++)
      for (let x = 0; x < image.width; x++) if (near(at(x, y), rgb(hex), within)) n++;
    return n;
  };
  return { image, at, alphaAt, anyNear, countOf };
}

export async function hasDrawn(page: Page) {
  const read = (await page.evaluate(paintDrawing)) as Painted;
  if (!read) return false;
  const pixels = Buffer.from(read.base64, 'base64');
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) return true;
  return false;
}

export const hexOf = ([r, g, b]: Rgb) =>
  `#${[r, g, b]
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
