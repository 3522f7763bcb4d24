/**
 * Milliwatts as kilowatts with one decimal and a point in every language: toFixed rounds the double to
 * the nearest tenth, exact halves away from zero, and keeps "-0.0" for a small negative reading.
 */
export const formatActivePower = (milliwatts: number) => (milliwatts / 1_000_000).toFixed(1);
