/*
 * Takes one key through absent, written and removed, expecting null at both ends and the identical
 * text between.
 */
import { storage } from '..';

test('the native adapter keeps texts by key in the phone storage', async () => {
  const kv = storage.get();
  expect(await kv.getItem('key')).toBeNull();
  await kv.setItem('key', '{"a":1}');
  expect(await kv.getItem('key')).toBe('{"a":1}');
  await kv.removeItem('key');
  expect(await kv.getItem('key')).toBeNull();
});
