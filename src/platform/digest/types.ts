import type { Port } from '../createPort';

export type DigestAlgorithm = 'md5' | 'sha256';

export type PackageDigest = {
  /** The lower-case hex digest of the bytes a base64 text (standard alphabet, line breaks allowed) encodes. */
  digestBase64Hex: (algorithm: DigestAlgorithm, base64: string) => Promise<string>;
};

export type PackageDigestPort = Port<PackageDigest>;
