/*
 * Pins down how station bytes become values and back, first for single values by parser type, then
 * for flag sets, then for whole records described by a layout. Tables fix exact bytes and
 * messages, while the property tests feed arbitrary input and accept either a result or a
 * ParseDataError, so that no other error type escapes. The round trip joins both directions:
 * recordArbitrary makes records that fit a layout, unparseNestedData writes them, and
 * parseNestedData must give back the same record.
 */
import * as fc from 'fast-check';

import {
  ParseDataError,
  getParsedBitfieldValue,
  parseData,
  parseNestedData,
  unparseBitfieldValue,
  unparseData,
  unparseNestedData,
  type ParserType,
  type RecordLayout,
} from '../parseData';
import { recordArbitrary } from './recordArbitrary';

/**
 * The property tests draw from this list, so a parser type left out of it is not covered by them.
 */
const PARSER_TYPES: ParserType[] = [
  'UInt8',
  'UInt16',
  'UInt32',
  'UInt64',
  'Int',
  'UTF8String',
  'Hex',
  'Bitfield',
  'ByteArray',
];

// Every parser type once, a length field and a nested layout whose offsets count from the record start.
const everyType = {
  data: {
    small: { from: 0, to: 1, parser: 'UInt8' },
    word: { from: 1, to: 3, parser: 'UInt16' },
    long: { from: 3, to: 7, parser: 'UInt32' },
    huge: { from: 7, to: 15, parser: 'UInt64' },
    signed: { from: 15, to: 19, parser: 'Int' },
    uidSize: { from: 19, to: 20, parser: 'UInt8' },
    id: { from: 20, to: 26, parser: 'Hex' },
    inner: {
      data: {
        label: { from: 26, to: 34, parser: 'UTF8String' },
        bits: { from: 34, to: 36, parser: 'Bitfield' },
        flags: { from: 36, to: 37, parser: 'Bitfield', flags: ['a', 'b'] },
      },
    },
    raw: { from: 37, to: 40, parser: 'ByteArray' },
  },
} as const satisfies RecordLayout;

/**
 * A decoded Bitfield has 16 entries however many bytes came in, entry i being bit i. Bytes 0x05,
 * 0x80 set bits 0 and 2 in the low byte and bit 15 in the high one.
 */
const bits16 = (set: number[]) => Array.from({ length: 16 }, (_, i) => (set.includes(i) ? 1 : 0));

describe('single values', () => {
  // Multi-byte numbers are little-endian, and decoding takes in all the bytes given: four bytes
  // read as UInt16 give 0x10001, beyond 16 bits. For Int, FE FF FF FF is 4294967294, less 2^32
  // gives -2. A Bitfield ignores a third byte.
  it.each<[ParserType, number[], unknown]>([
    ['UInt8', [7], 7],
    ['UInt16', [0x10, 0x00], 16],
    ['UInt16', [0x01, 0x00, 0x01, 0x00], 0x10001],
    ['UInt32', [0x00, 0x00, 0x00, 0xf0], 0xf0000000],
    ['UInt64', [0, 0, 0, 0, 0, 0, 0, 0x80], 2n ** 63n],
    ['Int', [0xfe, 0xff, 0xff, 0xff], -2],
    ['UTF8String', [0x42, 0x6f, 0x78, 0, 0], 'Box'],
    ['Hex', [0xde, 0xad, 0x01], 'DEAD01'],
    ['Bitfield', [0x05, 0x80, 0xff], bits16([0, 2, 15])],
    ['Bitfield', [0x01], bits16([0])],
    ['ByteArray', [2, 0, 1], [2, 0, 1]],
  ])('%s decodes %j to %p', (parserType, bytes, value) => {
    expect(parseData(bytes, parserType)).toEqual(value);
  });

  // No field width is given here, so the type decides the size: UInt16 writes 2 bytes and UInt64
  // writes 8, but Int writes a single byte for 5. Hex is accepted in lower case, although decoding
  // gives upper case.
  it.each<[ParserType, unknown, number[]]>([
    ['UInt8', 3, [3]],
    ['UInt16', 0x0180, [0x80, 0x01]],
    ['UInt32', 0xf0000400, [0x00, 0x04, 0x00, 0xf0]],
    ['UInt64', 2n ** 40n, [0, 0, 0, 0, 0, 1, 0, 0]],
    ['Int', 5, [5]],
    ['UTF8String', 'Zö', [0x5a, 0xc3, 0xb6]],
    ['Hex', '04a1ff', [0x04, 0xa1, 0xff]],
    ['Bitfield', bits16([1, 9]), [0x02, 0x02]],
    ['ByteArray', [1, 2, 3, 4], [1, 2, 3, 4]],
  ])('%s encodes %p to %j', (parserType, value, bytes) => {
    expect(unparseData(value, parserType)).toEqual(bytes);
  });

  it.each<[ParserType, unknown, string]>([
    ['UInt16', 70000, 'UInt16 value: 70000 does not fit in 2 bytes'],
    ['UInt8', '3', 'UInt8 value: 3 is not an integer'],
    ['Hex', 'XYZ', 'Hex value: "XYZ" is not a hex id'],
    ['ByteArray', [1, 300], 'ByteArray value: 300 is not a byte'],
    ['Bitfield', { a: true }, 'Bitfield value: [object Object] is not a bit list'],
  ])('%s refuses %p with a named error', (parserType, value, message) => {
    // The first check fixes the error class, the second its text; a string given to toThrow
    // matches as a substring.
    expect(() => unparseData(value, parserType)).toThrow(ParseDataError);
    expect(() => unparseData(value, parserType)).toThrow(message);
  });

  it('names the parser type when the station sends bytes it cannot hold', () => {
    // 0xC3 opens a two-byte character whose second byte is absent. Nine bytes are over the limit
    // of 8 for an unsigned integer. Both failures arise in the byte conversions and must surface
    // as ParseDataError.
    expect(() => parseData([0xc3], 'UTF8String')).toThrow(/^UTF8String value: Invalid UTF-8/);
    expect(() => parseData(new Array(9).fill(1), 'UInt32')).toThrow(ParseDataError);
  });

  it('decodes any bytes with any parser type or fails with its own named error', () => {
    fc.assert(
      fc.property(fc.constantFrom(...PARSER_TYPES), fc.uint8Array({ maxLength: 16 }), (parserType, bytes) => {
        try {
          parseData(bytes, parserType);
        } catch (error) {
          expect(error).toBeInstanceOf(ParseDataError);
        }
      }),
    );
  });

  it('encodes any value with any parser type or fails with its own named error', () => {
    fc.assert(
      fc.property(fc.constantFrom(...PARSER_TYPES), fc.anything(), (parserType, value) => {
        try {
          const bytes = unparseData(value, parserType);
          // If this expectation fails, its error lands in the catch below. It is no
          // ParseDataError, so the test still fails.
          expect(bytes.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(ParseDataError);
        }
      }),
    );
  });
});

describe('flag sets', () => {
  it('decodes a Bitfield field with flags into one truth value per flag', () => {
    const layout: RecordLayout = {
      data: { f: { from: 0, to: 2, parser: 'Bitfield', flags: ['a', 'b', 'c'] } },
    };
    // 0x05 has bits 0 and 2 set, which are the positions of the first and third flag.
    expect(parseNestedData([0x05, 0x00], layout)).toEqual({ f: { a: true, b: false, c: true } });
  });

  // A flag's index in the list is its bit number, and names absent from the record count as unset.
  // A width that is undefined or 0 gives 2 bytes. Indexes 8 and 9 land in the second byte as 0x03,
  // while `late` at index 8 is dropped when only one byte is written.
  it.each<[Record<string, boolean>, string[], number | undefined, number[]]>([
    [{ a: false, b: true }, ['a', 'b'], undefined, [0x02, 0x00]],
    [{ a: false, b: true }, ['a', 'b'], 0, [0x02, 0x00]],
    [{ a: true }, ['a'], 1, [0x01]],
    [{ x: true, a: true }, ['_', '_', '_', '_', '_', '_', '_', '_', 'x', 'a'], 2, [0x00, 0x03]],
    [{ late: true }, [...'abcdefgh'].concat('late'), 1, [0x00]],
    [{ a: true, b: true }, ['a', 'b'], 3, [0x03, 0x00, 0x00]],
  ])('unparseBitfieldValue(%j, %j, %s) gives %j', (record, flags, width, bytes) => {
    expect(unparseBitfieldValue(record, flags, width)).toEqual(bytes);
  });

  // Flags without a bit must read as false, not undefined, so each flag has a truth value.
  it('gives false for flags past the end of the bit list', () => {
    expect(getParsedBitfieldValue([1, 0], ['a', 'b', 'c'])).toEqual({ a: true, b: false, c: false });
  });
});

describe('record layouts', () => {
  const idLayout: RecordLayout = {
    data: { uidSize: { from: 0, to: 1, parser: 'UInt8' }, id: { from: 1, to: 11, parser: 'Hex' } },
  };

  it('reads an id with the length field before it, or whole without one', () => {
    // The id field spans 10 bytes, but uidSize 4 limits it to A1 to D4; the filler nines must not
    // show up in the text.
    const bytes = [4, 0xa1, 0xb2, 0xc3, 0xd4, 9, 9, 9, 9, 9, 9];
    expect(parseNestedData(bytes, idLayout)).toEqual({ uidSize: 4, id: 'A1B2C3D4' });
    const idFirst: RecordLayout = { data: { id: { from: 0, to: 3, parser: 'Hex' } } };
    expect(parseNestedData([1, 2, 3], idFirst)).toEqual({ id: '010203' });
  });

  it('gives a nested layout no current length of its own', () => {
    const layout: RecordLayout = {
      data: {
        uidSize: { from: 0, to: 1, parser: 'UInt8' },
        inner: { data: { id: { from: 1, to: 3, parser: 'Hex' } } },
      },
    };
    // The outer uidSize of 1 would cut the id to AA if it carried over; the nested id keeps its
    // full 2 bytes.
    expect(parseNestedData([1, 0xaa, 0xbb], layout)).toEqual({ uidSize: 1, inner: { id: 'AABB' } });
  });

  it('cuts a list into records of its size, dropping a last piece shorter than one', () => {
    const list: RecordLayout = {
      size: 3,
      ...idLayout,
      data: { ...idLayout.data, id: { from: 1, to: 3, parser: 'Hex' } },
    };
    expect(parseNestedData([], list)).toEqual([]);
    // Seven bytes hold two records of 3, and the odd byte is dropped without an error. The length
    // field applies per record: the first id is cut to 1 byte, the second keeps 2.
    expect(parseNestedData([1, 0xaa, 0, 2, 0xbb, 0xcc, 1], list)).toEqual([
      { uidSize: 1, id: 'AA' },
      { uidSize: 2, id: 'BBCC' },
    ]);
  });

  it('writes fields one after another in layout order, whatever their offsets', () => {
    const swapped: RecordLayout = {
      data: { second: { from: 1, to: 2, parser: 'UInt8' }, first: { from: 0, to: 1, parser: 'UInt8' } },
    };
    // Writing follows the key order of the layout and does not look at `from`. A layout must
    // therefore list its fields by offset if its bytes are to be read back in the same places.
    expect(unparseNestedData({ first: 1, second: 2 }, swapped)).toEqual([2, 1]);
  });

  it('writes a UInt16 as 2 bytes even in a wider field, and a list record after record', () => {
    const wide: RecordLayout = { size: 4, data: { value: { from: 0, to: 4, parser: 'UInt16' } } };
    // Neither the 4-byte field nor the record size adds padding, so two records come out as 4
    // bytes rather than 8.
    expect(unparseNestedData({ value: 0x0102 }, wide)).toEqual([0x02, 0x01]);
    expect(unparseNestedData([{ value: 1 }, { value: 2 }], wide)).toEqual([1, 0, 2, 0]);
  });

  // Record numbers in messages count from 0, so `Record 1` is the second entry. A single record
  // gets no number.
  it.each([
    [{ uidSize: 1 }, 'The record has no value for field "id"'],
    [{ uidSize: 1, id: 'ABC' }, 'Hex field "id": "ABC" is not a hex id'],
    [[{ uidSize: 1, id: 'AA' }, 5], 'Record 1: The value is not a record'],
    ['AA', 'The value is not a record'],
  ])('refuses %j with an error naming the field', (value, message) => {
    expect(() => unparseNestedData(value, idLayout)).toThrow(ParseDataError);
    expect(() => unparseNestedData(value, idLayout)).toThrow(message);
  });

  it('names the field of bytes it cannot decode; in a list a bad text reads as empty, the others kept', () => {
    const named: RecordLayout = { data: { name: { from: 0, to: 2, parser: 'UTF8String' } } };
    expect(() => parseNestedData([0xff, 0], named)).toThrow(/^UTF8String field "name": Invalid/);
    // 0xFF cannot start a character and 0x41 cannot continue the one begun by 0xC3. On its own
    // such a record fails, but one bad name in a list must not cost the caller the other entries.
    expect(parseNestedData([0x41, 0, 0xff, 0, 0xc3, 0x41], { size: 2, ...named })).toEqual([
      { name: 'A' },
      { name: '' },
      { name: '' },
    ]);
  });

  it('round-trips every record a layout with each parser type can hold', () => {
    fc.assert(
      fc.property(recordArbitrary(everyType), (record) => {
        const bytes = unparseNestedData(record, everyType);
        // 40 is the end of the last field. The fields follow one another without gaps and in
        // offset order, so bytes written in sequence land where parsing looks for them.
        expect(bytes).toHaveLength(40);
        expect(parseNestedData(bytes, everyType)).toEqual(record);
      }),
    );
  });

  it('decodes any bytes with it or fails with its own named error', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 90 }), fc.boolean(), (bytes, asList) => {
        try {
          parseNestedData(bytes, asList ? { size: 40, ...everyType } : everyType);
        } catch (error) {
          expect(error).toBeInstanceOf(ParseDataError);
        }
      }),
    );
  });
});
