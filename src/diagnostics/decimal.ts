// Exact decimal arithmetic for display values: the station's integers are divided and rounded without
// ever passing through a binary fraction, so 0.285 rounds like 0.285 and not like 0.28499999.

export type DecimalInput = number | bigint;

/** `value` as digits / 10^scale, exactly; a number is taken as its shortest decimal text. */
function decimalOf(value: DecimalInput): { digits: bigint; scale: number } {
  if (typeof value === 'bigint') return { digits: value, scale: 0 };
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not a finite number`);
  if (Number.isInteger(value) && Number.isSafeInteger(value)) return { digits: BigInt(value), scale: 0 };
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/i.exec(String(value));
  if (!match) throw new RangeError(`${value} has no decimal form`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = BigInt(`${sign}${whole}${fraction}`);
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

type Rounding = 'halfAwayFromZero' | 'floor';

/** n / d rounded to a whole number; d > 0. */
function divideRounded(n: bigint, d: bigint, rounding: Rounding): bigint {
  const quotient = n / d; // truncated toward zero
  const remainder = n % d;
  if (remainder === 0n) return quotient;
  if (rounding === 'floor') return n < 0n ? quotient - 1n : quotient;
  const twice = 2n * (remainder < 0n ? -remainder : remainder);
  if (twice < d) return quotient;
  return n < 0n ? quotient - 1n : quotient + 1n;
}

/** The text of a scaled integer with `decimals` digits after the point. */
function fixedText(scaled: bigint, decimals: number): string {
  const negative = scaled < 0n;
  const digits = (negative ? -scaled : scaled).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const text = decimals > 0 ? `${whole}.${digits.slice(digits.length - decimals)}` : whole;
  return negative ? `-${text}` : text;
}

/**
 * value / divisor written with exactly `decimals` digits: the nearest such value, a tie going away from
 * zero, or the largest one not above the quotient with `floor`.
 */
export function divideToFixed(
  value: DecimalInput,
  divisor: DecimalInput,
  decimals: number,
  rounding: Rounding = 'halfAwayFromZero',
): string {
  const v = decimalOf(value);
  const d = decimalOf(divisor);
  if (d.digits === 0n) throw new RangeError('Division by zero');
  // value / divisor * 10^decimals = v.digits * 10^(d.scale + decimals) / (d.digits * 10^v.scale)
  let numerator = v.digits * 10n ** BigInt(d.scale + decimals);
  let denominator = d.digits * 10n ** BigInt(v.scale);
  if (denominator < 0n) [numerator, denominator] = [-numerator, -denominator];
  return fixedText(divideRounded(numerator, denominator, rounding), decimals);
}
