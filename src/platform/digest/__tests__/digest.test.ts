import { createHash, randomBytes } from 'node:crypto';

import { digestBase64Hex, digestHex } from '..';

describe('digests', () => {
  test.each([
    ['md5', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['md5', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['sha256', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ] as const)('%s of "%s"', (algorithm, text, hex) => {
    const bytes = new TextEncoder().encode(text);
    expect(digestHex(algorithm, bytes)).toBe(hex);
    expect(digestBase64Hex(algorithm, Buffer.from(bytes).toString('base64'))).toBe(hex);
  });

  // Lengths around the base64 slice and the hashes' 64-byte blocks, where a slice could lose or double bytes.
  test.each([1, 63, 64, 65, 48 * 1024 - 1, 48 * 1024, 48 * 1024 + 1, 300_001])(
    'base64 of %s bytes, hashed slice by slice, agrees with node:crypto',
    (length) => {
      const bytes = randomBytes(length);
      const base64 = bytes.toString('base64');
      for (const algorithm of ['md5', 'sha256'] as const) {
        const expected = createHash(algorithm).update(bytes).digest('hex');
        expect(digestBase64Hex(algorithm, base64)).toBe(expected);
        expect(digestHex(algorithm, bytes)).toBe(expected);
      }
    },
  );

  test('base64 broken into lines hashes as the bytes it encodes', () => {
    const bytes = randomBytes(1000);
    const wrapped = bytes.toString('base64').replace(/.{76}/g, '$&\r\n');
    expect(digestBase64Hex('md5', wrapped)).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
