/*
 * Pins down the conversions between byte arrays and numbers, bigints, text, hex ids, bit lists and
 * megabytes, using tables of exact results and a few property tests. Where an independent judge
 * exists it is used: the built-in TextDecoder and TextEncoder check the UTF-8 code, and a write
 * followed by a read checks the integers. Numbers and hex ids that do not fit their width must
 * throw ByteConversionError, while UTF-8 text is shortened at a character boundary and a bit list
 * loses its high bytes. The cases share no state.
 */
import * as fc from 'fast-check';

import {
  ByteConversionError,
  bitfieldWithFlagsToBytes,
  bytesToHex,
  bytesToInt32,
  bytesToMegabytes,
  bytesToString,
  bytesToUint,
  bytesToUint64,
  convertArrayToByteArray,
  convertByteArrayToArray,
  convertByteArrayToString,
  decimalToBinaryBytes,
  hexStringToByteArray,
  stringToBytes,
  uint64ToBytes,
  uint8ArrayToUtfString,
  uintToBytes,
  utf8StringToUint8Array,
  valueToUint16Array,
} from '../byteConversions';

describe('integers', () => {
  // The flag means little-endian: [0x10, 0x00] is 0x10 + 0x00 * 256 = 16 when it is true. The
  // 0xf0000000 and 0xffffffff rows need an unsigned result, which plain 32-bit shifts would turn
  // negative. An empty list counts as 0.
  it.each([
    [[0x2a], false, 42],
    [[0x2a], true, 42],
    [[0x10, 0x00], true, 16],
    [[0x00, 0x10], false, 16],
    [[0x00, 0x00, 0x00, 0xf0], true, 0xf0000000],
    [[0xff, 0xff, 0xff, 0xff], true, 0xffffffff],
    [[0x01, 0x02, 0x03], true, 0x030201],
    [[], true, 0],
  ])('bytesToUint(%j, %s) is %d', (bytes, le, value) => {
    expect(bytesToUint(bytes, le)).toBe(value);
  });

  it('keeps 64-bit values exact and fails plainly where a number would not', () => {
    const bytes = [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];
    expect(bytesToUint64(bytes, true)).toBe(2n ** 64n - 1n);
    // The 0x20 in byte 6 is worth 0x20 * 2^48 = 2^53. Adding 1 gives the first integer a number
    // cannot hold, so a detour through number would lose that 1.
    expect(bytesToUint64([1, 0, 0, 0, 0, 0, 0x20, 0], true)).toBe(2n ** 53n + 1n);
    expect(bytesToUint64([0, 0, 0, 0, 0, 0, 0, 1])).toBe(1n);
    expect(bytesToUint([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x1f, 0], true)).toBe(Number.MAX_SAFE_INTEGER);
    // 2^53 is refused although a number can hold it, because 2^53 + 1 would round to the same
    // number and the two could not be told apart.
    expect(() => bytesToUint([0, 0, 0, 0, 0, 0, 0x20, 0], true)).toThrow(ByteConversionError);
    // The length limit holds whatever the value: nine zero bytes would only add up to 0.
    expect(() => bytesToUint(new Array(9).fill(0), true)).toThrow('at most 8 bytes, got 9');
    expect(() => bytesToUint64(new Array(9).fill(0), true)).toThrow(ByteConversionError);
  });

  // Four bytes are read low byte first as two's complement: [0x18, 0xfc, 0xff, 0xff] is
  // 0xfffffc18, and subtracting 2^32 gives -1000. The sign sits in bit 31, so two bytes of 0xff
  // stay 65535.
  it.each([
    [[0xff, 0xff, 0xff, 0xff], -1],
    [[0x00, 0x00, 0x00, 0x80], -2147483648],
    [[0xff, 0xff, 0xff, 0x7f], 2147483647],
    [[0x18, 0xfc, 0xff, 0xff], -1000],
    [[0xff, 0xff], 65535],
  ])('bytesToInt32(%j) is %d', (bytes, value) => {
    expect(bytesToInt32(bytes)).toBe(value);
  });

  // Negative numbers are written as two's complement: -2 in four bytes is 2^32 - 2 = 0xfffffffe,
  // low byte first. Bigints are accepted too, and zeros fill the full width.
  it.each([
    [5, undefined, undefined, [5]],
    [0x0180, 2, true, [0x80, 0x01]],
    [0x0180, 2, false, [0x01, 0x80]],
    [0xf0000000, 4, true, [0, 0, 0, 0xf0]],
    [-1, 1, false, [0xff]],
    [-2, 4, true, [0xfe, 0xff, 0xff, 0xff]],
    [0n, 8, true, [0, 0, 0, 0, 0, 0, 0, 0]],
  ])('uintToBytes(%s, %s, %s) gives %j', (value, width, le, bytes) => {
    expect(uintToBytes(value, width, le)).toEqual(bytes);
  });

  // One byte holds -128 to 255, so 256 and -129 both fall just outside. Keeping only the low byte
  // of 256 would write 0 with no sign of the loss.
  it.each([
    [256, 1],
    [70000, 2],
    [-129, 1],
    [1.5, 2],
    [Number.NaN, 2],
    [2n ** 64n, 8],
  ])('uintToBytes refuses %s in %d bytes rather than cut it', (value, width) => {
    expect(() => uintToBytes(value, width, true)).toThrow(ByteConversionError);
  });

  it('writes 64-bit and 16-bit values little-endian', () => {
    expect(uint64ToBytes(2n ** 64n - 2n, true)).toEqual([0xfe, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
    // Without the flag the high byte comes first, whereas valueToUint16Array below takes no flag
    // and puts the low byte first.
    expect(uint64ToBytes(1n)).toEqual([0, 0, 0, 0, 0, 0, 0, 1]);
    expect(valueToUint16Array(32)).toEqual([32, 0]);
    expect(valueToUint16Array(0x1234)).toEqual([0x34, 0x12]);
  });

  it('round-trips any unsigned value of 1, 2, 4 and 8 bytes', () => {
    fc.assert(
      fc.property(fc.constantFrom(1, 2, 4, 8), fc.bigInt({ min: 0n, max: 2n ** 64n - 1n }), (width, raw) => {
        // The modulo folds a 64-bit draw into the chosen width, 0 to 255 for one byte; otherwise
        // uintToBytes would refuse most draws for the narrow widths. Reading uses bytesToUint64
        // because bytesToUint throws from 2^53 on.
        const value = raw % (1n << BigInt(width * 8));
        expect(bytesToUint64(uintToBytes(value, width, true), true)).toBe(value);
      }),
    );
  });
});

describe('texts', () => {
  // Text ends at the first zero byte and what follows is dropped, so [0x41, 0, 0x42] is 'A' and a
  // leading zero gives an empty text.
  it.each([
    [[0x5a, 0x6f, 0x6c, 0x74, 0x61, 0, 0, 0], undefined, 'Zolta'],
    [[0x41, 0x42, 0x43], 2, 'AB'],
    [[0x41, 0, 0x42], undefined, 'A'],
    [[0xc3, 0xa9, 0x74, 0xc3, 0xa9], undefined, 'été'],
    [[0xf0, 0x9f, 0x94, 0x8c], undefined, '🔌'],
    [[], undefined, ''],
    [[0, 0x41], undefined, ''],
  ])('uint8ArrayToUtfString(%j, %s) is %j', (bytes, max, text) => {
    expect(uint8ArrayToUtfString(bytes, max)).toBe(text);
  });

  // Malformed input throws instead of yielding a replacement character. The max argument counts
  // bytes, so 1 splits the two-byte é. The bytes 0xc0 0xaf are a two-byte spelling of '/', and the
  // last row would be U+110000.
  it.each([
    ['a lone continuation byte', [0x80], undefined],
    ['a cut character', [0x41, 0xc3], undefined],
    ['a character cut by max', [0xc3, 0xa9], 1],
    ['an overlong form', [0xc0, 0xaf], undefined],
    ['a surrogate', [0xed, 0xa0, 0x80], undefined],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], undefined],
  ])('fails on %s', (_, bytes, max) => {
    expect(() => uint8ArrayToUtfString(bytes, max)).toThrow(ByteConversionError);
  });

  it('decodes exactly what a strict UTF-8 decoder accepts', () => {
    // The fatal option makes the built-in decoder throw on malformed bytes, so it judges
    // acceptance as well as the text. Bytes are drawn from 1 up because a zero would end the text
    // in uint8ArrayToUtfString but not here.
    const strict = new TextDecoder('utf-8', { fatal: true });
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 0, maxLength: 12, min: 1 }), (bytes) => {
        let expected: string | undefined;
        try {
          expected = strict.decode(bytes);
        } catch {
          expected = undefined;
        }
        // The test must be against undefined, not for a falsy value: an empty array decodes to '',
        // which is a success.
        if (expected === undefined) expect(() => uint8ArrayToUtfString(bytes)).toThrow(ByteConversionError);
        else expect(uint8ArrayToUtfString(bytes)).toBe(expected);
      }),
    );
  });

  // The width counts bytes, and zeros fill what is left. A character that does not fit whole is
  // left out: 'a🔌' needs 1 + 4 = 5 bytes, so a width of 4 keeps 'a' and three zeros.
  it.each([
    ['Zolta', undefined, [0x5a, 0x6f, 0x6c, 0x74, 0x61]],
    ['Ab', 4, [0x41, 0x62, 0, 0]],
    ['ABCDE', 3, [0x41, 0x42, 0x43]],
    ['aé', 2, [0x61, 0]],
    ['éé', 3, [0xc3, 0xa9, 0]],
    ['a🔌', 4, [0x61, 0, 0, 0]],
    ['a🔌', 5, [0x61, 0xf0, 0x9f, 0x94, 0x8c]],
    ['', 2, [0, 0]],
  ])('utf8StringToUint8Array(%j, %s) gives %j', (text, width, bytes) => {
    expect(utf8StringToUint8Array(text, width)).toEqual(bytes);
  });

  it('encodes as UTF-8 and never cuts a character when filling a field', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 20 }),
        fc.integer({ min: 0, max: 40 }),
        (text, width) => {
          const whole = utf8StringToUint8Array(text);
          expect(whole).toEqual([...new TextEncoder().encode(text)]);
          const field = utf8StringToUint8Array(text, width);
          expect(field).toHaveLength(width);
          // This decode also checks the cut, since half a character at the end would make it
          // throw.
          const kept = uint8ArrayToUtfString(field);
          // Random text may contain U+0000, where reading back stops, so the expected text is cut
          // there too. The s flag lets the dot cross line breaks.
          expect(text.replace(/\0.*/s, '').startsWith(kept)).toBe(true);
        },
      ),
    );
  });

  it('turns one character per byte into text and back', () => {
    // These helpers treat each byte as one character code, so 0xe9 alone is é, while UTF-8 needs
    // 0xc3 0xa9. The € below is U+20AC, too large for one byte.
    expect(convertByteArrayToString([0x41, 0x42, 0xe9])).toBe('ABé');
    expect(bytesToString([0x4e, 0x65, 0x74])).toBe('Net');
    expect(stringToBytes('Net\u00ff')).toEqual([0x4e, 0x65, 0x74, 0xff]);
    expect(() => stringToBytes('€')).toThrow(ByteConversionError);
  });
});

describe('hex ids', () => {
  // The second argument is a number of bytes, two digits each. A count past the end adds no
  // padding, and 0 means none rather than no limit.
  it.each([
    [[0x0a, 0x1b, 0xff], undefined, '0A1BFF'],
    [[0x0a, 0x1b, 0xff], 2, '0A1B'],
    [[0x0a], 4, '0A'],
    [[0x0a], 0, ''],
    [[], undefined, ''],
  ])('bytesToHex(%j, %s) is %s', (bytes, n, hex) => {
    expect(bytesToHex(bytes, n)).toBe(hex);
  });

  // Padding goes on the right, so a short id keeps its place at the front of the field: '04A1' in
  // four bytes is 04 a1 00 00.
  it.each([
    ['0A1BFF', undefined, [0x0a, 0x1b, 0xff]],
    ['0a1bff', undefined, [0x0a, 0x1b, 0xff]],
    ['04A1', 4, [0x04, 0xa1, 0, 0]],
    ['', 2, [0, 0]],
  ])('hexStringToByteArray(%j, %s) gives %j', (hex, width, bytes) => {
    expect(hexStringToByteArray(hex, width)).toEqual(bytes);
  });

  it.each([['ABC'], ['XY'], ['0A 1B']])('hexStringToByteArray refuses %j', (hex) => {
    expect(() => hexStringToByteArray(hex)).toThrow(ByteConversionError);
  });

  // Shortened to two bytes, 010203 would become 0102, which is a different id.
  it('refuses an id longer than its field instead of cutting it', () => {
    expect(() => hexStringToByteArray('010203', 2)).toThrow('longer than its 2-byte field');
  });
});

describe('bit lists and byte lists', () => {
  // 5 is binary 101, so four bits are 1 0 1 0 lowest first and 0 1 0 1 highest first.
  it.each([
    [5, 4, true, [1, 0, 1, 0]],
    [5, 4, false, [0, 1, 0, 1]],
    [0x8001, 16, true, [1, ...new Array(14).fill(0), 1]],
  ])('decimalToBinaryBytes(%d, %d, %s) gives %j', (value, width, lsbFirst, bits) => {
    expect(decimalToBinaryBytes(value, width, lsbFirst)).toEqual(bits);
  });

  // Flags are listed lowest bit first: [1, 0, 1] is 1 + 4 = 5, and the ninth flag becomes bit 0 of
  // the second byte. A width of 1 drops that byte without an error.
  it.each<[number | (0 | 1 | boolean)[], number | undefined, number[]]>([
    [[1, 0, 1], undefined, [0x05, 0x00]],
    [[0, 0, 0, 0, 0, 0, 0, 0, 1], undefined, [0x00, 0x01]],
    [[true, true], 1, [0x03]],
    [[0, 0, 0, 0, 0, 0, 0, 0, 1], 1, [0x00]],
    [0x0102, undefined, [0x02, 0x01]],
  ])('bitfieldWithFlagsToBytes(%j, %s) gives %j', (value, width, bytes) => {
    expect(bitfieldWithFlagsToBytes(value, width)).toEqual(bytes);
  });

  it('copies byte lists and holds a field to its width', () => {
    expect(convertArrayToByteArray(new Uint8Array([1, 2, 255]))).toEqual([1, 2, 255]);
    expect(convertByteArrayToArray([2, 3, 1], 3)).toEqual([2, 3, 1]);
    // The width is an exact count here: a short list is refused, not padded as text and hex ids
    // are.
    expect(() => convertByteArrayToArray([2, 3], 3)).toThrow('A field of 3 bytes was given 2 values');
    expect(() => convertByteArrayToArray([256])).toThrow(ByteConversionError);
    expect(() => convertByteArrayToArray([1.5])).toThrow(ByteConversionError);
    expect(() => convertByteArrayToArray([1, undefined as never])).toThrow('undefined is not a byte');
  });
});

// A megabyte is 1,000,000 bytes: 1_234_567 is 1.234567 and rounds to 1.23. The tie at 1.235 has to
// go up, though 1.235 has no exact binary form.
it.each([
  [1_234_567, 2, 1.23],
  [1_235_000, 2, 1.24],
  [0, 2, 0],
  [500_000_000, 1, 500],
])('bytesToMegabytes(%d, %d) is %d', (count, decimals, megabytes) => {
  expect(bytesToMegabytes(count, decimals)).toBe(megabytes);
});
