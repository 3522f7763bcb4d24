/** The big integer as a number, which it must be exactly; else a range error. */
export function bigIntToNumberSafe(value: bigint): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new RangeError('The BigInt value is out of the safe integer range for conversion to a Number.');
  }
  return Number(value);
}
