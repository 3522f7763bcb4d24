/*
 * Checks the order of dotted versions, where compareVersions means strictly lower and
 * isAtLeastVersion is its opposite in each row.
 */
import { compareVersions, isAtLeastVersion } from '../versions';

describe('version order', () => {
  // [a, b, a lower than b, a at least b]
  test.each([
    ['1.0.5.5', '1.0.5.5', false, true],
    ['1.0.9.9', '1.0.10.0', true, false],
    ['1.0.10.0', '1.0.9.9', false, true],
    ['1.0.5', '1.0.5.0', false, true],
    ['1.0.5.0', '1.0.5', false, true],
    ['1.0.a.5', '1.0.0.5', false, true],
    ['1.0.a.5', '1.0.0.6', true, false],
    ['1..5.5', '1.0.5.5', false, true],
    ['1.0.5.4', '1.0.5.5', true, false],
    ['1.0.4.0', '1.0.4.0', false, true],
    ['1.0.3.9', '1.0.4.0', true, false],
    ['2.0.0.0', '1.9.99.999', false, true],
    ['1.0.5.5.1', '1.0.5.5', false, true],
  ])('%s against %s: lower %s, at least %s', (a, b, lower, atLeast) => {
    expect(compareVersions(a, b)).toBe(lower);
    expect(isAtLeastVersion(a, b)).toBe(atLeast);
  });

  test('a missing version is an error, not an order', () => {
    expect(() => compareVersions(undefined as unknown as string, '1.0.5.5')).toThrow(TypeError);
    expect(() => isAtLeastVersion('1.0.5.5', null as unknown as string)).toThrow(TypeError);
  });
});
