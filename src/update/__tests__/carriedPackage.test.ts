/*
 * Holds the package generator, the committed package file and the app's own constants to one
 * another, so that none can change alone. The first tests work on raw bytes: rebuilt against
 * committed, header text against payload, one version against another. The last ones go through
 * readCarriedPackage, once with the shipped-file port as it stands and then with ports installed
 * to return damaged bytes or to throw.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import {
  carriedPackagePath,
  CARRIED_PACKAGE_FILE as BUILT_FILE,
  CARRIED_PACKAGE_VERSION,
  damagePackage,
  makeUpdatePackage,
  PACKAGE_HEADER_LENGTH,
} from '../../../scripts/updatePackage';
import { shippedFilesPort } from '../../platform/shippedFiles';
import {
  CARRIED_PACKAGE_FILE,
  CARRIED_PACKAGE_SHA256,
  carriedUpdateData,
  readCarriedPackage,
} from '../carriedPackage';

const committed = () => readFileSync(carriedPackagePath());

describe('the carried package', () => {
  test('the generator rebuilds the committed file byte for byte, and the app ships its SHA-256', () => {
    const built = makeUpdatePackage(CARRIED_PACKAGE_VERSION);
    expect(committed().equals(built)).toBe(true);
    // The line above has shown the rebuilt and committed bytes equal, so this one digest holds for
    // both.
    expect(createHash('sha256').update(built).digest('hex')).toBe(CARRIED_PACKAGE_SHA256);
    expect(BUILT_FILE).toBe(CARRIED_PACKAGE_FILE);
  });

  test('its header names the magic, the version, the payload length and the payload digest', () => {
    const bytes = committed();
    const payload = bytes.subarray(PACKAGE_HEADER_LENGTH);
    // The header has a fixed length and is filled up with zero bytes, which are cut off here; the
    // empty last entry below stands for the newline that ends its text.
    const header = bytes.subarray(0, PACKAGE_HEADER_LENGTH).toString('latin1').replace(/\0+$/, '');
    expect(header).toBe(
      [
        'TALVIK-TEST-PACKAGE',
        'version=1.0.5.5',
        `payload-length=${payload.length}`,
        `payload-sha256=${createHash('sha256').update(payload).digest('hex')}`,
        '',
      ].join('\n'),
    );
    expect(payload.length).toBe(1024 * 1024);
  });

  test('other versions give other bytes; damaged copies differ from the whole one', () => {
    const other = makeUpdatePackage('1.0.6.0');
    // Only the payloads are compared: the headers would differ anyway, since they name the
    // version.
    expect(other.subarray(PACKAGE_HEADER_LENGTH).equals(committed().subarray(PACKAGE_HEADER_LENGTH))).toBe(
      false,
    );
    const altered = damagePackage(other, 'altered');
    expect(altered.length).toBe(other.length);
    expect(altered.equals(other)).toBe(false);
    expect(damagePackage(other, 'truncated').length).toBeLessThan(other.length);
  });

  test('read through the shipped-file port, checked, as base64; its update data has no size or digest', async () => {
    await expect(readCarriedPackage()).resolves.toBe(committed().toString('base64'));
    expect(carriedUpdateData).toEqual({ url: 'update_EVCS_BUP_TALVIK_1.0.5.5.upd', version: '1.0.5.5' });
  });

  test.each([
    ['an altered file', async () => damagePackage(committed(), 'altered').toString('base64')],
    ['a truncated file', async () => damagePackage(committed(), 'truncated').toString('base64')],
    [
      'a file that cannot be read',
      async () => {
        throw new Error('ENOENT');
      },
    ],
  ])('%s is refused', async (_case, read) => {
    const restore = shippedFilesPort.install({ assetPath: async (name) => name, readAsBase64: read });
    await expect(readCarriedPackage()).rejects.toThrow();
    restore();
  });
});
