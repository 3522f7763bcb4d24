/*
 * Pins the limits of a station name and which message wins when several checks fail, by passing
 * names through the form resolver.
 */
import { yupResolver } from '@hookform/resolvers/yup';

import { NAME_BYTES_TOO_LONG, NAME_MISSING, NAME_TOO_LONG, NAME_TOO_SHORT, nameSchema } from '../nameSchema';

// As the forms see it: through the resolver, which reports the first failed check of the field.
const messageFor = async (name: string | undefined) => {
  const result = await yupResolver(nameSchema)({ name } as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return (result.errors as { name?: { message?: string } }).name?.message;
};

// A name needs 4 to 32 UTF-16 units and at most 32 UTF-8 bytes, the units being reported first.
// Eleven '€' are 11 units but 33 bytes, so the byte message shows; seventeen '😀' break both limits
// (34 units, 68 bytes) and give the length message.
test.each([
  ['3 ASCII letters', 'abc', NAME_TOO_SHORT],
  ['4 ASCII letters', 'abcd', undefined],
  ['32 ASCII letters', 'a'.repeat(32), undefined],
  ['33 ASCII letters', 'a'.repeat(33), NAME_TOO_LONG],
  ['16 two-byte letters (32 bytes)', 'é'.repeat(16), undefined],
  ['17 two-byte letters (34 bytes)', 'é'.repeat(17), NAME_BYTES_TOO_LONG],
  ['11 three-byte letters (33 bytes)', '€'.repeat(11), NAME_BYTES_TOO_LONG],
  ['16 letters outside the BMP (32 units, 64 bytes)', '😀'.repeat(16), NAME_BYTES_TOO_LONG],
  ['17 letters outside the BMP (34 units)', '😀'.repeat(17), NAME_TOO_LONG],
  ['2 letters outside the BMP (4 units)', '😀😀', undefined],
  ['the empty text', '', NAME_TOO_SHORT],
  ['no value', undefined, NAME_MISSING],
])('%s', async (_case, name, message) => {
  expect(await messageFor(name)).toBe(message);
});
