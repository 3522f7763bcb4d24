/*
 * Runs tables of inputs and exact results through three pure helpers, so no station, store or
 * screen is set up. The two helpers that take big integers also have a table of refusals. Those
 * check the kind of error as well as the failure.
 */
import { bigIntDivideWithPrecision } from '../bigIntDivideWithPrecision';
import { bigIntToNumberSafe } from '../bigIntToNumberSafe';
import { formatTime } from '../formatTime';

// In the last row the whole part is 0, which has no sign of its own, so '-0.33' comes out right
// only because the sign is put in front separately.
test.each([
  [1995000, 1000000, 2, '1.99'],
  [1234567, 1000000, 2, '1.23'],
  [999, 1000000, 2, '0.00'],
  [0, 1000000, 2, '0.00'],
  [7, 3, 4, '2.3333'],
  ['123456789012345678901234567890', '1000000', 3, '123456789012345678901234.567'],
  [18446744073709551615n, 1000000n, 2, '18446744073709.55'],
  [5, 2, 0, '2'],
  [-7, 3, 2, '-2.33'],
  [-1, 3, 2, '-0.33'],
])('bigIntDivideWithPrecision(%p, %p, %i) gives %s', (dividend, divisor, digits, text) => {
  expect(bigIntDivideWithPrecision(dividend, divisor, digits)).toBe(text);
});

// 1.5 becomes text before BigInt sees it, hence the SyntaxError; BigInt(1.5) on the number itself
// would throw a RangeError.
test.each([
  ['a fraction', () => bigIntDivideWithPrecision(1.5, 1, 2), SyntaxError],
  ['a zero divisor', () => bigIntDivideWithPrecision(1, 0, 2), RangeError],
  ['a text that is no integer', () => bigIntDivideWithPrecision('12a', 1, 2), SyntaxError],
])('bigIntDivideWithPrecision refuses %s', (_case, run, kind) => {
  expect(run).toThrow(kind);
});

test.each([
  [9007199254740991n, 9007199254740991],
  [-9007199254740991n, -9007199254740991],
  [0n, 0],
])('bigIntToNumberSafe(%p) gives %p', (value, number) => {
  expect(bigIntToNumberSafe(value)).toBe(number);
});

// 2^53 is the first integer past the safe range, one above the largest value the table before
// accepts.
test.each([9007199254740992n, -9007199254740992n, 2n ** 64n])(
  'bigIntToNumberSafe(%p) is out of range',
  (value) => {
    expect(() => bigIntToNumberSafe(value)).toThrow(
      new RangeError('The BigInt value is out of the safe integer range for conversion to a Number.'),
    );
  },
);

// 4294967295 s is 49710 days (4294944000 s) plus 23295 s, which gives 6 h, 28 min and 15 dropped
// seconds.
test.each([
  [90061, '1 d 01 h 01 m'],
  [59, '0 d 00 h 00 m'],
  [3600000, '41 d 16 h 00 m'],
  [86399, '0 d 23 h 59 m'],
  [0, '0 d 00 h 00 m'],
  [4294967295, '49710 d 06 h 28 m'],
])('formatTime(%i) gives %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});
