// The phone's own digest (Android's MessageDigest, iOS's CommonCrypto) through expo-crypto: a package of tens
// of MBs takes seconds in the JavaScript engine. It takes the bytes whole, so the base64 text is decoded once,
// a slice at a time, into one array.
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

import { createPort } from '../createPort';
import { base64ToByteArray } from '../http/base64Bytes';
import type { DigestAlgorithm, PackageDigest, PackageDigestPort } from './types';

const ALGORITHMS = { md5: CryptoDigestAlgorithm.MD5, sha256: CryptoDigestAlgorithm.SHA256 };

const hex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');

export const nativeDigest = {
  digestBase64Hex: async (algorithm: DigestAlgorithm, base64: string) =>
    hex(await digest(ALGORITHMS[algorithm], base64ToByteArray(base64))),
} satisfies PackageDigest;

export const packageDigest: PackageDigestPort = createPort<PackageDigest>(nativeDigest);
