// Codecs of configured characteristic values: nine parser types for single values, and record layouts
// that cut one record (or a list of equal-sized records) into named fields at byte offsets.

import {
  bitfieldWithFlagsToBytes,
  bytesToHex,
  bytesToInt32,
  bytesToUint,
  bytesToUint64,
  convertArrayToByteArray,
  convertByteArrayToArray,
  decimalToBinaryBytes,
  hexStringToByteArray,
  uint64ToBytes,
  uint8ArrayToUtfString,
  uintToBytes,
  utf8StringToUint8Array,
  type Bit,
  type Bytes,
} from './byteConversions';

export type ParserType =
  'UInt8' | 'UInt16' | 'UInt32' | 'UInt64' | 'Int' | 'UTF8String' | 'Hex' | 'Bitfield' | 'ByteArray';

/** A field at offsets `from` (its first byte) to `to` (just past its last byte) of the record. */
export interface FieldSpecification {
  readonly from: number;
  readonly to: number;
  readonly parser: ParserType;
  /** Flag names in bit order, for a Bitfield only. */
  readonly flags?: readonly string[];
}

/**
 * Fields in write order; offsets count from the start of the record, nested layouts included. `size`
 * makes the layout a list of records of that many bytes.
 */
export interface RecordLayout {
  readonly size?: number;
  readonly data: Readonly<Record<string, FieldSpecification | RecordLayout>>;
}

export type FlagRecord = Record<string, boolean>;
export type ParsedValue =
  number | bigint | string | number[] | Bit[] | FlagRecord | ParsedRecord | ParsedRecord[];
export interface ParsedRecord {
  [field: string]: ParsedValue;
}

/** A value that cannot be decoded or encoded; the message names the parser type or the field. */
export class ParseDataError extends Error {
  override name = 'ParseDataError';
}

/** A value whose size is not the one its characteristic always has. */
export class ValueLengthError extends ParseDataError {
  override name = 'ValueLengthError';
  constructor(what: string, length: number, expected: number) {
    super(`${what}: ${length} bytes, ${expected} expected`);
  }
}

type Decoder = (bytes: Bytes, length?: number) => ParsedValue;
type Encoder = (value: unknown, width?: number) => number[];

const integer = (value: unknown): number | bigint => {
  if (typeof value === 'number' || typeof value === 'bigint') return value;
  throw new ParseDataError(`${String(value)} is not an integer`);
};

const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  throw new ParseDataError(`${String(value)} is not a text`);
};

const list = <T>(value: unknown): T[] => {
  if (Array.isArray(value)) return value;
  throw new ParseDataError(`${String(value)} is not a list`);
};

const decodeBitfield: Decoder = (bytes) =>
  decimalToBinaryBytes((bytes[0] ?? 0) | ((bytes[1] ?? 0) << 8), 16, true);

// Little-endian like the station, so that an "Int" field (which shares this encoder) reads back as written.
const encodeUInt8: Encoder = (value, width) => uintToBytes(integer(value), width || 1, true);

const encodeBitfield: Encoder = (value, width) => {
  if (typeof value !== 'number' && !Array.isArray(value)) {
    throw new ParseDataError(`${String(value)} is not a bit list`);
  }
  return bitfieldWithFlagsToBytes(value, width || 2);
};

export const parseDataFunctions: Readonly<Record<ParserType, Decoder>> = {
  UInt8: (bytes) => bytesToUint(bytes),
  UInt16: (bytes) => bytesToUint(bytes, true),
  UInt32: (bytes) => bytesToUint(bytes, true),
  UInt64: (bytes) => bytesToUint64(bytes, true),
  Int: (bytes) => bytesToInt32(bytes),
  UTF8String: (bytes, length) => uint8ArrayToUtfString(bytes, length),
  Hex: (bytes, length) => bytesToHex(bytes, length),
  Bitfield: decodeBitfield,
  ByteArray: (bytes) => convertArrayToByteArray(bytes),
};

export const unparseDataFunctions: Readonly<Record<ParserType, Encoder>> = {
  UInt8: encodeUInt8,
  UInt16: (value) => uintToBytes(integer(value), 2, true),
  UInt32: (value) => uintToBytes(integer(value), 4, true),
  UInt64: (value) => uint64ToBytes(integer(value), true),
  Int: encodeUInt8,
  UTF8String: (value, width) => utf8StringToUint8Array(text(value), width),
  Hex: (value, width) => hexStringToByteArray(text(value), width),
  Bitfield: encodeBitfield,
  // In a record the list is held to the field's width, so the fields after it stay at their offsets.
  ByteArray: (value, width) => convertByteArrayToArray(list<number>(value), width),
};

function codecOf<T>(table: Readonly<Record<ParserType, T>>, parserType: ParserType): T {
  if (!Object.prototype.hasOwnProperty.call(table, parserType)) {
    throw new ParseDataError(`Unknown parser type "${String(parserType)}"`);
  }
  return table[parserType];
}

function run<T>(what: string, step: () => T): T {
  try {
    return step();
  } catch (error) {
    const cause = error instanceof Error ? error.message : String(error);
    throw new ParseDataError(`${what}: ${cause}`, { cause: error });
  }
}

export function parseData(bytes: Bytes, parserType: ParserType): ParsedValue {
  const decode = codecOf(parseDataFunctions, parserType);
  return run(`${parserType} value`, () => decode(bytes));
}

export function unparseData(value: unknown, parserType: ParserType): number[] {
  const encode = codecOf(unparseDataFunctions, parserType);
  return run(`${parserType} value`, () => encode(value));
}

export function getParsedBitfieldValue(
  bits: readonly (Bit | boolean)[],
  flags: readonly string[],
): FlagRecord {
  const record: FlagRecord = {};
  flags.forEach((flag, i) => {
    record[flag] = Boolean(bits[i]);
  });
  return record;
}

export function unparseBitfieldValue(
  flagRecord: Readonly<Record<string, boolean>>,
  flags: readonly string[],
  width?: number,
): number[] {
  const bytes = new Array<number>(width || 2).fill(0);
  flags.forEach((flag, i) => {
    if (flagRecord[flag] === true && i < bytes.length * 8) bytes[i >> 3] |= 1 << (i & 7);
  });
  return bytes;
}

const isNestedLayout = (field: FieldSpecification | RecordLayout): field is RecordLayout => 'data' in field;
const LENGTH_FIELDS = new Set(['uidSize', 'customerIdSize']);
const SIZED_FIELDS = new Set(['id', 'customerId']);

/** `inList`: a text field that is not valid UTF-8 reads as the empty text, so one record cannot fail a list. */
function parseRecord(bytes: Bytes, layout: RecordLayout, where: string, inList = false): ParsedRecord {
  const record: ParsedRecord = {};
  let currentLength: number | undefined;
  for (const [name, field] of Object.entries(layout.data)) {
    if (isNestedLayout(field)) {
      record[name] = parseRecord(bytes, field, `${where}${name}.`, inList);
      continue;
    }
    const decode = codecOf(parseDataFunctions, field.parser);
    const piece = Array.prototype.slice.call(bytes, field.from, field.to) as number[];
    const length = SIZED_FIELDS.has(name) ? currentLength : undefined;
    const value = run(`${field.parser} field "${where}${name}"`, () => {
      if (!inList || field.parser !== 'UTF8String') return decode(piece, length);
      try {
        return decode(piece, length);
      } catch {
        return '';
      }
    });
    record[name] =
      field.parser === 'Bitfield' && field.flags
        ? getParsedBitfieldValue(value as Bit[], field.flags)
        : value;
    if (LENGTH_FIELDS.has(name) && typeof value === 'number') currentLength = value;
  }
  return record;
}

function recordSize(layout: RecordLayout): number {
  const size = layout.size!;
  if (!Number.isInteger(size) || size <= 0)
    throw new ParseDataError(`A list layout needs a positive size, not ${size}`);
  return size;
}

/** One record, or a list of records when the layout has a `size`; a last piece shorter than a record is dropped. */
export function parseNestedData(bytes: Bytes, layout: RecordLayout): ParsedRecord | ParsedRecord[] {
  if (layout.size === undefined) return parseRecord(bytes, layout, '');
  const size = recordSize(layout);
  const records: ParsedRecord[] = [];
  for (let start = 0; start + size <= bytes.length; start += size) {
    const piece = Array.prototype.slice.call(bytes, start, start + size) as number[];
    records.push(run(`Record ${records.length}`, () => parseRecord(piece, layout, '', true)));
  }
  if (bytes.length % size !== 0)
    console.warn(`List of records: ${bytes.length % size} trailing bytes dropped`);
  return records;
}

function unparseRecord(value: unknown, layout: RecordLayout, where: string): number[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ParseDataError(
      where ? `Field "${where.slice(0, -1)}" is not a record` : 'The value is not a record',
    );
  }
  const record = value as Record<string, unknown>;
  const bytes: number[] = [];
  for (const [name, field] of Object.entries(layout.data)) {
    const path = `${where}${name}`;
    if (!(name in record) || record[name] === undefined) {
      throw new ParseDataError(`The record has no value for field "${path}"`);
    }
    if (isNestedLayout(field)) {
      bytes.push(...unparseRecord(record[name], field, `${path}.`));
      continue;
    }
    const width = field.to - field.from;
    const encoded = run(`${field.parser} field "${path}"`, () => {
      if (field.parser !== 'Bitfield' || !field.flags)
        return codecOf(unparseDataFunctions, field.parser)(record[name], width);
      const flags = record[name];
      if (typeof flags !== 'object' || flags === null) throw new ParseDataError('the flags are not a record');
      return unparseBitfieldValue(flags as Record<string, boolean>, field.flags, width);
    });
    bytes.push(...encoded);
  }
  return bytes;
}

/** The bytes of one record, or of a list of records one after another. */
export function unparseNestedData(value: unknown, layout: RecordLayout): number[] {
  if (!Array.isArray(value)) return unparseRecord(value, layout, '');
  return value.flatMap((record, i) => run(`Record ${i}`, () => unparseRecord(record, layout, '')));
}
