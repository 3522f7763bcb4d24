// A Lottie document drawn on the harness page, its canvas read back pixel by pixel.
import type { Page } from 'playwright-core';

import { harnessUrl } from './browser';

export type Rgb = [number, number, number];
const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const near = (a: Rgb, b: Rgb, within: number) => a.every((v, i) => Math.abs(v - b[i]) <= within);

// The document drawn at its own size, held at the frame; its canvas read back pixel by pixel.
export async function drawAt(page: Page, doc: string, frame: number) {
  await page.goto(harnessUrl('Animations', { doc, frame: String(frame) }));
  await page
    .getByTestId('animation-status')
    .filter({ hasText: `frame ${frame}` })
    .waitFor();
  return readCanvas(page);
}

/** The harness page's player canvas as it stands. */
export async function readCanvas(page: Page) {
  const read = await page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="animation-view"] canvas') as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let text = '';
    for (let i = 0; i < data.data.length; i += 0x8000) {
      text += String.fromCharCode(...data.data.subarray(i, i + 0x8000));
    }
    return { width: data.width, height: data.height, base64: btoa(text) };
  });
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

export const hasDrawn = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="animation-view"] canvas') as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
    return false;
  });

export const hexOf = ([r, g, b]: Rgb) =>
  `#${[r, g, b]
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
