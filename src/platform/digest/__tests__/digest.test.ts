import { createHash, randomBytes } from 'node:crypto';

import type { PackageDigest } from '../types';
import { digestHex, jsDigest } from '../jsDigest';

// The phone's digest, as expo-crypto's native module gives it: one call over the bytes.
jest.mock('expo-crypto', () => {
  const { createHash: hash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const names: Record<string, string> = { MD5: 'md5', 'SHA-256': 'sha256' };
  return {
    CryptoDigestAlgorithm: { MD5: 'MD5', SHA256: 'SHA-256' },
    digest: async (algorithm: string, data: Uint8Array) => {
      const out = hash(names[algorithm]).update(data).digest();
      return out.buffer.slice(out.byteOffset, out.byteOffset + out.length);
    },
  };
});

// jest's setup loaded the port with expo-crypto's own mock: the adapter is taken fresh, over the one above.
let nativeDigest: PackageDigest | undefined;
jest.isolateModules(() => {
  nativeDigest = (require('..') as typeof import('..')).nativeDigest;
});

const adapters = [
  ['the JavaScript digest', jsDigest],
  ['the phone digest', nativeDigest!],
] as const;

describe.each(adapters)('%s', (_, adapter) => {
  test.each([
    ['md5', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['md5', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['sha256', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ] as const)('%s of "%s"', async (algorithm, text, hex) => {
    const bytes = new TextEncoder().encode(text);
    if (adapter === jsDigest) expect(digestHex(algorithm, bytes)).toBe(hex);
    await expect(adapter.digestBase64Hex(algorithm, Buffer.from(bytes).toString('base64'))).resolves.toBe(
      hex,
    );
  });

  // Lengths around the base64 slices (48 KiB and 192 KiB of bytes) and the hashes' 64-byte blocks, where a
  // slice could lose or double bytes.
  test.each([1, 63, 64, 65, 48 * 1024 - 1, 48 * 1024, 48 * 1024 + 1, 192 * 1024 + 1, 300_001])(
    'base64 of %s bytes, decoded slice by slice, agrees with node:crypto',
    async (length) => {
      const bytes = randomBytes(length);
      const base64 = bytes.toString('base64');
      for (const algorithm of ['md5', 'sha256'] as const) {
        const expected = createHash(algorithm).update(bytes).digest('hex');
        await expect(adapter.digestBase64Hex(algorithm, base64)).resolves.toBe(expected);
        if (adapter === jsDigest) expect(digestHex(algorithm, bytes)).toBe(expected);
      }
    },
  );

  test('base64 broken into lines hashes as the bytes it encodes', async () => {
    const bytes = randomBytes(1000);
    const wrapped = bytes.toString('base64').replace(/.{76}/g, '$&\r\n');
    await expect(adapter.digestBase64Hex('md5', wrapped)).resolves.toBe(
      createHash('md5').update(bytes).digest('hex'),
    );
  });
});
