/**
 * Both paddings are 32; as const makes them read-only literal types.
 */
export const containerPaddings = { py: 32, px: 32 } as const;
