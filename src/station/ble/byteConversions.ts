// Conversions between station byte lists and values. The station is little-endian; without `le` a
// multi-byte integer is read and written most significant byte first. Hex texts are upper case
// throughout, so that badge ids from different characteristics compare as texts.

export type Bytes = ArrayLike<number>;
export type Bit = 0 | 1;

export class ByteConversionError extends Error {
  override name = 'ByteConversionError';
}

const fail = (message: string): never => {
  throw new ByteConversionError(message);
};

const MAX_UINT_BYTES = 8;

function toBigUint(bytes: Bytes, le: boolean): bigint {
  let value = 0n;
  for (let i = 0; i < bytes.length; i++) {
    const byte = BigInt(bytes[le ? bytes.length - 1 - i : i] & 0xff);
    value = (value << 8n) | byte;
  }
  return value;
}

function checkUintLength(bytes: Bytes, max: number, what: string) {
  if (bytes.length > max) fail(`${what} takes at most ${max} bytes, got ${bytes.length}`);
}

/** Unsigned integer of all the bytes (none gives 0); fails when it cannot be held exactly as a number. */
export function bytesToUint(bytes: Bytes, le = false): number {
  checkUintLength(bytes, MAX_UINT_BYTES, 'An unsigned integer');
  const value = toBigUint(bytes, le);
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) {
    fail(`The unsigned integer of ${bytes.length} bytes is too large to hold exactly; read it as 64 bits`);
  }
  return Number(value);
}

export function bytesToUint64(bytes: Bytes, le = false): bigint {
  checkUintLength(bytes, MAX_UINT_BYTES, 'A 64-bit unsigned integer');
  return toBigUint(bytes, le);
}

/** Signed 32-bit little-endian; missing high bytes count as 0. */
export function bytesToInt32(bytes: Bytes): number {
  checkUintLength(bytes, 4, 'A signed 32-bit integer');
  const value = Number(toBigUint(bytes, true));
  return value >= 0x80000000 ? value - 0x100000000 : value;
}

function utf8Decode(bytes: Bytes, end: number): string {
  let text = '';
  let i = 0;
  while (i < end) {
    const lead = bytes[i];
    let extra: number;
    let codePoint: number;
    let min: number;
    if (lead < 0x80) {
      text += String.fromCharCode(lead);
      i += 1;
      continue;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      [extra, codePoint, min] = [1, lead & 0x1f, 0x80];
    } else if (lead >= 0xe0 && lead <= 0xef) {
      [extra, codePoint, min] = [2, lead & 0x0f, 0x800];
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      [extra, codePoint, min] = [3, lead & 0x07, 0x10000];
    } else {
      return fail(`Invalid UTF-8: byte ${i} (0x${lead.toString(16)}) cannot start a character`);
    }
    if (i + extra >= end) {
      return fail(`Invalid UTF-8: the character at byte ${i} is cut short`);
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) fail(`Invalid UTF-8: byte ${i + k} does not continue a character`);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      fail(`Invalid UTF-8: the character at byte ${i} is not a valid code point`);
    }
    text += String.fromCodePoint(codePoint);
    i += extra + 1;
  }
  return text;
}

/**
 * UTF-8 text of a zero-filled field: the text ends at the first zero byte. With `max`, only the first
 * `max` bytes count. Invalid UTF-8 fails with a ByteConversionError.
 */
export function uint8ArrayToUtfString(bytes: Bytes, max?: number): string {
  let end = max === undefined ? bytes.length : Math.max(0, Math.min(max, bytes.length));
  for (let i = 0; i < end; i++) {
    if (bytes[i] === 0) {
      end = i;
      break;
    }
  }
  return utf8Decode(bytes, end);
}

/** The UTF-8 bytes of each character of the text; a lone surrogate becomes U+FFFD. */
function utf8Characters(text: string): number[][] {
  const characters: number[][] = [];
  for (const character of text) {
    let cp = character.codePointAt(0)!;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) characters.push([cp]);
    else if (cp < 0x800) characters.push([0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)]);
    else if (cp < 0x10000) {
      characters.push([0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)]);
    } else {
      characters.push([
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      ]);
    }
  }
  return characters;
}

/**
 * UTF-8 bytes of the text. With `width`, exactly `width` bytes: a longer text is cut before the first
 * character that does not fit whole, and zero bytes fill the rest.
 */
export function utf8StringToUint8Array(text: string, width?: number): number[] {
  const bytes: number[] = [];
  for (const character of utf8Characters(text)) {
    if (width !== undefined && bytes.length + character.length > width) break;
    bytes.push(...character);
  }
  if (width !== undefined) while (bytes.length < width) bytes.push(0);
  return bytes;
}

/** Upper-case hex, two digits per byte; with `n`, of the first `n` bytes only. */
export function bytesToHex(bytes: Bytes, n?: number): string {
  const end = n === undefined ? bytes.length : Math.max(0, Math.min(n, bytes.length));
  let hex = '';
  for (let i = 0; i < end; i++) hex += (bytes[i] & 0xff).toString(16).toUpperCase().padStart(2, '0');
  return hex;
}

/** Reads hex of either case; with `width`, exactly `width` bytes, zero bytes after the id. */
export function hexStringToByteArray(text: string, width?: number): number[] {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(text)) fail(`"${text}" is not a hex id of two digits per byte`);
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 2) bytes.push(parseInt(text.slice(i, i + 2), 16));
  if (width !== undefined) {
    if (bytes.length > width) fail(`The hex id "${text}" is longer than its ${width}-byte field`);
    while (bytes.length < width) bytes.push(0);
  }
  return bytes;
}

/** `width` bits of the value; with `lsbFirst`, entry i is bit i, else the most significant bit comes first. */
export function decimalToBinaryBytes(value: number, width: number, lsbFirst = false): Bit[] {
  const bits: Bit[] = [];
  let rest = Math.floor(Math.abs(value));
  for (let i = 0; i < width; i++) {
    bits.push((rest % 2) as Bit);
    rest = Math.floor(rest / 2);
  }
  return lsbFirst ? bits : bits.reverse();
}

export function convertArrayToByteArray(bytes: Bytes): number[] {
  return Array.from(bytes);
}

const isByte = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;

/** One byte per value; with `width`, the list must hold exactly `width` values. */
export function convertByteArrayToArray(values: readonly number[], width?: number): number[] {
  if (!Array.isArray(values)) return fail('A byte list is needed');
  if (width !== undefined && values.length !== width) {
    fail(`A field of ${width} bytes was given ${values.length} values`);
  }
  const bad = values.findIndex((value) => !isByte(value));
  if (bad >= 0) fail(`${String(values[bad])} is not a byte (0 to 255)`);
  return [...values];
}

/**
 * `width` bytes (one without it) of an integer; a negative value is written in two's complement.
 * A value that does not fit fails rather than being cut.
 */
export function uintToBytes(value: number | bigint, width = 1, le = false): number[] {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    fail(`${value} is not an integer that can be written exactly`);
  }
  if (typeof value !== 'number' && typeof value !== 'bigint') fail(`${String(value)} is not an integer`);
  const big = BigInt(value);
  const bits = BigInt(width * 8);
  if (big >= 1n << bits || big < -(1n << (bits - 1n))) fail(`${value} does not fit in ${width} bytes`);
  let rest = big < 0n ? big + (1n << bits) : big;
  const bytes: number[] = [];
  for (let i = 0; i < width; i++) {
    bytes.push(Number(rest & 0xffn));
    rest >>= 8n;
  }
  return le ? bytes : bytes.reverse();
}

export function uint64ToBytes(value: bigint | number, le = false): number[] {
  return uintToBytes(value, 8, le);
}

/**
 * Bytes of a flag set: a list of bits (entry i is bit i) or the flag word itself, little-endian in
 * `width` bytes (2 without it). Bits beyond the width are not written.
 */
export function bitfieldWithFlagsToBytes(value: number | readonly (Bit | boolean)[], width = 2): number[] {
  if (!Array.isArray(value)) return uintToBytes(value as number, width, true);
  const bytes = new Array<number>(width).fill(0);
  value.forEach((bit, i) => {
    if (bit && i < width * 8) bytes[i >> 3] |= 1 << (i & 7);
  });
  return bytes;
}

export function valueToUint16Array(value: number): number[] {
  return uintToBytes(value, 2, true);
}

/** One character per byte. */
export function convertByteArrayToString(bytes: Bytes): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i] & 0xff);
  return text;
}

export const bytesToString = convertByteArrayToString;

/** One byte per character; a character beyond U+00FF fails. */
export function stringToBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) fail(`The character "${text[i]}" does not fit in one byte`);
    bytes.push(code);
  }
  return bytes;
}

/** Megabytes of 1 000 000 bytes, rounded to `decimals` places. */
export function bytesToMegabytes(count: number, decimals = 2): number {
  const scale = 10 ** decimals;
  return Math.round((count / 1_000_000) * scale) / scale;
}
