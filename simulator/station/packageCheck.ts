// What the station checks of a received package before it installs it: the test package format of
// scripts/updatePackage.ts (magic line, version, payload length, payload SHA-256).
import { PACKAGE_HEADER_LENGTH, PACKAGE_MAGIC } from '../../scripts/updatePackage';

/** A package as the access point keeps it: the header, the sizes and the digests, never the whole file. */
export type ReceivedPackage = {
  header: Buffer;
  size: number;
  /** SHA-256 of the whole file. */
  digest: string;
  /** SHA-256 of what follows the header. */
  payloadDigest: string;
};

export type PackageVerdict = { ok: true; version: string } | { ok: false; reason: string };

export function checkPackage(pkg: ReceivedPackage): PackageVerdict {
  if (pkg.size < PACKAGE_HEADER_LENGTH) return { ok: false, reason: 'Package too short' };
  const lines = pkg.header.toString('latin1').replace(/\0+$/, '').split('\n');
  if (lines[0] !== PACKAGE_MAGIC) return { ok: false, reason: 'Not a package' };
  const field = (name: string) => lines.find((l) => l.startsWith(`${name}=`))?.slice(name.length + 1);
  const version = field('version');
  if (!version || !/^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,5}$/.test(version))
    return { ok: false, reason: 'Package without a version' };
  if (field('payload-length') !== String(pkg.size - PACKAGE_HEADER_LENGTH))
    return { ok: false, reason: 'Package length mismatch' };
  if (field('payload-sha256') !== pkg.payloadDigest) return { ok: false, reason: 'Package digest mismatch' };
  return { ok: true, version };
}

/** The four numbers of a package version as the station stores them (3 bytes and a 16-bit build). */
export function versionBytes(version: string): number[] {
  const [major, minor, revision, build] = version.split('.').map(Number);
  return [major & 0xff, minor & 0xff, revision & 0xff, build & 0xff, (build >> 8) & 0xff];
}

/** The station's package version as text, from its stored bytes. */
export function versionText(bytes: number[]): string {
  return [bytes[0] ?? 0, bytes[1] ?? 0, bytes[2] ?? 0, (bytes[3] ?? 0) | ((bytes[4] ?? 0) << 8)].join('.');
}
