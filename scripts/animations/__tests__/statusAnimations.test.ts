/*
 * Reads the written animation documents from disk and holds them to fixed numbers. The table test
 * covers the outer frame of a document: size, frame range, main layers, layer kinds and colours,
 * gathered by walking the main layers and those of the assets. The later tests look at movement in
 * two ways: valueAt gives one property at a frame, while scene gives the matrices of what is drawn
 * there, with parents and compositions worked in. The documents must have been written beforehand,
 * since nothing here builds them.
 */
import { readFileSync } from 'node:fs';

import { documentFile } from '../documents';
import { apply, scene, valueAt } from '../evaluate';
import type { Json, Vec } from '../lottie';
import { delayOf, DOTS, pulseLength } from '../statusAnimations';

type Layer = Json & {
  ind: number;
  ty: number;
  nm: string;
  ip: number;
  op: number;
  st: number;
  refId?: string;
};
const read = (name: string) => JSON.parse(readFileSync(documentFile(name), 'utf8')) as Json;
const layersOf = (c: Json) => c.layers as Layer[];
const asset = (doc: Json, id: string) => (doc.assets as Json[]).find((a) => a.id === id) as Json;
/**
 * Channels run from 0 to 1, and a fourth one, the alpha, is dropped. The padding keeps small
 * channels two digits wide: 10 / 255 becomes 0A, without which #D00A2E would come out a digit
 * short.
 */
const toHex = (c: Vec) =>
  `#${c
    .slice(0, 3)
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
/**
 * Flattens nested groups depth first. A group stays in the list ahead of its own items, so callers
 * have to pick by ty.
 */
function items(shapes: Json[]): Json[] {
  return shapes.flatMap((s) => (s.ty === 'gr' ? [s, ...items(s.it as Json[])] : [s]));
}
/**
 * A composition's layers are counted once, however many layers show it. Assets without layers add
 * nothing.
 */
function allLayers(doc: Json): Layer[] {
  return [...layersOf(doc), ...((doc.assets as Json[]) ?? []).flatMap((a) => (a.layers as Layer[]) ?? [])];
}
// Every fill and stroke colour, at every key.
function colours(doc: Json): Set<string> {
  const found = new Set<string>();
  for (const l of allLayers(doc)) {
    for (const i of items((l.shapes as Json[]) ?? [])) {
      if (i.ty !== 'fl' && i.ty !== 'st') continue;
      const c = i.c as Json;
      // An animated colour holds a list of keys with the value in s, a fixed one holds the value
      // itself in k.
      if (c.a === 1) for (const k of c.k as Json[]) found.add(toHex(k.s as Vec));
      else found.add(toHex(c.k as Vec));
    }
  }
  return found;
}

test.each([
  ['ErrorWarningAnimation', 29.97, 60, 105, [235, 236], 2, ['#D00A2E']],
  ['PauseGreyAnimation', 29.97, 0, 65, [250, 250], 1, ['#616161', '#383736']],
  ['PauseOrangeAnimation', 29.97, 0, 65, [250, 250], 1, ['#FF8E3A', '#FF7100']],
  ['WaitingAnimation', 29.97, 0, 120, [250, 250], 1, ['#23CE53', '#109034']],
  ['ChargingLimitedAnimation', 30, 0, 70, [1920, 1920], 1, ['#F56400']],
  ['ChargingSlowAnimation', 30, 0, 70, [1920, 1920], 1, ['#00AAEF']],
  ['ChargingNormalAnimation', 30, 180, 211, [1920, 1920], 9, ['#00AAEF', '#000000']],
  ['IdleAnimation', 29.97, 0, 90, [250, 250], 1, ['#00AAEF']],
  ['ErrorLoopAnimation', 29.97, 0, 60, [235, 236], 2, ['#D00A2E']],
  ['CableBlockedAnimation', 29.97, 0, 90, [500, 500], 2, ['#616161', '#00AAEF']],
  ['BadgeAddedLottie', 29.97, 0, 90, [230, 400], 2, ['#0078BA', '#FFFFFF']],
])(
  '%s: 4.8.0 at %s fps from %s to %s on %j, %s main layers, its colours',
  (name, fr, ip, op, [w, h], main, cs) => {
    const doc = read(name);
    expect(doc).toMatchObject({ v: '4.8.0', fr, ip, op, w, h });
    // Counts the document's own layers; the loop below also goes into the compositions, where a
    // layer must be a composition (0), a null (3) or a shape (4).
    expect(layersOf(doc)).toHaveLength(main);
    for (const l of allLayers(doc)) expect([0, 3, 4]).toContain(l.ty);
    // Compared as whole sets, so a stray extra colour fails just as a missing one does.
    expect(colours(doc)).toEqual(new Set(cs));
  },
);

test('the error outline morphs and sinks from 60 to 90; the parented fill fades in from 90 to 105', () => {
  const [fillLayer, outline] = layersOf(read('ErrorWarningAnimation'));
  // A parent is named by the other layer's ind, not by its place in the array.
  expect(fillLayer.parent).toBe(outline.ind);
  const ks = outline.ks as Record<string, Json>;
  expect([valueAt(ks.p, 60), valueAt(ks.p, 90)]).toEqual([
    [117.86, 118, 0],
    [117.86, 172.812, 0],
  ]);
  const fo = (fillLayer.ks as Record<string, Json>).o;
  // The fill layer starts at 90, the frame where its opacity is still 0, so it cannot pop in.
  expect([fillLayer.ip, valueAt(fo, 90)[0], valueAt(fo, 105)[0]]).toEqual([90, 0, 100]);
});

test('the dot figure: 81 dots a quadrant, four mirrored quadrants under a null, every pulse over by frame 60', () => {
  const doc = read('ChargingSlowAnimation');
  expect(layersOf(asset(doc, 'comp_0'))).toHaveLength(81);
  const figure = layersOf(asset(doc, 'comp_1'));
  expect(figure.map((l) => l.ty)).toEqual([3, 0, 0, 0, 0]);
  // The signs mirror one quadrant into four; the size of 50 % is the same throughout.
  expect(figure.slice(1).map((l) => (l.ks as Record<string, Json>).s.k)).toEqual([
    [-50, 50, 100],
    [50, 50, 100],
    [-50, -50, 100],
    [50, -50, 100],
  ]);
  for (let i = 0; i < 9; i++) {
    for (let j = 0; j < 9; j++) {
      // A delay must not change when row and column are swapped, which keeps a quadrant symmetric
      // about its diagonal.
      expect(delayOf(i, j)).toBe(delayOf(j, i));
      // Late dots get more room: a delay of 35 may pulse for up to 25 frames, one of 34 for up to
      // 18.
      expect(delayOf(i, j) + pulseLength(delayOf(i, j))).toBeLessThanOrEqual(delayOf(i, j) >= 35 ? 60 : 52);
    }
  }
});

test('the added badge rises to y 151 by frame 48 and falls back below the canvas by 85; the check is drawn from 25 to 45', () => {
  const doc = read('BadgeAddedLottie');
  expect(doc.markers).toEqual([]);
  expect(doc.assets).toEqual([]);
  const [check, badge] = layersOf(doc);
  expect([check.ty, badge.ty, check.parent]).toEqual([4, 4, badge.ind]);
  const bk = badge.ks as Record<string, Json>;
  expect([0, 48, 85, 90].map((t) => [valueAt(bk.p, t)[0], valueAt(bk.r, t)[0]])).toEqual([
    [115, 0],
    [115, -5],
    [115, -15],
    [115, -15],
  ]);
  // The height at 85 is left to the outline check below, because it is derived from the card's
  // turn: 400 + 119.8, rounded up to 520.
  expect([0, 48].map((t) => valueAt(bk.p, t)[1])).toEqual([518, 151]);
  // The card's outline as drawn (its rounded corners traced), turned and placed: wholly below the canvas
  // when it starts and again from frame 85 to its last.
  const card = ((badge.shapes as Json[])[0].it as Json[]).find((i) => i.ty === 'rc')!;
  const [w, h] = (card.s as Json).k as Vec;
  const r = (card.r as Json).k as number;
  // The corner arcs are centred 49 across and 84 up or down from the middle (75 - 26 and 110 -
  // 26). Tracing the arcs is enough: however the card is turned, its highest point lies on one of
  // them.
  const outline: Vec[] = [];
  for (const [cx, cy] of [
    [1, 1],
    [-1, 1],
    [-1, -1],
    [1, -1],
  ])
    for (let k = 0; k <= 90; k++) {
      const a = (k * Math.PI) / 180;
      outline.push([cx * (w / 2 - r + r * Math.cos(a)), cy * (h / 2 - r + r * Math.sin(a))]);
    }
  // y grows downwards, so the highest point is the smallest y.
  const highest = (t: number) => {
    const drawn = scene(doc, t).find((d) => d.name === '/Badge')!;
    return Math.min(...outline.map((p) => apply(drawn.matrix, p)[1]));
  };
  // 89 stands for the last picture, as the out point of 90 is no longer shown.
  expect([0, 85, 89].map((t) => [t, highest(t) >= (doc.h as number)])).toEqual([
    [0, true],
    [85, true],
    [89, true],
  ]);
  // Without this, a badge that stayed below the canvas throughout would pass the checks above.
  expect(highest(48)).toBeLessThan(doc.h as number);
  const ck = check.ks as Record<string, Json>;
  expect([ck.s.k, ck.r.k]).toEqual([[75, 75, 100], 15]);
  const group = (check.shapes as Json[])[0].it as Json[];
  const trimEnd = group.find((i) => i.ty === 'tm')!.e as Json;
  // Before its first key the trim keeps that key's value, so nothing of the check shows at 24.
  expect([24, 25, 45, 90].map((t) => valueAt(trimEnd, t)[0])).toEqual([0, 0, 100, 100]);
  expect(group.find((i) => i.ty === 'st')).toMatchObject({ w: { k: 16 }, lc: 2, lj: 2 });
});

test('the dot figure on the canvas: a pitch of 64.1 px, dots of 20.5 px at rest and 41 px at a peak', () => {
  const doc = read('ChargingSlowAnimation');
  // Frame 10: the centre dot is at its peak, the others of its row still at rest.
  const drawn = scene(doc, 10);
  // 4 quadrants of 81 dots. Those on the mirror axes are drawn more than once.
  expect(drawn).toHaveLength(324);
  const centreOf = (m: number[]) => [m[4], m[5]];
  // The length of the matrix's first column is the horizontal scale, whatever the turn or
  // mirroring.
  const sizeOf = (m: number[]) => Math.hypot(m[0], m[1]) * DOTS.diameter;
  const centre = drawn.filter((d) => d.name.endsWith('/Dot 0,0'));
  // The four copies of the centre dot must land on one point; a wrong anchor would pull them
  // apart.
  expect(centre.map((d) => centreOf(d.matrix).map(Math.round))).toEqual(Array(4).fill([960, 960]));
  expect(Math.round(sizeOf(centre[0].matrix) * 10) / 10).toBe(41);
  const [a, b] = ['/Quadrant 2/Dot 7,0', '/Quadrant 2/Dot 8,0'].map(
    (n) => drawn.find((d) => d.name.endsWith(n))!.matrix,
  );
  expect(Math.round(Math.hypot(a[4] - b[4], a[5] - b[5]) * 10) / 10).toBe(64.1);
  expect(Math.round(sizeOf(a) * 10) / 10).toBe(20.5);
});
