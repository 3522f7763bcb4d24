/*
 * Checks how locale tags become language_region text, first through the converter alone, then
 * through the port, with getLocales mocked so that each row decides what the phone reports.
 */
import { getLocales } from 'expo-localization';

import { localePort } from '..';
import { toLocaleText } from '../toLocaleText';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// A region code replaces everything after the language, so zh-Hans-CN with CN loses its script and
// gives zh_CN; without one, en_US_POSIX stays whole.
test.each([
  ['a tag with a region', 'fr-CH', undefined, 'fr_CH'],
  ['a language alone', 'fr', undefined, 'fr'],
  ['an identifier as the phone writes it', 'en_US_POSIX', undefined, 'en_US_POSIX'],
  ['a language and the region of the region setting', 'en-US', 'CH', 'en_CH'],
  ['a tag with a script', 'zh-Hans-CN', 'CN', 'zh_CN'],
  ['nothing', '', null, ''],
  ['no tag at all', undefined, 'FR', ''],
])('%s: %s gives "%s"', (_what, tag, region, text) => {
  expect(toLocaleText(tag, region)).toBe(text);
});

test.each([
  [
    'the first locale with its region',
    [
      { languageTag: 'de-CH', regionCode: 'CH' },
      { languageTag: 'en-US', regionCode: 'US' },
    ],
    'de_CH',
  ],
  ['a locale without a region', [{ languageTag: 'pt', regionCode: null }], 'pt'],
  ['no locale', [], ''],
])('the phone adapter reads %s', (_what, locales, text) => {
  jest.mocked(getLocales).mockReturnValue(locales as never);
  expect(localePort.get().localeText()).toBe(text);
});
