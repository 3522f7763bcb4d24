/*
 * Turns the measurements of one phase, or of the whole system, into named rows of finished text.
 * Both builders accept a missing record and still return their full list in the same order,
 * leaving the absent values to the formatters.
 */
import type { PhaseData, SystemData, SystemPowers } from '../station/services/stationRecords';
import type { DiagnosticRow } from './DiagnosticRow';
import {
  formatPowerValue,
  getTransformedValueOrDefault,
  scaleAndFormatNumber,
  type Maybe,
} from './formatters';

/**
 * A 2 gives "II". A 0 is not missing, so it is looked up here, found absent and shown as empty
 * text, not "-".
 */
const QUADRANTS: Readonly<Record<number, string>> = { 1: 'I', 2: 'II', 3: 'III', 4: 'IV' };

/** "-" for a missing quadrant; a number outside I to IV gives no text. */
export const quadrantName = (quadrant: Maybe<number>) =>
  quadrant === null || quadrant === undefined ? '-' : (QUADRANTS[quadrant] ?? '');

const scaled = (value: Maybe<number>, power: number, decimals: number, unit = '') =>
  getTransformedValueOrDefault(value, scaleAndFormatNumber(power, decimals), unit);

/**
 * Power factor and Cos Phi are scaled with 1 and 3 here but with 2 and 2 in the system rows, so
 * the two lists can't share those rows.
 */
export function phaseRows(phase: Maybe<PhaseData>): DiagnosticRow[] {
  const powers: Partial<SystemPowers> = phase?.powers ?? {};
  return [
    { name: 'Voltage', value: scaled(phase?.voltage, 1, 1, 'V') },
    { name: 'Current', value: scaled(phase?.current, 1, 1, 'A') },
    { name: 'Power active', value: scaled(powers.active, 1, 0, 'W') },
    { name: 'Power apparent', value: scaled(powers.apparent, 1, 0, 'VA') },
    { name: 'Power reactive', value: scaled(powers.reactive, 2, 0, 'VAR') },
    { name: 'Power factor', value: scaled(powers.factor, 1, 3) },
    { name: 'Cos Phi', value: scaled(powers.cosPhi, 1, 3) },
    { name: 'Quadrant', value: quadrantName(powers.quadrant) },
  ];
}

export function systemPowersRows(data: Maybe<SystemData>): DiagnosticRow[] {
  // The empty object lets each field below be read as undefined when the record or its powers are
  // missing.
  const powers: Partial<SystemPowers> = data?.systemPowers ?? {};
  return [
    { name: 'Power active', value: formatPowerValue(powers.active, 1000, 'W') },
    { name: 'Power apparent', value: formatPowerValue(powers.apparent, 1000, 'VA') },
    { name: 'Power reactive', value: formatPowerValue(powers.reactive, 1000000, 'VAR') },
    { name: 'Power factor', value: scaled(powers.factor, 2, 2) },
    { name: 'Cos Phi', value: scaled(powers.cosPhi, 2, 2) },
    { name: 'Quadrant', value: quadrantName(powers.quadrant) },
    { name: 'Frequency', value: scaled(data?.systemFrequency, 1, 1, 'Hz') },
  ];
}
