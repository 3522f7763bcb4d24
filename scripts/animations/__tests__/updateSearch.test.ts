/*
 * Checks the two update-search documents as they lie on disk. Both consist of one layer holding
 * one circle, so the small helpers reach straight into that layer, its group and its items. A
 * shared test fixes the format and the circle itself; the two that follow sample position, colour
 * and scale with valueAt at chosen frames.
 */
import { readFileSync } from 'node:fs';

import { documentFile } from '../documents';
import { valueAt } from '../evaluate';
import type { Json, Vec } from '../lottie';

const read = (name: string) => JSON.parse(readFileSync(documentFile(name), 'utf8')) as Json;
/**
 * Takes the first layer; the shared format test is what proves there is no second.
 */
const only = (doc: Json) => (doc.layers as Json[])[0];
const ks = (layer: Json) => layer.ks as Record<string, Json>;
const circleGroup = (layer: Json) => (layer.shapes as Json[])[0].it as Json[];
const item = (layer: Json, ty: string) => circleGroup(layer).find((i) => i.ty === ty)!;
const rgb = (c: Vec) => c.slice(0, 3).map((v) => Math.round(v * 255));
/**
 * Compares as many components as are expected, so a third one (z or its scale) is ignored. One
 * decimal in toBeCloseTo means a difference below 0.05.
 */
const near = (actual: Vec, expected: Vec) =>
  actual.slice(0, expected.length).forEach((v, i) => expect(v).toBeCloseTo(expected[i], 1));

describe.each([
  ['SearchingForUpdatesLottie', 210],
  ['UpdateFoundLottie', 90],
])('%s', (name, op) => {
  test(`format 4.8.0, 431 x 932 at 29.97 fps, frames 0 to ${op}, one circle of 179 at 206.669 %`, () => {
    const doc = read(name);
    expect(doc).toMatchObject({ v: '4.8.0', w: 431, h: 932, fr: 29.97, ip: 0, op });
    expect(doc.layers).toHaveLength(1);
    const layer = only(doc);
    expect(item(layer, 'el').s).toEqual({ a: 0, k: [179, 179] });
    expect((circleGroup(layer).find((i) => i.ty === 'tr')!.s as Json).k).toEqual([206.669, 206.669]);
    // The outline is there but fully transparent.
    expect((item(layer, 'st').o as Json).k).toBe(0);
    expect(rgb(valueAt(item(layer, 'fl').c as Json, 0))).toEqual([255, 255, 255]);
  });
});

test('the searching circle moves from the middle through its stops and back by frame 207, pale blue at every other stop', () => {
  const layer = only(read('SearchingForUpdatesLottie'));
  const position = ks(layer).p;
  const color = item(layer, 'fl').c as Json;
  // Stops lie 34.5 frames apart: 3 held and 31.5 moving. Six moves end at 207, and the row for 210
  // shows that the circle then rests until the loop starts again.
  const stops: [number, Vec, number[]][] = [
    [0, [215, 466], [255, 255, 255]],
    [34.5, [326.5, 236], [190, 231, 255]],
    [69, [-102.5, 482], [255, 255, 255]],
    [103.5, [493.5, 631], [190, 231, 255]],
    [138, [-26.5, 285], [255, 255, 255]],
    [172.5, [520.5, 213], [190, 231, 255]],
    [207, [215, 466], [255, 255, 255]],
    [210, [215, 466], [255, 255, 255]],
  ];
  for (const [frame, at, fillColor] of stops) {
    near(valueAt(position, frame), at);
    // Held for 3 frames at each stop.
    if (frame < 207) near(valueAt(position, frame + 2.9), at);
    expect(rgb(valueAt(color, frame))).toEqual(fillColor);
  }
  // Half way through a move it is between its stops, with an ease: not yet half way after a quarter.
  const quarter = valueAt(position, 3 + 31.5 / 4)[0];
  // At frame 10.875 a linear move would have reached 242.9; the ease must leave it short of that,
  // yet already off 215.
  expect(quarter).toBeGreaterThan(215);
  expect(quarter).toBeLessThan(215 + (326.5 - 215) / 4);
});

test('the found circle draws back to 90 % by frame 10, covers the screen at 306 % by 45 and stays', () => {
  const layer = only(read('UpdateFoundLottie'));
  // The position is fixed, so its k is the value itself. Covering the corners by width alone
  // depends on this centre, the middle of the screen.
  near(ks(layer).p.k as Vec, [215, 466]);
  for (const [frame, scale] of [
    [0, 100],
    [10, 90],
    [45, 306],
    [90, 306],
  ]) {
    // Equal in x and y, so that the circle stays round.
    near(valueAt(ks(layer).s, frame), [scale, scale]);
  }
  // 179 * 2.06669 * 3.06 across: more than the canvas's diagonal.
  expect(179 * 2.06669 * 3.06).toBeGreaterThan(Math.hypot(431, 932));
});
