export type IntegerLike = number | bigint | string;

/**
 * dividend / divisor as a decimal text with `digits` fraction digits, exact for integers of any size:
 * the fraction is cut, never rounded (1995000 / 1000000 with 2 digits gives "1.99").
 */
export function bigIntDivideWithPrecision(
  dividend: IntegerLike,
  divisor: IntegerLike,
  digits: number,
): string {
  let n = BigInt(String(dividend));
  let d = BigInt(String(divisor));
  // Worked on magnitudes, so that a negative quotient keeps one sign in front and digits after the point.
  const negative = n < 0n !== d < 0n && n !== 0n;
  if (n < 0n) n = -n;
  if (d < 0n) d = -d;
  const quotient = n / d;
  let rest = n % d;
  let fraction = '';
  for (let i = 0; i < digits; i++) {
    rest *= 10n;
    fraction += (rest / d).toString();
    rest %= d;
  }
  const whole = `${negative ? '-' : ''}${quotient}`;
  return digits > 0 ? `${whole}.${fraction}` : whole;
}
