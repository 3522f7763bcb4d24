/*
 * Checks the rules for a badge id and the record built from the form values, without rendering a
 * screen. Records are also turned into bytes and parsed back with the station's own instructions,
 * so the tests cover what is sent as well as the object.
 */
import { badgeRecordInstructions } from '../../../station/ble/characteristicsConfig';
import { parseNestedData, unparseNestedData } from '../../../station/ble/parseData';
import { badgeIdError } from '../badgeRules';
import { createBadgeParams } from '../createBadgeParams';

const LENGTH = 'Length must be 8, 14 or 20 characters';
const HEX = 'Must be a valid hexadecimal string (0-9 and A-F)';

// Length is judged before the characters: four zeros and 12 valid digits get the length message,
// while eight spaces pass the length and fail as hexadecimal. Undefined marks a valid id and is
// also allowed as input.
test.each([
  ['eight zeros', '00000000', 'invalid id'],
  ['fourteen zeros', '00000000000000', 'invalid id'],
  ['four zeros', '0000', LENGTH],
  ['empty', '', LENGTH],
  ['none at all', undefined, LENGTH],
  ['12 digits', '04A1B2C3D4E5', LENGTH],
  ['20 characters with a G', '04A1B2C3D4E5F6G7A8B9', HEX],
  ['8 spaces', '        ', HEX],
  ['14 valid digits', '04A1B2C3D4E5F6', undefined],
  ['8 lower-case digits', 'deadbeef', undefined],
  ['20 digits', '0123456789ABCDEF0123', undefined],
])('badge id rules: %s', (_, id, message) => {
  expect(badgeIdError(id)).toBe(message);
});

/**
 * The id is in lower case on purpose, so the record test can see it turned to upper case.
 */
const values = {
  id: '04a1b2c3d4e5f6',
  name: 'Garage',
  chargeAllowed: true,
  forceOwnCharge: false,
  forceOtherCharge: true,
  configurationAllowed: false,
};

test('a record of 7 id bytes, group 0 and the id upper-case, 38 bytes on the wire', () => {
  const record = createBadgeParams(values);
  expect(record).toEqual({
    uidSize: 7,
    id: '04A1B2C3D4E5F6',
    group: 0,
    name: 'Garage',
    authorizations: {
      chargeAllowed: true,
      forceOwnCharge: false,
      forceOtherCharge: true,
      configurationAllowed: false,
    },
  });
  // The 38 bytes are 12 up to the name, 24 for the name and 2 for the permissions, which is why
  // the permissions are read from offset 36. Bits 1 and 3 make 2 + 8 = 10.
  const bytes = unparseNestedData(record, badgeRecordInstructions);
  expect(bytes).toHaveLength(38);
  expect(bytes.slice(0, 12)).toEqual([7, 0x04, 0xa1, 0xb2, 0xc3, 0xd4, 0xe5, 0xf6, 0, 0, 0, 0]);
  // chargeAllowed is bit 1 and forceOtherCharge bit 3.
  expect(bytes.slice(36)).toEqual([0b1010, 0]);
});

test('a name over 24 UTF-8 bytes is cut at a character boundary to what the station holds', () => {
  // 12 two-byte letters and one more: 26 bytes in 13 characters.
  const name = 'ÄÖÜäöüÄÖÜäöüX';
  // The twelve umlauts already take 24 bytes, so both the X and the é are dropped.
  const record = createBadgeParams({ ...values, name: `${name}é` });
  expect(record.name).toBe('ÄÖÜäöüÄÖÜäöü');
  const bytes = unparseNestedData(record, badgeRecordInstructions);
  expect(bytes).toHaveLength(38);
  // Reading the bytes back gives the same name, so the cut left no half character behind.
  expect((parseNestedData(bytes, badgeRecordInstructions) as { name: string }).name).toBe(record.name);
  // A 3-byte character that would straddle the end is left out whole.
  expect(createBadgeParams({ ...values, name: `${'a'.repeat(22)}€` }).name).toBe('a'.repeat(22));
  // Exactly 24 bytes still fit and stay whole.
  expect(createBadgeParams({ ...values, name: 'a'.repeat(24) }).name).toBe('a'.repeat(24));
});
