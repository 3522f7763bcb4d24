/*
 * Checks the pure functions that turn raw station numbers into the texts of the diagnostic rows
 * and into the log's file name. Most cases are tables of raw input and exact expected text,
 * because rounding, the blank before a unit and the "-" for missing data are all part of the
 * result. Two ways of rounding are in use: scaled values go to the nearest number with ties away
 * from zero, whole power values go down.
 */
import { divideToFixed } from '../decimal';
import {
  formatPowerValue,
  getTransformedValueOrDefault,
  getValueOrDefault,
  isDefined,
  scaleAndFormatNumber,
} from '../formatters';
import { phaseOrderText } from '../useMainsPhaseOrderData';
import { phaseRows, quadrantName, systemPowersRows } from '../systemRows';
import { energyRows } from '../useSystemTotalEnergiesData';
import { parseTemperature } from '../useTemperatureData';
import { logsFileName } from '../logsFileName';
import { getFormattedSUID } from '../useProductSUIDAndReference';

/**
 * Builds the transform and applies it as a row does. The power counts factors of 1000: 230,456
 * with power 1 is 230.456 and shows as "230.5 V", while 950,000 with power 2 is 0.95.
 */
const scaled = (value: number | null | undefined, power: number, decimals: number, unit?: string) =>
  getTransformedValueOrDefault(value, scaleAndFormatNumber(power, decimals), unit);

describe('the row formatters, exact in decimal', () => {
  // The same raw number may differ between a phase row and a general row: 680,600 gives 681 W when
  // rounded to the nearest, but 680 W through formatPowerValue, which rounds down and so turns
  // -1.5 into -2.
  test.each<[string, string, string]>([
    ['phase voltage 230,456', scaled(230_456, 1, 1, 'V'), '230.5 V'],
    ['phase current 16,049', scaled(16_049, 1, 1, 'A'), '16.0 A'],
    ['phase active power 680,600', scaled(680_600, 1, 0, 'W'), '681 W'],
    ['general active power 680,600', formatPowerValue(680_600, 1000, 'W'), '680 W'],
    ['general active power -1,500', formatPowerValue(-1_500, 1000, 'W'), '-2 W'],
    ['phase reactive power 2,500,000', scaled(2_500_000, 2, 0, 'VAR'), '3 VAR'],
    ['general reactive power 2,500,000', formatPowerValue(2_500_000, 1000000, 'VAR'), '2 VAR'],
    ['phase power factor 950', scaled(950, 1, 3), '0.950 '],
    ['general power factor 950,000', scaled(950_000, 2, 2), '0.95 '],
    ['general power factor 285,000: a binary 0.285 would give 0.28', scaled(285_000, 2, 2), '0.29 '],
    ['a negative tie goes away from zero', scaled(-2_500, 1, 0, 'W'), '-3 W'],
    ['a negative value short of the tie', scaled(-2_499, 1, 0, 'W'), '-2 W'],
    ['frequency 50,012', scaled(50_012, 1, 1, 'Hz'), '50.0 Hz'],
    ['neutral RMS voltage 1,234', scaled(1_234, 1, 3, 'V'), '1.234 V'],
    ['0 is a value', scaled(0, 1, 1, 'V'), '0.0 V'],
    ['a missing value', scaled(undefined, 1, 1, 'V'), '-'],
    ['null is missing', formatPowerValue(null, 1000, 'W'), '-'],
    [
      'a fallback of its own',
      getTransformedValueOrDefault(null, scaleAndFormatNumber(1, 1), 'V', 'n/a'),
      'n/a',
    ],
    ['a value and its unit', getValueOrDefault(12, 'A'), '12 A'],
    ['no unit ends with a blank', getValueOrDefault('x'), 'x '],
    ['temperature 2,150', parseTemperature(2_150), '21.50'],
    ['temperature 0', parseTemperature(0), '0.00'],
    ['temperature 65,535', parseTemperature(65_535), '655.35'],
    ['energy beyond 2^53 stays exact', divideToFixed(2n ** 64n - 500_001n, 1000000n, 0), '18446744073709'],
    ['a fraction in the input', divideToFixed(0.285, 1, 2), '0.29'],
    ['an input in exponent form', divideToFixed(1.5e-7, 1e-7, 0), '2'],
  ])('%s', (_, shown, expected) => expect(shown).toBe(expected));

  test('a missing value passes a transform unchanged; 0 is defined', () => {
    // Null and undefined come back as they went in, which lets the caller put its fallback in
    // their place.
    expect(scaleAndFormatNumber(1, 1)(undefined)).toBeUndefined();
    expect(scaleAndFormatNumber(1, 1)(null)).toBeNull();
    // Only null and undefined count as missing. A plain truthiness test would also turn a measured
    // 0 into "-".
    expect([0, '', null, undefined].map(isDefined)).toEqual([true, true, false, false]);
  });
});

describe('system rows', () => {
  test('an answer without a record shows "-" in every row', () => {
    expect(phaseRows(undefined).map((r) => r.value)).toEqual(new Array(8).fill('-'));
    expect(systemPowersRows(undefined).map((r) => r.value)).toEqual(new Array(7).fill('-'));
  });

  test('quadrants: I to IV by number, none for others, "-" when missing', () => {
    // A number outside 1 to 4 gives an empty text, while a missing one gives "-".
    expect([1, 2, 3, 4, 0, 5, undefined].map(quadrantName)).toEqual(['I', 'II', 'III', 'IV', '', '', '-']);
  });

  test('labels in order', () => {
    expect(phaseRows(undefined).map((r) => r.name)).toEqual([
      'Voltage',
      'Current',
      'Power active',
      'Power apparent',
      'Power reactive',
      'Power factor',
      'Cos Phi',
      'Quadrant',
    ]);
    expect(systemPowersRows(undefined).map((r) => r.name)).toEqual([
      'Power active',
      'Power apparent',
      'Power reactive',
      'Power factor',
      'Cos Phi',
      'Quadrant',
      'Frequency',
    ]);
  });
});

// Byte n stands for phase L(n+1). A byte that repeats an earlier one, as in 1, 1, 2, or lies past
// the third phase, as in 0, 3, 2, shows "-" in its place.
test.each<[number[], string]>([
  [[0, 1, 2], 'L1 L2 L3'],
  [[2, 0, 1], 'L3 L1 L2'],
  [[1, 1, 2], 'L2 - L3'],
  [[0, 3, 2], 'L1 - L3'],
  [[], ''],
])('phase order %j shows "%s"', (bytes, text) => expect(phaseOrderText(bytes)).toBe(text));

test('SUID in groups of 5, 5, 6 and the rest', () => {
  // The 20 characters split into 5, 5, 6 and the remaining 4.
  expect(getFormattedSUID('ABCDE12345FGHIJK6789')).toBe('ABCDE-12345-FGHIJK-6789');
});

// One kWh is 1,000,000 raw units, rounded to the nearest: 345.68 becomes 346, and the last two
// cases lie on either side of the tie at one half.
test.each<[bigint, string]>([
  [345_678_901n, '346 kWh'],
  [499_999n, '0 kWh'],
  [500_000n, '1 kWh'],
])('energy %s shows %s', (energy, text) => {
  const energies = {
    energyActiveImport: energy,
    energyActiveExport: 0n,
    energyReactiveImport: 0n,
    energyReactiveExport: 0n,
    energyApparent: 0n,
  };
  expect(energyRows(energies)[0]).toEqual({ name: 'Energy active import', value: text });
  // With a prefix the label goes on in lower case: "Energy active import" becomes "System energy
  // active import".
  expect(energyRows(energies, 'System').map((r) => r.name)).toEqual([
    'System energy active import',
    'System energy active export',
    'System energy reactive import',
    'System energy reactive export',
    'System energy apparent',
  ]);
});

// Months count from 0 in Date, so 11 is December and 2 is March. Intl accepts only hyphens in a
// language tag, so a locale such as en_GB must be converted first. The last expected name is
// computed because the default locale depends on the machine.
test.each<[Date, string, string]>([
  [new Date(2026, 11, 20, 23, 59), 'en_GB', 'Zolta_Logs_December_20_2026'],
  [new Date(2026, 11, 20), 'fr_FR', 'Zolta_Logs_décembre_20_2026'],
  [new Date(2027, 2, 5), 'de', 'Zolta_Logs_März_5_2027'],
  [
    new Date(2027, 2, 5),
    '',
    `Zolta_Logs_${new Intl.DateTimeFormat(undefined, { month: 'long' }).format(new Date(2027, 2, 5))}_5_2027`,
  ],
])('the log of %s in %j is saved as %s', (date, locale, name) => {
  expect(logsFileName(date, locale)).toBe(name);
});
