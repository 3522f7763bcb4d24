/*
 * Builds fast-check generators for records that come back unchanged when written and parsed with a
 * given layout. recordArbitrary walks the layout, calling itself for nested ones and
 * fieldArbitrary for plain fields, then sets length fields to match the generated ids. Values that
 * would fit but read back differently are left out.
 */
import * as fc from 'fast-check';

import { bytesToHex } from '../byteConversions';
import type { FieldSpecification, RecordLayout } from '../parseData';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;
const LENGTH_FIELDS = ['uidSize', 'customerIdSize'];
const SIZED_FIELDS = ['id', 'customerId'];

/**
 * `sized` says that a length field accompanies an id, which may then be shorter than its field.
 */
function fieldArbitrary(field: FieldSpecification, sized: boolean): fc.Arbitrary<unknown> {
  const width = field.to - field.from;
  switch (field.parser) {
    case 'UInt8':
      return fc.integer({ min: 0, max: 2 ** (8 * width) - 1 });
    case 'UInt16':
      // Stays at 2 bytes whatever the field width, because a UInt16 is written as 2 bytes.
      return fc.integer({ min: 0, max: 0xffff });
    case 'UInt32':
      return fc.integer({ min: 0, max: 0xffffffff });
    case 'UInt64':
      return fc.bigInt({ min: 0n, max: 2n ** 64n - 1n });
    case 'Int':
      return fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 });
    case 'UTF8String':
      // maxLength counts graphemes, not bytes: eight three-byte characters would need 24 bytes.
      // The filter also bars NUL, since reading stops at the first zero byte.
      return fc
        .string({ unit: 'grapheme', maxLength: width })
        .filter((text) => !text.includes('\0') && utf8Length(text) <= width);
    case 'Hex':
      // Without a length field the zero padding would be read as part of the id: AA in 3 bytes
      // returns as AA0000.
      return fc
        .uint8Array({ minLength: sized ? 0 : width, maxLength: width })
        .map((bytes) => bytesToHex(bytes));
    case 'ByteArray':
      return fc.array(fc.integer({ min: 0, max: 255 }), { minLength: width, maxLength: width });
    case 'Bitfield': {
      const bits = Math.min(16, width * 8);
      if (field.flags) {
        // A flag beyond the field's bits is not written and reads as false, so true could not
        // survive.
        return fc.record(
          Object.fromEntries(
            field.flags.map((flag, i) => [flag, i < bits ? fc.boolean() : fc.constant(false)]),
          ),
        );
      }
      return fc.array(fc.integer({ min: 0, max: 1 }), { minLength: bits, maxLength: bits }).map((set) => {
        const list = [...set];
        // Decoding gives 16 entries even for a 1-byte field, so 8 generated bits get 8 zeros.
        while (list.length < 16) list.push(0);
        return list;
      });
    }
  }
}

/** Records that a layout can hold exactly; each length field matches the id after it. */
export function recordArbitrary(layout: RecordLayout): fc.Arbitrary<Record<string, unknown>> {
  const entries = Object.entries(layout.data);
  // Looked up per layout, so an outer length field does not make a nested id variable in size.
  const hasLength = entries.some(([name]) => LENGTH_FIELDS.includes(name));
  const parts = Object.fromEntries(
    entries.map(([name, field]) => [
      name,
      'data' in field
        ? recordArbitrary(field)
        : fieldArbitrary(field, hasLength && SIZED_FIELDS.includes(name)),
    ]),
  );
  return fc.record(parts).map((record) => {
    let lengthField: string | undefined;
    for (const [name] of entries) {
      if (LENGTH_FIELDS.includes(name)) lengthField = name;
      // The nearest length field before the id replaces its random value. Two hex digits make a
      // byte, so A1B2C3 gives 3.
      if (SIZED_FIELDS.includes(name) && lengthField)
        record[lengthField] = (record[name] as string).length / 2;
    }
    return record;
  });
}
