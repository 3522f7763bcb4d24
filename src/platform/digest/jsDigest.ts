// MD5 and SHA-256 over bytes in plain JavaScript: the browser's digest (WebCrypto has no MD5) and jest's. A
// package of some MBs is hashed from its base64 text slice by slice, never decoded whole a second time.
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { base64Slices } from '../http/base64Bytes';

import type { DigestAlgorithm, PackageDigest } from './types';

const HASHES = { md5, sha256 };

/** The lower-case hex digest of bytes. */
export function digestHex(algorithm: DigestAlgorithm, bytes: Uint8Array): string {
  return bytesToHex(HASHES[algorithm](bytes));
}

/** The lower-case hex digest of the bytes a base64 text (standard alphabet) encodes. */
export function digestBase64Hex(algorithm: DigestAlgorithm, base64: string): string {
  const hash = HASHES[algorithm].create();
  for (const slice of base64Slices(base64)) hash.update(slice);
  return bytesToHex(hash.digest());
}

export const jsDigest = {
  digestBase64Hex: async (algorithm, base64) => digestBase64Hex(algorithm, base64),
} satisfies PackageDigest;
