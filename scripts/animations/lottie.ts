// Builders for Lottie JSON documents. Every number goes through `num` so that the output does not depend on
// floating-point noise, and every object is built with its keys in one fixed order.

export type Vec = number[];
export type Json = { [key: string]: unknown };

/** Rounded to 4 decimals: plenty for canvas pixels and colour channels, and the same text on every run. */
export const num = (value: number): number => {
  const rounded = Math.round(value * 10000) / 10000;
  return Object.is(rounded, -0) ? 0 : rounded;
};

const nums = (values: Vec): Vec => values.map(num);

/** A cubic Bézier easing, as the CSS function takes it: (x1, y1, x2, y2). */
export type Easing = readonly [number, number, number, number];
export const linear: Easing = [0.167, 0.167, 0.833, 0.833];
export const easeInOut: Easing = [0.333, 0, 0.667, 1];

/**
 * "#RRGGBB" as the red, green, blue and alpha channels from 0 to 1. Each channel is rounded up at the 4th
 * decimal: a renderer that cuts the fraction off (the browser's) and one that rounds it both get the byte back.
 */
export function hex(color: string): Vec {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`not a colour: ${color}`);
  return [...match.slice(1).map((c) => Math.ceil((parseInt(c, 16) / 255) * 10000) / 10000), 1];
}

export type Key = {
  t: number;
  s: number | Vec;
  /** Towards the next key; `hold` keeps the value until it. Absent on the last key. */
  ease?: Easing | 'hold';
};

export type Format = {
  /** Before 5.x a key carried the next key's value as `e` too; players read either. */
  endValues: boolean;
};

export const format = (v: string): Format => ({ endValues: Number(v.split('.')[0]) < 5 });

const asVec = (value: number | Vec): Vec => (typeof value === 'number' ? [value] : value);

/** An animated property from its keys in time order. */
export function animated(fmt: Format, keys: Key[]): Json {
  for (let i = 1; i < keys.length; i++) {
    if (!(keys[i].t > keys[i - 1].t)) throw new Error(`keys out of order at ${keys[i].t}`);
  }
  return {
    a: 1,
    k: keys.map((key, i) => {
      const next = keys[i + 1];
      const out: Json = { t: num(key.t), s: nums(asVec(key.s)) };
      if (!next) return out;
      if (key.ease === 'hold') return { ...out, h: 1 };
      const [x1, y1, x2, y2] = key.ease ?? linear;
      return {
        i: { x: [num(x2)], y: [num(y2)] },
        o: { x: [num(x1)], y: [num(y1)] },
        ...out,
        ...(fmt.endValues ? { e: nums(asVec(next.s)) } : {}),
      };
    }),
  };
}

export const fixed = (value: number | Vec): Json => ({
  a: 0,
  k: typeof value === 'number' ? num(value) : nums(value),
});

type Property = number | Vec | Json;
const prop = (value: Property): Json =>
  typeof value === 'number' || Array.isArray(value) ? fixed(value) : value;

export type TransformSpec = {
  anchor?: Property;
  position?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
};

/** A layer's transform (`ks`). */
export function transform(spec: TransformSpec = {}): Json {
  return {
    o: prop(spec.opacity ?? 100),
    r: prop(spec.rotation ?? 0),
    p: prop(spec.position ?? [0, 0, 0]),
    a: prop(spec.anchor ?? [0, 0, 0]),
    s: prop(spec.scale ?? [100, 100, 100]),
  };
}

/** A shape group's own transform (`tr`), its last item. */
export function groupTransform(spec: TransformSpec = {}): Json {
  return {
    ty: 'tr',
    p: prop(spec.position ?? [0, 0]),
    a: prop(spec.anchor ?? [0, 0]),
    s: prop(spec.scale ?? [100, 100]),
    r: prop(spec.rotation ?? 0),
    o: prop(spec.opacity ?? 100),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

export type PathData = { v: Vec[]; i: Vec[]; o: Vec[]; c: boolean };

/** Straight segments through the points. */
export function polyline(points: Vec[], closed: boolean): PathData {
  const zero = points.map(() => [0, 0]);
  return { v: points, i: zero, o: zero, c: closed };
}

// Bézier handle length for a quarter circle, scaled to the corner's angle below.
const KAPPA = 0.5523;

/** A closed polygon whose corners are rounded with the radius (clamped to half of each side). */
export function roundedPolygon(points: Vec[], radius: number): PathData {
  const v: Vec[] = [];
  const i: Vec[] = [];
  const o: Vec[] = [];
  const n = points.length;
  for (let k = 0; k < n; k++) {
    const prev = points[(k + n - 1) % n];
    const here = points[k];
    const next = points[(k + 1) % n];
    const toPrev = [prev[0] - here[0], prev[1] - here[1]];
    const toNext = [next[0] - here[0], next[1] - here[1]];
    const lenPrev = Math.hypot(toPrev[0], toPrev[1]);
    const lenNext = Math.hypot(toNext[0], toNext[1]);
    const r = Math.min(radius, lenPrev / 2, lenNext / 2);
    const a = [toPrev[0] / lenPrev, toPrev[1] / lenPrev];
    const b = [toNext[0] / lenNext, toNext[1] / lenNext];
    // The sharper the corner, the shorter the arc's handles.
    const turn = Math.acos(Math.max(-1, Math.min(1, -(a[0] * b[0] + a[1] * b[1]))));
    const handle = r * KAPPA * (turn / (Math.PI / 2));
    const start = [here[0] + a[0] * r, here[1] + a[1] * r];
    const end = [here[0] + b[0] * r, here[1] + b[1] * r];
    v.push(start, end);
    i.push([0, 0], [b[0] * -handle, b[1] * -handle]);
    o.push([a[0] * -handle, a[1] * -handle], [0, 0]);
  }
  return { v, i, o, c: true };
}

/** The path mirrored about the vertical line x = axis. */
export function mirrorX(path: PathData, axis: number): PathData {
  const flip = (p: Vec) => [2 * axis - p[0], p[1]];
  const flipHandle = (p: Vec) => [-p[0], p[1]];
  return { v: path.v.map(flip), i: path.i.map(flipHandle), o: path.o.map(flipHandle), c: path.c };
}

/** The path moved and scaled: each point becomes origin + point * size. */
export function place(path: PathData, origin: Vec, size: Vec): PathData {
  const at = (p: Vec) => [origin[0] + p[0] * size[0], origin[1] + p[1] * size[1]];
  const scaled = (p: Vec) => [p[0] * size[0], p[1] * size[1]];
  return { v: path.v.map(at), i: path.i.map(scaled), o: path.o.map(scaled), c: path.c };
}

export function path(name: string, data: PathData | Json): Json {
  const k =
    'v' in data
      ? {
          i: (data as PathData).i.map(nums),
          o: (data as PathData).o.map(nums),
          v: (data as PathData).v.map(nums),
          c: (data as PathData).c,
        }
      : data;
  return { ty: 'sh', nm: name, ks: 'a' in k ? k : { a: 0, k } };
}

export function rect(name: string, size: Vec, position: Vec, radius: number): Json {
  return { ty: 'rc', nm: name, d: 1, s: fixed(size), p: fixed(position), r: fixed(radius) };
}

export function fill(color: string | Json, opacity = 100): Json {
  return {
    ty: 'fl',
    nm: 'Fill',
    c: typeof color === 'string' ? fixed(hex(color)) : color,
    o: fixed(opacity),
    r: 1,
    bm: 0,
  };
}

/** Line caps: 1 butt, 2 round, 3 square. Joins: 1 mitre, 2 round, 3 bevel. */
export function stroke(color: string | Json, width: number | Json, caps = 1, joins = 1): Json {
  return {
    ty: 'st',
    nm: 'Stroke',
    c: typeof color === 'string' ? fixed(hex(color)) : color,
    o: fixed(100),
    w: typeof width === 'number' ? fixed(width) : width,
    lc: caps,
    lj: joins,
    ml: 4,
    bm: 0,
  };
}

/** Merge paths in "merge" mode: the group's paths become one. */
export const merge = (): Json => ({ ty: 'mm', nm: 'Merge Paths', mm: 1 });

export const trim = (start: number, end: number): Json => ({
  ty: 'tm',
  nm: 'Trim Paths',
  s: fixed(start),
  e: fixed(end),
  o: fixed(0),
  m: 1,
});

export function group(name: string, items: Json[], spec?: TransformSpec): Json {
  return { ty: 'gr', nm: name, it: [...items, groupTransform(spec)], np: items.length, bm: 0 };
}

/** A drop shadow layer effect: colour, opacity (0 to 255), direction (degrees), distance, softness. */
export function dropShadow(spec: {
  color: string;
  opacity: number;
  direction: number;
  distance: number;
  softness: number;
}): Json {
  const value = (ty: number, nm: string, ix: number, v: Json): Json => ({
    ty,
    nm,
    mn: `ADBE Drop Shadow-000${ix}`,
    ix,
    v,
  });
  return {
    ty: 25,
    nm: 'Drop Shadow',
    np: 8,
    mn: 'ADBE Drop Shadow',
    ix: 1,
    en: 1,
    ef: [
      value(2, 'Shadow Color', 1, fixed(hex(spec.color))),
      value(0, 'Opacity', 2, fixed(spec.opacity)),
      value(0, 'Direction', 3, fixed(spec.direction)),
      value(0, 'Distance', 4, fixed(spec.distance)),
      value(0, 'Softness', 5, fixed(spec.softness)),
      value(7, 'Shadow Only', 6, fixed(0)),
    ],
  };
}

export type LayerTiming = { ip: number; op: number; st?: number };

type LayerBase = LayerTiming & {
  name: string;
  transform?: Json;
  parent?: number;
  effects?: Json[];
};

// Layer kinds: 0 precomposition, 2 image, 3 null, 4 shape.
function layer(ty: number, base: LayerBase, own: Json): Json {
  return {
    ddd: 0,
    ty,
    nm: base.name,
    ...(base.parent !== undefined ? { parent: base.parent } : {}),
    sr: 1,
    ks: base.transform ?? transform(),
    ao: 0,
    ...(base.effects ? { ef: base.effects } : {}),
    ...own,
    ip: num(base.ip),
    op: num(base.op),
    st: num(base.st ?? 0),
    bm: 0,
  };
}

export const shapeLayer = (base: LayerBase, shapes: Json[]): Json => layer(4, base, { shapes });
export const nullLayer = (base: LayerBase): Json => layer(3, base, {});
export const imageLayer = (base: LayerBase, refId: string): Json => layer(2, base, { refId });
export const precompLayer = (base: LayerBase, refId: string, size: Vec): Json =>
  layer(0, base, { refId, w: size[0], h: size[1] });

/** Layers listed front to back get their indices (`ind`) 1, 2, … in that order. */
export const indexed = (layers: Json[]): Json[] => layers.map((l, k) => ({ ind: k + 1, ...l }));

export const compositionAsset = (id: string, name: string, layers: Json[]): Json => ({
  id,
  nm: name,
  layers: indexed(layers),
});

export const imageAsset = (id: string, size: Vec, png: Buffer): Json => ({
  id,
  w: size[0],
  h: size[1],
  u: '',
  p: `data:image/png;base64,${png.toString('base64')}`,
  e: 1,
});

export type DocumentSpec = {
  v: string;
  name: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: Json[];
  layers: Json[];
};

export function lottieDocument(spec: DocumentSpec): Json {
  return {
    v: spec.v,
    fr: spec.fr,
    ip: spec.ip,
    op: spec.op,
    w: spec.w,
    h: spec.h,
    nm: spec.name,
    ddd: 0,
    assets: spec.assets,
    layers: indexed(spec.layers),
    markers: [],
  };
}

/** The closed path as a polygon, each Bézier segment cut into straight pieces (for rasterising). */
export function flatten(data: PathData, steps = 12): Vec[] {
  const out: Vec[] = [];
  const n = data.v.length;
  for (let k = 0; k < n; k++) {
    const p0 = data.v[k];
    const p3 = data.v[(k + 1) % n];
    const p1 = [p0[0] + data.o[k][0], p0[1] + data.o[k][1]];
    const p2 = [p3[0] + data.i[(k + 1) % n][0], p3[1] + data.i[(k + 1) % n][1]];
    const straight = data.o[k].every((c) => c === 0) && data.i[(k + 1) % n].every((c) => c === 0);
    const pieces = straight ? 1 : steps;
    for (let s = 0; s < pieces; s++) {
      const t = s / pieces;
      const u = 1 - t;
      out.push(
        [0, 1].map(
          (d) => u * u * u * p0[d] + 3 * u * u * t * p1[d] + 3 * u * t * t * p2[d] + t * t * t * p3[d],
        ),
      );
    }
  }
  return out;
}
