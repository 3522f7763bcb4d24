// Checks of values that come from outside (bridge frames, control bodies): each says why a value is
// refused, or null when it is fine.
export type Check = (value: unknown) => string | null;

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const MAX_TEXT = 256;

export const text =
  (max = MAX_TEXT, min = 1): Check =>
  (v) =>
    typeof v === 'string' && v.length >= min && v.length <= max
      ? null
      : `must be a text of ${min} to ${max} characters`;

export const bool: Check = (v) => (typeof v === 'boolean' ? null : 'must be true or false');

export const integerIn =
  ([min, max]: readonly [number, number]): Check =>
  (v) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max
      ? null
      : `must be a whole number from ${min} to ${max}`;

export const oneOf =
  (values: readonly unknown[]): Check =>
  (v) =>
    values.includes(v) ? null : `must be one of ${values.join(', ')}`;

export const bytes =
  (max: number): Check =>
  (v) =>
    Array.isArray(v) && v.length <= max && v.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)
      ? null
      : `must be a list of at most ${max} bytes`;

export const listOf =
  (item: Check, max: number): Check =>
  (v) => {
    if (!Array.isArray(v) || v.length > max) return `must be a list of at most ${max} items`;
    for (const x of v) {
      const why = item(x);
      if (why) return `holds an item that ${why}`;
    }
    return null;
  };

/** A record whose every value passes `value` (keys are texts of at most MAX_TEXT characters). */
export const recordOf =
  (value: Check, max = 64): Check =>
  (v) => {
    if (!isObject(v)) return 'must be an object';
    const entries = Object.entries(v);
    if (entries.length > max) return `must hold at most ${max} entries`;
    for (const [k, x] of entries) {
      const why = k.length <= MAX_TEXT ? value(x) : 'has a key too long';
      if (why) return `${k.slice(0, 40)} ${why}`;
    }
    return null;
  };

/** An object of the given fields; `exact` refuses fields it does not name. */
export const fields =
  (shape: Record<string, Check>, exact = false): Check =>
  (v) => {
    if (!isObject(v)) return 'must be an object';
    if (exact) {
      const unknown = Object.keys(v).find((k) => !Object.hasOwn(shape, k));
      if (unknown !== undefined) return `has no field ${unknown.slice(0, 40)}`;
    }
    for (const [name, check] of Object.entries(shape)) {
      const why = check(v[name]);
      if (why) return `${name} ${why}`;
    }
    return null;
  };

export const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined ? null : check(v);

export const nullable =
  (check: Check): Check =>
  (v) =>
    v === null ? null : check(v);
