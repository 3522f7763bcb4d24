import { divideToFixed, type DecimalInput } from './decimal';

// The value formatters of the diagnostic rows. A missing value is null or absent; 0 is a value.

export type Maybe<T> = T | null | undefined;

export const isDefined = <T>(value: Maybe<T>): value is T => value !== null && value !== undefined;

export type Transform = (value: Maybe<DecimalInput>) => Maybe<DecimalInput | string>;

/** v / 1000^power with exactly `decimals` digits (a tie away from zero); a missing value passes. */
export const scaleAndFormatNumber =
  (power: number, decimals: number): Transform =>
  (value) =>
    isDefined(value) ? divideToFixed(value, 1000n ** BigInt(power), decimals) : value;

/** The transformed value, a blank and the unit; the fallback for a missing value. */
export function getTransformedValueOrDefault(
  value: Maybe<DecimalInput>,
  transform: Transform,
  unit = '',
  fallback = '-',
): string {
  return isDefined(value) ? `${transform(value)} ${unit}` : fallback;
}

/** The largest whole number not above value / divisor, a blank and the unit. */
export function formatPowerValue(
  value: Maybe<DecimalInput>,
  divisor: DecimalInput,
  unit: string,
  fallback = '-',
): string {
  return isDefined(value) ? `${divideToFixed(value, divisor, 0, 'floor')} ${unit}` : fallback;
}

export function getValueOrDefault(value: Maybe<DecimalInput | string>, unit = '', fallback = '-'): string {
  return isDefined(value) ? `${value} ${unit}` : fallback;
}

/** The unit of the smart meter's maximum power. */
export enum MAX_POWER_UNIT {
  mA = 0,
  A = 1,
  VA = 2,
  W = 3,
  Unavailable = 65535,
}

export const maxPowerUnits = ['mA', 'A', 'VA', 'W', 'Unavailable'] as const;
