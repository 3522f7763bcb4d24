/*
 * Holds the committed animation files to two things: their text must equal what the generator
 * renders now, and their content must match figures written out here. For the second, a file is
 * parsed, helpers pick out layers, shape items and easings, and the functions of ../evaluate give
 * the value or matrix of a property at a frame. A deliberate change to a drawing therefore needs
 * the files written again and the figures here changed with them. The folder is listed by a
 * relative path, so the tests must run from the repository root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { documentFile, documents, renderDocuments } from '../documents';
import { apply, multiply, valueAt, worldMatrix, layerMatrix, type Matrix } from '../evaluate';
import type { Json, Vec } from '../lottie';

/**
 * A layer shows from `ip` up to but not including `op`. `st` is the frame at which a composition's
 * own time starts, so its inner time is the outer frame minus `st`.
 */
type Layer = Json & { ind: number; ty: number; nm: string; ip: number; op: number; st: number };

const read = (name: string) => JSON.parse(readFileSync(documentFile(name), 'utf8')) as Json;
const layersOf = (container: Json) => container.layers as Layer[];
/**
 * Throws with the name, so that a renamed layer fails by name and not as a property read on
 * undefined.
 */
const named = (layers: Layer[], nm: string) => {
  const found = layers.find((l) => l.nm === nm);
  if (!found) throw new Error(`no layer ${nm}`);
  return found;
};
const asset = (doc: Json, id: string) => (doc.assets as Json[]).find((a) => a.id === id) as Json;
/**
 * Channels run from 0 to 1 and a fourth one, alpha, is dropped. The padding keeps two digits per
 * channel: 12/255 gives "0C", not "C".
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
const ks = (layer: Json) => layer.ks as Record<string, Json>;
const keys = (property: Json) => property.k as Json[];
/**
 * The curve that leaves a key, as [out x, out y, in x, in y]. A missing handle adds nothing, and a
 * handle with one value per dimension would give more than four numbers, so comparing with four
 * also checks that the dimensions share one curve.
 */
const easing = (key: Json) =>
  [
    ...((key.o as { x: Vec; y: Vec }) ? [(key.o as Json).x, (key.o as Json).y] : []),
    ...((key.i as { x: Vec; y: Vec }) ? [(key.i as Json).x, (key.i as Json).y] : []),
  ].flat();

/** Every shape item of a list, groups opened. */
function items(shapes: Json[]): Json[] {
  // A group stays in the list ahead of its content, so a test can find both the group by name and
  // the fills inside it.
  return shapes.flatMap((s) => (s.ty === 'gr' ? [s, ...items(s.it as Json[])] : [s]));
}
const itemsOf = (layer: Json) => items((layer.shapes as Json[]) ?? []);
/**
 * Each coordinate is compared by itself, so `within` bounds the x and y differences and not the
 * distance.
 */
const closeTo = (actual: Vec, expected: Vec, within: number) =>
  actual.every((v, d) => Math.abs(v - expected[d]) <= within);

test('the generator writes every committed document byte for byte, and no other file is there', () => {
  const rendered = renderDocuments();
  for (const [name, text] of Object.entries(rendered)) {
    expect(readFileSync(documentFile(name), 'utf8')).toBe(text);
  }
  // Sorted on both sides, because neither the folder's order nor that of the table matters; a
  // stray or a missing file fails.
  expect(readdirSync('assets/animations').sort()).toEqual(
    Object.keys(documents)
      .map((n) => `${n}.json`)
      .sort(),
  );
});

// Every colour a document holds (fills, strokes, effect colours), keyed ones at each key.
function colourValues(node: unknown, inColour = false): Vec[] {
  // Once inside a colour, an array of four numbers is one colour. Other arrays are searched
  // further, which is how the values inside keyframes are reached.
  if (Array.isArray(node)) {
    if (inColour && node.length === 4 && node.every((v) => typeof v === 'number')) return [node as Vec];
    return node.flatMap((n) => colourValues(n, inColour));
  }
  if (!node || typeof node !== 'object') return [];
  const o = node as Json;
  // The flag is passed down and never cleared: it is set at the `c` of a fill or stroke, or at the
  // `v` of a colour effect value (type 2), and holds for all below.
  return Object.entries(o).flatMap(([key, value]) =>
    colourValues(
      value,
      inColour || (key === 'c' && ['fl', 'st'].includes(o.ty as string)) || (o.ty === 2 && key === 'v'),
    ),
  );
}

test.each(Object.keys(documents))(
  '%s: each colour channel gives the same byte whether a renderer rounds it or cuts the fraction off',
  (name) => {
    const channels = colourValues(read(name)).flatMap((c) => c.slice(0, 3));
    // Without this, a walk that found no colour would pass the next check with an empty list.
    expect(channels.length).toBeGreaterThan(0);
    // A channel of 0.3 gives 76.5, which is 76 when cut and 77 when rounded, and fails; 0.302
    // gives 77.01 and passes, being 77 either way. Comparing with an empty list prints the
    // offending channels.
    expect(channels.filter((c) => Math.floor(c * 255) !== Math.round(c * 255))).toEqual([]);
  },
);

describe('the station illustrations', () => {
  test.each([
    ['NoZoltaFoundLottie', '4.8.0', 29.97, 360, 1, true, '#0D0D0D'],
    ['NoZoltaFoundWithoutBlinkingLottie', '5.7.5', 100, 900, 0, false, '#0C0C0C'],
  ])('%s: format %s, 280 x 383 at %s fps, 0 to %s', (name, v, fr, op, compositions, shadow, badgeLogo) => {
    const doc = read(name);
    expect(doc).toMatchObject({ v, fr, ip: 0, op, w: 280, h: 383 });
    expect((doc.assets as Json[]).length).toBe(compositions);
    const layers = layersOf(doc);
    // Layer types: 0 is a composition, 3 a null layer that only carries motion, 4 a shape layer.
    // Type 0 may appear only in the document that has a composition among its assets.
    expect(new Set(layers.map((l) => l.ty))).toEqual(new Set(compositions ? [0, 3, 4] : [3, 4]));

    // Only fixed fills: a keyed fill holds keyframes in `k`, not a colour that toHex could read.
    // Fills inside compositions are not in this list either.
    const colours = layers.flatMap(itemsOf).filter((i) => i.ty === 'fl' && (i.c as Json).a === 0);
    expect(new Set(colours.map((f) => toHex((f.c as Json).k as Vec)))).toEqual(
      new Set(['#4D4D4D', '#393834', '#1F1D1C', '#C8C4C1', badgeLogo]),
    );
    // The station lies at the back, the LED layers in front of the badge.
    const order = layers.map((l) => l.nm);
    // The first layer in the list is drawn on top, so the last one lies at the back.
    expect(order.indexOf('Station')).toBe(order.length - 1);
    expect(order.indexOf('LED bar')).toBeLessThan(order.indexOf('Badge'));

    const badge = named(layers, 'Badge');
    expect(badge.ef !== undefined).toBe(shadow);
    if (shadow) {
      const [effect] = badge.ef as Json[];
      expect(effect.ty).toBe(25);
      expect((effect.ef as Json[]).map((e) => [e.nm, (e.v as Json).k])).toEqual([
        ['Shadow Color', [0, 0, 0, 1]],
        ['Opacity', 51],
        ['Direction', 149],
        ['Distance', 15],
        ['Softness', 25],
        ['Shadow Only', 0],
      ]);
    }
    const card = itemsOf(badge).find((i) => i.nm === 'Card')!;
    // A group's transform is its last item. There `r` is a rotation and `s` a percentage, while in
    // the rectangle below `r` is the corner radius and `s` the size: 60 x 69 at 110 is drawn 66 x
    // 75.9.
    const cardTransform = (card.it as Json[]).at(-1)!;
    expect([(cardTransform.r as Json).k, (cardTransform.s as Json).k]).toEqual([15, [110, 110]]);
    const body = itemsOf(badge).find((i) => i.ty === 'rc' && i.nm === 'Body')!;
    expect([(body.s as Json).k, (body.r as Json).k]).toEqual([[60, 69], 4]);
  });

  test.each([
    ['NoZoltaFoundLottie', [10, 60, 170, 210], [25, 27, 197, 199]],
    ['NoZoltaFoundWithoutBlinkingLottie', [33, 200, 567, 701], [83, 90, 657, 664]],
  ])('%s: the badge comes in front of the panel and goes back, with its easings', (name, moves, hole) => {
    const doc = read(name);
    const motion = named(layersOf(doc), 'Badge motion');
    // The four frames at which the badge sets off, arrives, sets off again and is gone. The
    // midpoint of the stay, frame 115 for the first document, shows that it does not drift while
    // in front.
    const [leave, arrive, back, gone] = moves;
    const at = (frame: number) => [valueAt(ks(motion).p, frame), valueAt(ks(motion).r, frame)[0]];
    const away = [[27.3, 440.3], -5];
    const front = [[140.8, 183.8], 10];
    for (const [frame, expected] of [
      [0, away],
      [leave, away],
      [arrive, front],
      [(arrive + back) / 2, front],
      [back, front],
      [gone, away],
      [doc.op as number, away],
    ] as const) {
      expect(at(frame)).toEqual(expected);
    }
    // An easing belongs to the key its movement starts from. The key left out in the middle is the
    // one at which the badge arrives and then rests.
    const [toFront, , toAway] = keys(ks(motion).p);
    expect([easing(toFront), easing(toAway)]).toEqual([
      [0.333, 0, 0.333, 1],
      [0.531, 0, 0.833, 1],
    ]);
    const [turnIn, , turnBack] = keys(ks(motion).r);
    expect([easing(turnIn), easing(turnBack)]).toEqual([
      [0.333, 0, 0.566, 1],
      [0.333, 0, 0.667, 1],
    ]);

    // The hole shows the shell, then the panel, then the shell again.
    const holeFill = itemsOf(named(layersOf(doc), 'Badge')).find(
      (i) => i.ty === 'fl' && (i.c as Json).a === 1,
    )!.c as Json;
    const holeAt = (frame: number) => toHex(valueAt(holeFill, frame));
    expect([hole[0], hole[1], hole[2], hole[3]].map(holeAt)).toEqual([
      '#4D4D4D',
      '#393834',
      '#393834',
      '#4D4D4D',
    ]);
    // The colours were sampled at these same frames; this makes sure that the keys lie exactly
    // there, and that there are no others.
    expect(keys(holeFill).map((k) => k.t)).toEqual(hole);

    // Off the canvas at the first and the last frame, so the pass restarts without a jump.
    const badge = named(layersOf(doc), 'Badge');
    const card = itemsOf(badge).find((i) => i.nm === 'Card')!;
    // The card's own transform sits inside the shape, where worldMatrix does not see it. Wrapping
    // it as the `ks` of a layer lets layerMatrix compute it, and it is multiplied on the right so
    // that it applies before the layer's.
    const cardMatrix = layerMatrix({ ks: { ...((card.it as Json[]).at(-1) as Json) } }, 0);
    // `op` is exclusive, so the last frame shown is `op` - 1.
    for (const frame of [0, (doc.op as number) - 1]) {
      const m = multiply(worldMatrix(layersOf(doc), badge, frame), cardMatrix);
      const corners = [
        [-30, -34.5],
        [30, -34.5],
        [30, 34.5],
        [-30, 34.5],
      ].map((c) => apply(m, c));
      // y grows downward and the canvas is 383 high: if even the highest corner is past 383, the
      // whole card is below the edge.
      expect(Math.min(...corners.map((c) => c[1]))).toBeGreaterThan(383);
    }
  });

  // What the LED bar shows at a frame: the lit copy's colour when it shows, and which halves are lit.
  function ledAt(doc: Json, frame: number) {
    const lit = named(layersOf(doc), 'LED bar lit');
    const fillOf = itemsOf(lit).find((i) => i.ty === 'fl')!;
    // The bar needs both: the frame within the layer's range, and an opacity above 0.
    const shows = frame >= lit.ip && frame < lit.op && valueAt(ks(lit).o, frame)[0] > 0;
    const halves = named(layersOf(doc), 'LED halves');
    // The windows of the halves count in the composition's time. At frame 158 the local frame is
    // 15, where the left window [0, 15) has just ended and the right one [15, 30) begins.
    const local = frame - halves.st;
    const on = (side: string) =>
      frame >= halves.ip &&
      frame < halves.op &&
      layersOf(asset(doc, halves.refId as string)).some(
        (l) => l.nm.startsWith(side) && local >= l.ip && local < l.op,
      );
    return [shows ? toHex(valueAt(fillOf.c as Json, frame)) : 'unlit', on('left'), on('right')];
  }

  test.each([
    [0, 'unlit', false, false],
    [5, 'unlit', false, false],
    [60, 'unlit', false, false],
    [61, '#FFFFFF', false, false],
    [100, '#FFFFFF', false, false],
    [142, '#FFFFFF', false, false],
    [143, 'unlit', true, false],
    [150, 'unlit', true, false],
    [157, 'unlit', true, false],
    [158, 'unlit', false, true],
    [165, 'unlit', false, true],
    [173, 'unlit', true, false],
    [233, 'unlit', true, false],
    [248, 'unlit', false, true],
    [262, 'unlit', false, true],
    [263, '#29B4EC', false, false],
    [301, '#00AAEF', false, false],
    [330, '#00AAEF', false, false],
    [359, '#00AAEF', false, false],
  ])('NoZoltaFoundLottie at frame %s: bar %s, left half %s, right half %s', (frame, bar, left, right) => {
    expect(ledAt(read('NoZoltaFoundLottie'), frame)).toEqual([bar, left, right]);
  });

  test('the blink sequence: eight windows of 15 frames from 143 to 263, left first, blue; blue fades in straight', () => {
    const doc = read('NoZoltaFoundLottie');
    const halves = named(layersOf(doc), 'LED halves');
    expect(halves).toMatchObject({ ty: 0, st: 143, ip: 143, op: 263, w: 280, h: 383 });
    // Adding `st` turns the windows back into document frames. The sort makes the check
    // independent of the order of the layers.
    const windows = layersOf(asset(doc, halves.refId as string))
      .map((l) => [l.nm.split(' ')[0], l.ip + halves.st, l.op + halves.st])
      .sort((a, b) => (a[1] as number) - (b[1] as number));
    expect(windows).toEqual(
      [143, 158, 173, 188, 203, 218, 233, 248].map((from, k) => [k % 2 ? 'right' : 'left', from, from + 15]),
    );
    const fills = layersOf(asset(doc, halves.refId as string))
      .flatMap(itemsOf)
      .filter((i) => i.ty === 'fl');
    expect(new Set(fills.map((f) => toHex((f.c as Json).k as Vec)))).toEqual(new Set(['#00AAEF']));
    const lit = named(layersOf(doc), 'LED bar lit');
    const colour = itemsOf(lit).find((i) => i.ty === 'fl')!.c as Json;
    const fade = keys(colour).find((k) => k.t === 263)!;
    // Both handles lie on the diagonal, so the fade is linear. At its midpoint red, going from 41
    // to 0, is 20.5, which toHex rounds to 21, hex 15.
    expect(easing(fade)).toEqual([0.167, 0.167, 0.833, 0.833]);
    // Halfway through the fade, halfway between the two blues.
    expect(toHex(valueAt(colour, 282))).toBe('#15AFEE');
    // The halves sit over the two halves of the bar, pointed ends outward.
    const xs = (nm: string) => {
      const shape = itemsOf(layersOf(asset(doc, 'comp_0')).find((l) => l.nm.startsWith(nm))!).find(
        (i) => i.ty === 'sh',
      )!;
      const v = ((shape.ks as Json).k as Json).v as Vec[];
      return [Math.min(...v.map((p) => p[0])), Math.max(...v.map((p) => p[0]))];
    };
    // Each half is 54.3 wide, with a gap of 1.2 between them.
    expect([xs('left'), xs('right')]).toEqual([
      [85, 139.3],
      [140.5, 194.8],
    ]);
  });
});

describe('the dashboard intro', () => {
  // Read once while the tests are collected and shared by all in this block, so none may change
  // it.
  const doc = read('DashboardIntroLottie');
  const layers = layersOf(doc);

  test('format 4.8.0, 376 x 843 at 29.97 fps, 0 to 240; a station picture and two clipped compositions', () => {
    expect(doc).toMatchObject({ v: '4.8.0', fr: 29.97, ip: 0, op: 240, w: 376, h: 843 });
    expect(layers.map((l) => [l.nm, l.ty])).toEqual([
      ['Line', 4],
      ['Diamond', 0],
      ['Station', 2],
    ]);
    const image = asset(doc, 'image_0');
    expect(image).toMatchObject({ w: 352, h: 531, e: 1, u: '' });
    // The picture is embedded as a data URI; only the base64 after the prefix is decoded.
    const png = Buffer.from(String(image.p).replace(/^data:image\/png;base64,/, ''), 'base64');
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([352, 531]);
    // An opaque station around the anchor point, a transparent corner.
    const rows = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
    // The inflated data starts each row with a filter byte, then four bytes per pixel with alpha
    // last: (176, 161) is at 161 * 1409 + 1 + 704 + 3 = 227557. The bytes are read as they stand,
    // which holds only for unfiltered rows. The pixel data starts at 41, after the signature (8),
    // the header chunk (25) and the data chunk's length and type (8).
    const alpha = (x: number, y: number) => rows[y * (352 * 4 + 1) + 1 + x * 4 + 3];
    expect([alpha(176, 161), alpha(176, 300), alpha(0, 0)]).toEqual([255, 255, 0]);

    // Starts at 120, the very frame at which the Line layer ends, so one takes over from the other
    // with no gap and no overlap.
    expect(named(layers, 'Diamond')).toMatchObject({
      refId: 'comp_0',
      w: 350,
      h: 350,
      st: 120,
      ip: 120,
      op: 240,
    });
    const diamond = ks(named(layers, 'Diamond'));
    expect([diamond.a.k, diamond.p.k, diamond.s.k]).toEqual([
      [175, 175, 0],
      [188, 377.4, 0],
      [108, 108, 100],
    ]);
    // Both halves are the same composition; the negative x scale mirrors the second, so a change
    // to comp_1 moves both sides alike.
    const halves = layersOf(asset(doc, 'comp_0'));
    expect(halves.map((h) => [h.refId, h.w, h.h, ks(h).a.k, ks(h).s.k])).toEqual([
      ['comp_1', 376, 400, [188, 200, 0], [102, 102, 100]],
      ['comp_1', 376, 400, [188, 200, 0], [-102, 102, 100]],
    ]);
    const [outer, inner] = layersOf(asset(doc, 'comp_1'));
    // The outer segment hangs on the inner one, so turning the inner segment carries the outer
    // with it.
    expect(outer.parent).toBe(inner.ind);
    for (const segment of [outer, inner]) {
      const line = itemsOf(segment).find((i) => i.ty === 'sh')!;
      const [a, b] = ((line.ks as Json).k as Json).v as Vec[];
      expect(Math.hypot(a[0] - b[0], a[1] - b[1])).toBe(161.5);
      const st = itemsOf(segment).find((i) => i.ty === 'st')!;
      expect([toHex((st.c as Json).k as Vec), (st.w as Json).k, st.lc, st.lj]).toEqual(['#97FF79', 4, 1, 1]);
    }
  });

  test('the picture grows and fades, the line fades in, stretches and thins, with their easings', () => {
    const picture = ks(named(layers, 'Station'));
    expect([picture.a.k, picture.p.k]).toEqual([
      [176, 161, 0],
      [188, 377.5, 0],
    ]);
    const line = named(layers, 'Line');
    expect([line.ip, line.op, ks(line).p.k]).toEqual([0, 120, [188, 377.5, 0]]);
    const lineItems = itemsOf(line);
    const width = lineItems.find((i) => i.ty === 'st')!;
    expect(toHex((width.c as Json).k as Vec)).toBe('#97FF79');
    const [a, b] = ((lineItems.find((i) => i.ty === 'sh')!.ks as Json).k as Json).v as Vec[];
    // Wider than the 376 canvas, so at full length the line runs 8.75 past each edge.
    expect(b[0] - a[0]).toBe(393.5);

    // Each entry holds a label, the property, its first component at some frames, and the easing
    // of its first key. A value listed twice, such as 70 at frames 0 and 30, checks that nothing
    // moves before then.
    const timeline: [string, Json, [number, number][], number[]][] = [
      [
        'picture scale',
        picture.s,
        [
          [0, 70],
          [30, 70],
          [105, 85],
          [240, 85],
        ],
        [0.333, 0, 0.667, 1],
      ],
      [
        'picture opacity',
        picture.o,
        [
          [0, 100],
          [30, 100],
          [105, 0],
        ],
        [0.167, 0.167, 0.833, 0.833],
      ],
      [
        'line opacity',
        ks(line).o,
        [
          [0, 0],
          [30, 100],
        ],
        [0.167, 0.167, 0.833, 0.833],
      ],
      [
        'line length',
        ks(line).s,
        [
          [0, 18],
          [30, 18],
          [120, 100],
        ],
        [0.333, 0, 0.667, 1],
      ],
      [
        'line width',
        width.w as Json,
        [
          [0, 5],
          [90, 5],
          [120, 4],
        ],
        [0.167, 0.167, 0.833, 0.833],
      ],
    ];
    // The label is compared along with the values only so that a failure names the property.
    for (const [what, property, values, ease] of timeline) {
      expect([what, values.map(([frame]) => [frame, valueAt(property, frame)[0]])]).toEqual([what, values]);
      expect([what, easing(keys(property)[0])]).toEqual([what, ease]);
    }
  });

  // Where the ends of a half's segments lie on the canvas at a document frame.
  function segmentEnds(half: number, frame: number) {
    const diamond = named(layers, 'Diamond');
    const instance = layersOf(asset(doc, 'comp_0'))[half];
    const halfLayers = layersOf(asset(doc, 'comp_1'));
    const local = frame - diamond.st;
    // The diamond layer is placed by the document's frame, while all inside it runs on local time:
    // frame 210 is local 90. The order of the factors takes a point from the half to the diamond
    // and then to the canvas.
    const toCanvas: Matrix = multiply(layerMatrix(diamond, frame), layerMatrix(instance, local));
    const [outer, inner] = halfLayers;
    // A segment is 161.5 long, so the inner one's ends are 80.75 either side of its middle.
    const m = (l: Layer) => multiply(toCanvas, worldMatrix(halfLayers, l, local));
    return {
      innerEnd: apply(m(inner), [0, 80.75]),
      hinge: apply(m(inner), [0, -80.75]),
      outerEnd: apply(m(outer), [0, -161.5]),
    };
  }

  test('at 120 the halves lie on the line, joined at x 188; at 210 they stand as the diamond', () => {
    for (const half of [0, 1]) {
      const { innerEnd, outerEnd } = segmentEnds(half, 120);
      expect(closeTo(innerEnd, [188, 377.4], 0.01)).toBe(true);
      expect(Math.abs(outerEnd[1] - 377.4)).toBeLessThan(0.01);
      // Together they cross the whole canvas.
      expect(half === 0 ? outerEnd[0] < 0 : outerEnd[0] > 376).toBe(true);
    }
    const left = segmentEnds(0, 210);
    const right = segmentEnds(1, 210);
    // Clockwise from the top. The outer ends meet at the top and the inner ends at the bottom, so
    // one end stands for each pair, and the outer pair is compared separately below.
    const vertices = [left.outerEnd, right.hinge, right.innerEnd, left.hinge];
    const expected = [
      [188, 252.4],
      [313, 377],
      [188, 501.7],
      [63, 377],
    ];
    vertices.forEach((v, k) => expect([k, closeTo(v, expected[k], 3)]).toEqual([k, true]));
    expect(closeTo(right.outerEnd, left.outerEnd, 3.5)).toBe(true);
  });

  test('while the diamond folds, the inner ends stay joined, overlapping by at most about 4', () => {
    for (let frame = 120; frame <= 240; frame++) {
      // Positive when the left half reaches past the right one, negative when there is a gap. Ends
      // at 190 and 186 overlap by 4 and pass; 188 and 189 leave a gap of 1 and fail. The frame is
      // part of the comparison so that a failure tells where it happened.
      const overlap = segmentEnds(0, frame).innerEnd[0] - segmentEnds(1, frame).innerEnd[0];
      expect([frame, overlap >= -0.5 && overlap <= 4.5]).toEqual([frame, true]);
    }
  });
});
