/*
 * Builds the options of a language picker, in display order, by pairing each locale code with a
 * label; the caller passes the translated names for the first three.
 */
import { Locales, type LanguageCode } from '../i18n/Locales';

export type LanguageOption = { value: LanguageCode; label: string };

export type LanguageTexts = { enLangText: string; frLangText: string; deLangText: string };

// The last three names stay English in every language.
export const getLangData = (texts: LanguageTexts): LanguageOption[] => [
  { value: Locales.EN, label: texts.enLangText },
  { value: Locales.FR, label: texts.frLangText },
  { value: Locales.DE, label: texts.deLangText },
  { value: Locales.SV, label: 'Swedish' },
  { value: Locales.PT, label: 'Portuguese' },
  { value: Locales.ES, label: 'Spanish' },
];
