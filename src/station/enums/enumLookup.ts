// Every station enumeration is a numeric enum: a two-way table of member names and numbers.

type NumericEnum = Record<string, string | number>;

/** The member's name for a number, or none when the number is no member. */
export function enumName<E extends NumericEnum>(
  table: E,
  value: number,
): Extract<keyof E, string> | undefined {
  const name = (table as Record<number, unknown>)[value];
  return typeof name === 'string' && table[name] === value ? (name as Extract<keyof E, string>) : undefined;
}

export function isEnumMember<E extends NumericEnum>(table: E, value: unknown): value is E[keyof E] {
  return typeof value === 'number' && enumName(table, value) !== undefined;
}
