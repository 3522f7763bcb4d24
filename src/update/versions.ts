// Package versions: four whole numbers joined by ".", compared part by part as numbers.

/** The lowest station package that needs no forced update; also the carried package's version. */
export const MINIMUM_VERSION = '1.0.5.5';
/** Below it, iOS removes the station's linked phones before an update is applied. */
export const MINIMUM_VERSION_BEFORE_DELETING_ZOLTAS = '1.0.4.0';

function parts(version: string): number[] {
  if (typeof version !== 'string') throw new TypeError(`not a version text: ${String(version)}`);
  return version.split('.').map((part) => {
    const value = /^\s*\d+\s*$/.test(part) ? Number(part) : 0;
    return Number.isFinite(value) ? value : 0;
  });
}

/** Negative when a is lower, positive when higher, 0 when equal; a missing part counts as 0. */
function order(a: string, b: string): number {
  const [pa, pb] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** True when version a is lower than b (false when equal). */
export const compareVersions = (a: string, b: string): boolean => order(a, b) < 0;

/** True when version a is equal to or higher than b. */
export const isAtLeastVersion = (a: string, b: string): boolean => order(a, b) >= 0;
