// Test station packages. The real carried package is the maker's; in its place the app ships one of this
// format, written down once here:
//
//   a 256-byte header of ASCII lines, padded with NUL bytes:
//     "TALVIK-TEST-PACKAGE\n"
//     "version=<four numbers>\n"
//     "payload-length=<bytes>\n"
//     "payload-sha256=<64 lower-case hex digits>\n"
//   then the payload: SHA-256 of "<version>:<n>" for n = 0, 1, ..., cut to the length.
//
// The same version and length always give the same bytes. The simulator makes packages of other versions,
// and damaged ones, with these functions when it runs.
import { createHash } from 'node:crypto';

export const PACKAGE_MAGIC = 'TALVIK-TEST-PACKAGE';
export const PACKAGE_HEADER_LENGTH = 256;
/** Some 1 MiB, as a small package of the station's. */
export const DEFAULT_PAYLOAD_LENGTH = 1024 * 1024;

export const CARRIED_PACKAGE_VERSION = '1.0.5.5';
export const CARRIED_PACKAGE_FILE = `update_EVCS_BUP_TALVIK_${CARRIED_PACKAGE_VERSION}.upd`;
export const carriedPackagePath = () => `assets/${CARRIED_PACKAGE_FILE}`;

function payload(version: string, length: number): Buffer {
  const out = Buffer.alloc(length);
  for (let n = 0, at = 0; at < length; n++, at += 32) {
    createHash('sha256').update(`${version}:${n}`).digest().copy(out, at);
  }
  return out;
}

export function makeUpdatePackage(version: string, payloadLength = DEFAULT_PAYLOAD_LENGTH): Buffer {
  if (!/^\d+\.\d+\.\d+\.\d+$/.test(version)) throw new Error(`not a package version: ${version}`);
  const body = payload(version, payloadLength);
  const lines = [
    PACKAGE_MAGIC,
    `version=${version}`,
    `payload-length=${payloadLength}`,
    `payload-sha256=${createHash('sha256').update(body).digest('hex')}`,
  ];
  const header = Buffer.alloc(PACKAGE_HEADER_LENGTH);
  header.write(`${lines.join('\n')}\n`, 'latin1');
  return Buffer.concat([header, body]);
}

export type Damage = 'altered' | 'truncated';

/** A copy with one payload byte flipped, or cut to half its length. */
export function damagePackage(bytes: Buffer, damage: Damage): Buffer {
  if (damage === 'truncated') return Buffer.from(bytes.subarray(0, Math.floor(bytes.length / 2)));
  const copy = Buffer.from(bytes);
  const at = PACKAGE_HEADER_LENGTH + Math.floor((copy.length - PACKAGE_HEADER_LENGTH) / 2);
  copy[at] ^= 0xff;
  return copy;
}

export const digestOf = (algorithm: 'md5' | 'sha256', bytes: Buffer) =>
  createHash(algorithm).update(bytes).digest('hex');
