// What every document must hold before it is written: references that resolve, parents that exist,
// keys in time order and layer windows inside the document.
import type { Json } from './lottie';

type Layer = Json & { ind: number; ty: number; ip: number; op: number; parent?: number; refId?: string };

/**
 * Gathers the key list of every animated property at any depth. The recursive calls share one
 * found array, so the result comes back flat.
 */
function keysOf(node: unknown, found: Json[][] = []): Json[][] {
  if (Array.isArray(node)) node.forEach((n) => keysOf(n, found));
  else if (node && typeof node === 'object') {
    const obj = node as Json;
    // The flag a decides: a fixed property such as a size can hold an array in k too.
    if (obj.a === 1 && Array.isArray(obj.k)) found.push(obj.k as Json[]);
    Object.values(obj).forEach((v) => keysOf(v, found));
  }
  return found;
}

/**
 * Gathers all problems instead of stopping at the first; an empty list means the document passed.
 */
export function checkDocument(doc: Json): string[] {
  const problems: string[] = [];
  const assets = (doc.assets as Json[]) ?? [];
  const ids = new Map(assets.map((a) => [a.id as string, a]));
  const checkLayers = (where: string, layers: Layer[]) => {
    // Built per layer list, so a parent must be in the same list as its child, and compositions
    // may reuse indices.
    const inds = new Set(layers.map((l) => l.ind));
    if (inds.size !== layers.length) problems.push(`${where}: layer indices repeat`);
    for (const l of layers) {
      const name = `${where} / ${String(l.nm)}`;
      if (![0, 2, 3, 4].includes(l.ty)) problems.push(`${name}: layer kind ${l.ty}`);
      // Written as a negation so that a missing or non-numeric bound is reported as well.
      if (!(l.op > l.ip)) problems.push(`${name}: shows for no frame`);
      if (l.parent !== undefined && (!inds.has(l.parent) || l.parent === l.ind)) {
        problems.push(`${name}: parent ${l.parent} is not a layer here`);
      }
      if ((l.ty === 0 || l.ty === 2) && !ids.has(l.refId as string)) {
        problems.push(`${name}: no asset ${String(l.refId)}`);
      }
      // A composition layer whose asset is missing is reported here too, after the message above.
      if (l.ty === 0 && !Array.isArray(ids.get(l.refId as string)?.layers)) {
        problems.push(`${name}: ${String(l.refId)} is not a composition`);
      }
    }
  };
  if (!(Number(doc.op) > Number(doc.ip))) problems.push('the document has no frame');
  checkLayers('document', doc.layers as Layer[]);
  for (const a of assets) if (Array.isArray(a.layers)) checkLayers(String(a.id), a.layers as Layer[]);
  for (const keys of keysOf(doc)) {
    for (let k = 1; k < keys.length; k++) {
      // Equal times are refused as well; a single key has nothing to compare with.
      if (!(Number(keys[k].t) > Number(keys[k - 1].t)))
        problems.push(`keys out of order at ${String(keys[k].t)}`);
    }
  }
  return problems;
}
