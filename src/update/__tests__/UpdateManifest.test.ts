/*
 * Checks how a manifest is resolved to one package for a station's SUID: a specific entry that
 * names it comes first, `main` is the fallback, and a malformed manifest is rejected with
 * `ManifestError`.
 */
import { getUpdateForDevice, ManifestError } from '../UpdateManifest';

/**
 * A valid entry whose fields can be overridden. Passing `undefined` also replaces the default,
 * which is how the rows without an md5 or version are made.
 */
const entry = (version: string, fields: object = {}) => ({
  url: `https://files.example.org/pkg-${version}.upd`,
  version,
  size: 1048832,
  md5: '0123456789abcdef0123456789ABCDEF',
  ...fields,
});
const main = entry('1.0.6.0');
const forA = { ...entry('1.0.7.0'), targets: ['SUID-A', 'SUID-B'] };
const forC = { ...entry('1.0.8.0'), targets: ['  SUID-C \n'] };
const alsoForA = { ...entry('1.0.9.0'), targets: ['SUID-A'] };
/**
 * `forA` and `alsoForA` both name SUID-A, in different list elements, so the expected `forA`
 * proves that the first match wins. The keys inside the elements are arbitrary.
 */
const manifest = { main, specifics: [{ first: forA, second: forC }, { third: alsoForA }] };
/**
 * Drops `targets`: the result has to hold these four fields and no others.
 */
const data = ({ url, version, size, md5 }: ReturnType<typeof entry>) => ({ url, version, size, md5 });

describe('getUpdateForDevice', () => {
  test.each([
    ['the first entry naming the SUID', 'SUID-A', manifest, forA],
    ['a later target of an entry', 'SUID-B', manifest, forA],
    ['a target with blanks around it', 'SUID-C', manifest, forC],
    ['a SUID with blanks around it', ' SUID-C ', manifest, forC],
    ['main for a SUID no entry names', 'SUID-Z', manifest, main],
    ['main when specifics is empty', 'SUID-A', { main, specifics: [] }, main],
  ])('%s', async (_case, suid, doc, expected) => {
    await expect(getUpdateForDevice(suid, doc)).resolves.toEqual(data(expected));
  });

  // An entry is used only when the package can be fetched over https and checked.
  test.each([
    ['no specifics', { main }],
    ['an entry without targets', { main, specifics: [{ x: entry('1.0.7.0') }] }],
    ['not an object', 'manifest'],
    ['main missing', { specifics: [] }],
    ['an http url', { main: entry('1.0.6.0', { url: 'http://files.example.org/p.upd' }), specifics: [] }],
    ['a url that is no address', { main: entry('1.0.6.0', { url: 'p.upd' }), specifics: [] }],
    ['no md5', { main: entry('1.0.6.0', { md5: undefined }), specifics: [] }],
    ['an md5 of 31 digits', { main: entry('1.0.6.0', { md5: 'a'.repeat(31) }), specifics: [] }],
    ['an md5 that is not hex', { main: entry('1.0.6.0', { md5: 'g'.repeat(32) }), specifics: [] }],
    ['no version', { main: entry('1.0.6.0', { version: undefined }), specifics: [] }],
    ['a size of 0', { main: entry('1.0.6.0', { size: 0 }), specifics: [] }],
    ['a size that is not whole', { main: entry('1.0.6.0', { size: 10.5 }), specifics: [] }],
    ['a size as text', { main: entry('1.0.6.0', { size: '1048832' }), specifics: [] }],
    ['a matching entry without md5', { main, specifics: [{ x: { ...forA, md5: '' } }] }],
  ])('a manifest with %s is an error', async (_case, doc) => {
    // Rows with empty `specifics` fall through to their faulty `main`. In the last row `main` is
    // valid, yet the faulty matching entry still rejects instead of falling back to it.
    await expect(getUpdateForDevice('SUID-A', doc)).rejects.toThrow(ManifestError);
  });
});
