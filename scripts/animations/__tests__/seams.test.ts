import { readFileSync } from 'node:fs';

import { ERROR_LOOP_ZOOM } from '../../../src/dashboard/animations/errorLoopZoom';
import { documentFile } from '../documents';
import { apply, multiply, scene, type Drawn, type Matrix } from '../evaluate';
import type { Json, Vec } from '../lottie';

const read = (name: string) => JSON.parse(readFileSync(documentFile(name), 'utf8')) as Json;

// A picture as the set of what it draws, names left out: two figures drawn on the same pixels are one.
const rounded = (value: unknown): unknown =>
  typeof value === 'number'
    ? Math.round(value * 100) / 100
    : Array.isArray(value)
      ? value.map(rounded)
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rounded(v)]))
        : value;
// A diamond turned by a quarter turn is the same diamond: it is known by its corners on the canvas.
function placed({ matrix, opacity, items }: Drawn) {
  const polygon = (items[0]?.it as Json[] | undefined)?.find((i) => i.ty === 'sr');
  if (!polygon) return { matrix, opacity, items };
  const r = (polygon.or as Vec)[0];
  const corners = [
    [0, -r],
    [r, 0],
    [0, r],
    [-r, 0],
  ].map((p) => rounded(apply(matrix, p)));
  const rest = (items[0].it as Json[]).filter((i) => i.ty !== 'sr' && i.ty !== 'tr');
  return { corners: corners.map((c) => JSON.stringify(c)).sort(), opacity, rest };
}
const picture = (drawn: Drawn[]) => new Set(drawn.map((d) => JSON.stringify(rounded(placed(d)))));

test.each([
  ['PauseGreyAnimation', 0, 65],
  ['PauseOrangeAnimation', 0, 65],
  ['WaitingAnimation', 0, 120],
  ['ChargingLimitedAnimation', 0, 70],
  ['ChargingSlowAnimation', 0, 70],
  // One frame short of the out point: the next wave leaves the centre at 211.
  ['ChargingNormalAnimation', 180, 210],
  ['IdleAnimation', 0, 90],
  ['ErrorLoopAnimation', 0, 60],
  ['CableBlockedAnimation', 0, 90],
])('%s draws the same picture at frame %s and at %s', (name, first, last) => {
  const doc = read(name);
  const start = scene(doc, first);
  expect(start.length).toBeGreaterThan(0);
  // The out point itself lies just past the last picture.
  const end = last === doc.op ? last - 1e-6 : last;
  expect(picture(scene(doc, end))).toEqual(picture(start));
});

test('the loops do move between their seams', () => {
  for (const [name, frame] of [
    ['PauseGreyAnimation', 30],
    ['WaitingAnimation', 60],
    ['ChargingNormalAnimation', 195],
    ['IdleAnimation', 45],
    ['ErrorLoopAnimation', 30],
    ['CableBlockedAnimation', 40],
  ] as const) {
    const doc = read(name);
    expect([name, picture(scene(doc, frame))]).not.toEqual([name, picture(scene(doc, doc.ip as number))]);
  }
});

describe('the error loop takes over from the error animation without a jump', () => {
  const canvas = [235, 236];
  // The dashboard's zoom about the centre of the box.
  const zoom: Matrix = [
    ERROR_LOOP_ZOOM,
    0,
    0,
    ERROR_LOOP_ZOOM,
    (canvas[0] / 2) * (1 - ERROR_LOOP_ZOOM),
    (canvas[1] / 2) * (1 - ERROR_LOOP_ZOOM),
  ];
  // What each layer puts on screen: its outline's corners, its stroke's width there, colours and opacity.
  const onScreen = (drawn: Drawn[], outer: Matrix) =>
    drawn.map(({ matrix, opacity, items }) => {
      const m = multiply(outer, matrix);
      const group = items[0].it as Json[];
      const corners = ((group.find((i) => i.ty === 'sh')!.ks as Json).v as Vec[]).map((p) => apply(m, p));
      const styles = group
        .filter((i) => i.ty === 'fl' || i.ty === 'st')
        .map((i) => ({
          ty: i.ty,
          c: i.c,
          o: i.o,
          w: i.w === undefined ? undefined : (i.w as Vec)[0] * m[0],
        }));
      return rounded({
        corners: corners.map((c) => c.map((v) => Math.round(v * 100) / 100)),
        styles,
        opacity,
      });
    });

  test("the loop's first frame at 1.05 times its size is the error's last picture", () => {
    const last = onScreen(scene(read('ErrorWarningAnimation'), 105 - 1e-6), [1, 0, 0, 1, 0, 0]);
    expect(onScreen(scene(read('ErrorLoopAnimation'), 0), zoom)).toEqual(last);
    // The filled triangle: apex 17.6 px under the top edge, base 17.7 px above the bottom.
    const [apex, baseCorner] = (last[1] as { corners: Vec[] }).corners.map((c) => c[1]);
    expect([apex, canvas[1] - baseCorner].map((v) => Math.round(v * 10) / 10)).toEqual([17.6, 17.7]);
  });
});
