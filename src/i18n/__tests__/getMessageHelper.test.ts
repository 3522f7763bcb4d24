/*
 * Checks how a single id becomes text: what fills its placeholders, what a missing id shows and
 * what gets reported. Most tests use a small catalog of their own and a formatter that collects
 * errors, so an empty list proves that nothing was reported. The last group uses the root's own
 * handlers and watches the console instead.
 */
import { createIntl } from 'react-intl';

import { formatMessageText, getMessageHelper } from '../getMessageHelper';
import { onIntlError, onIntlWarn } from '../intlErrorHandlers';
import { createTestFormatter } from './createTestFormatter';

/**
 * The texts include a placeholder name that starts with a digit, and an apostrophe and an angle
 * bracket, which the message syntax can treat as special.
 */
const messages = {
  version: 'Version {version} is ready',
  twoSlots: '{name}\n\n{22A} left',
  plain: "It's under Settings > Bluetooth…",
};

describe('formatting one id', () => {
  // The two spaces in the expected text are those on either side of the empty placeholder. The
  // formatter reports a placeholder without a value as an error, so the empty error list shows
  // that a value was supplied for it.
  test.each([
    ['no values at all', undefined, 'Version  is ready'],
    ['an empty record', {}, 'Version  is ready'],
    ['an undefined value', { version: undefined }, 'Version  is ready'],
    ['a null value', { version: null }, 'Version  is ready'],
    ['an empty value', { version: '' }, 'Version  is ready'],
    ['the value', { version: '2.4.1' }, 'Version 2.4.1 is ready'],
    ['other names only', { release: '9' }, 'Version  is ready'],
  ])('with %s the placeholder takes it and the rest stays whole', (_, values, expected) => {
    const { formatter, errors } = createTestFormatter(messages);
    expect(formatMessageText(formatter, 'version', values)).toBe(expected);
    expect(errors).toEqual([]);
  });

  test.each([
    ['a tag', '<b>Zolta</b>'],
    ['braces', '{version} {0}'],
    ['an apostrophe and quotes', "Ann's '{x}' \"home\""],
    ['a lone angle bracket', 'a < b > c'],
  ])('a value holding %s is shown as written', (_, name) => {
    // The message is parsed before values are put in, so braces or tags inside a value must not be
    // read as syntax.
    const { formatter, errors } = createTestFormatter(messages);
    expect(formatMessageText(formatter, 'twoSlots', { name, '22A': '16A' })).toBe(`${name}\n\n16A left`);
    expect(errors).toEqual([]);
  });

  test('getMessageHelper leaves placeholders empty and literal characters as they stand', () => {
    const { formatter, errors } = createTestFormatter(messages);
    expect(getMessageHelper(formatter, 'twoSlots')).toBe('\n\n left');
    expect(getMessageHelper(formatter, 'plain')).toBe(messages.plain);
    expect(errors).toEqual([]);
  });

  test.each(['en', 'de', 'sv'])(
    'in %s an id missing from the catalog shows as itself and is reported',
    (locale) => {
      const { formatter, errors } = createTestFormatter(messages, locale);
      expect(getMessageHelper(formatter, 'No_Such.Id.27')).toBe('No_Such.Id.27');
      expect(formatMessageText(formatter, 'No_Such.Id.27', { version: '1' })).toBe('No_Such.Id.27');
      // Two calls give two reports: a repeated miss is not suppressed, in the default locale "en"
      // or in another.
      expect(errors.map((e) => e.code)).toEqual(['MISSING_TRANSLATION', 'MISSING_TRANSLATION']);
    },
  );
});

describe('the root handlers', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a missing id is logged after "Intl Error:", a warning after "Intl Warning:"', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const formatter = createIntl({ locale: 'fr', defaultLocale: 'en', messages: {}, onError: onIntlError });
    expect(getMessageHelper(formatter, 'Gone_Id')).toBe('Gone_Id');
    expect(error).toHaveBeenCalledWith(
      'Intl Error:',
      expect.objectContaining({ code: 'MISSING_TRANSLATION' }),
    );
    // The warning handler is called directly, since the formatter above is given only the error
    // handler.
    onIntlWarn('precompile');
    expect(warn).toHaveBeenCalledWith('Intl Warning:', 'precompile');
  });
});
