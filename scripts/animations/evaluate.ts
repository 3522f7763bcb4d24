// Reads a document the way a player does, for tests: a property's value at a frame and a layer's
// transform as a 2D matrix.
import type { Json, Vec } from './lottie';

type Keyframe = { t: number; s: Vec; h?: number; o?: { x: Vec; y: Vec }; i?: { x: Vec; y: Vec } };

function bezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 60; k++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The property's value at the frame (a single number comes back as a one-element list). */
export function valueAt(property: Json, frame: number): Vec {
  if (property.a !== 1) return typeof property.k === 'number' ? [property.k] : (property.k as Vec);
  const keys = property.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  for (let k = 0; k + 1 < keys.length; k++) {
    const [a, b] = [keys[k], keys[k + 1]];
    if (frame >= b.t) continue;
    if (a.h === 1) return a.s;
    const u = (frame - a.t) / (b.t - a.t);
    const e = bezier(a.o!.x[0], a.o!.y[0], a.i!.x[0], a.i!.y[0], u);
    return a.s.map((v, d) => v + (b.s[d] - v) * e);
  }
  return keys[keys.length - 1].s;
}

/** An affine matrix [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = [number, number, number, number, number, number];

export const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

export const apply = (m: Matrix, [x, y]: Vec): Vec => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/** A layer's own transform at the frame, from its space into its parent's (without the parent). */
export function layerMatrix(layer: Json, frame: number): Matrix {
  const ks = layer.ks as Json;
  const [ax, ay] = valueAt(ks.a as Json, frame);
  const [px, py] = valueAt(ks.p as Json, frame);
  const [sx, sy] = valueAt(ks.s as Json, frame).map((s) => s / 100);
  const r = (valueAt(ks.r as Json, frame)[0] * Math.PI) / 180;
  const [cos, sin] = [Math.cos(r), Math.sin(r)];
  // Translate(p) · Rotate(r) · Scale(s) · Translate(-a)
  const rs: Matrix = [cos * sx, sin * sx, -sin * sy, cos * sy, 0, 0];
  return multiply([1, 0, 0, 1, px, py], multiply(rs, [1, 0, 0, 1, -ax, -ay]));
}

/** The layer's transform including its parents', within the list of layers it belongs to. */
export function worldMatrix(layers: Json[], layer: Json, frame: number): Matrix {
  const own = layerMatrix(layer, frame);
  if (layer.parent === undefined) return own;
  const parent = layers.find((l) => l.ind === layer.parent)!;
  return multiply(worldMatrix(layers, parent, frame), own);
}

/** One drawn shape layer of a picture: its transform onto the canvas, its opacity and its shape items. */
export type Drawn = { name: string; matrix: Matrix; opacity: number; items: Json[] };

type SceneLayer = Json & { ind: number; ty: number; ip: number; op: number; st: number; parent?: number };

// A shape item's values at the frame; a path keyed between two shapes has no value here (not needed).
function itemAt(item: Json, frame: number): Json {
  const out: Json = { ty: item.ty };
  for (const [key, value] of Object.entries(item)) {
    if (key === 'it') out.it = (value as Json[]).map((i) => itemAt(i, frame));
    else if (value && typeof value === 'object' && 'k' in (value as Json) && 'a' in (value as Json)) {
      const property = value as Json;
      if (item.ty === 'sh' && property.a === 1) {
        const keys = property.k as { t: number; s: Json[] }[];
        if (frame <= keys[0].t) out[key] = keys[0].s[0];
        else if (frame >= keys[keys.length - 1].t) out[key] = keys[keys.length - 1].s[0];
        else throw new Error(`a path between two shapes at ${frame}`);
      } else out[key] = item.ty === 'sh' ? property.k : valueAt(property, frame);
    } else if (typeof value === 'number') out[key] = value;
  }
  return out;
}

/** Every shape layer drawn at the frame of the composition, precompositions opened, front to back. */
export function scene(doc: Json, frame: number): Drawn[] {
  const assets = new Map(((doc.assets as Json[]) ?? []).map((a) => [a.id as string, a]));
  const walk = (layers: SceneLayer[], t: number, outer: Matrix, opacity: number, path: string): Drawn[] =>
    layers.flatMap((layer) => {
      if (layer.hd === true || t < layer.ip || t >= layer.op || layer.ty === 3) return [];
      const matrix = multiply(outer, worldMatrix(layers, layer, t));
      const alpha = (opacity * valueAt((layer.ks as Json).o as Json, t)[0]) / 100;
      const name = `${path}/${String(layer.nm)}`;
      if (layer.ty === 0) {
        const inner = assets.get(layer.refId as string)!.layers as SceneLayer[];
        return walk(inner, t - layer.st, matrix, alpha, name);
      }
      const items = ((layer.shapes as Json[]) ?? []).map((s) => itemAt(s, t));
      return [{ name, matrix, opacity: alpha, items }];
    });
  return walk(doc.layers as SceneLayer[], frame, [1, 0, 0, 1, 0, 0], 100, '');
}
