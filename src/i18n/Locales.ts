/** The app's six languages, in the order the language screen offers them. */
export const Locales = {
  EN: 'en',
  FR: 'fr',
  DE: 'de',
  SV: 'sv',
  PT: 'pt',
  ES: 'es',
} as const;

export type LanguageCode = (typeof Locales)[keyof typeof Locales];

/** The phone locales the app recognises. */
export const PhoneLocales = {
  EN_US: 'en_US',
  EN_GB: 'en_GB',
  FR_FR: 'fr_FR',
  FR_CH: 'fr_CH',
  DE_CH: 'de_CH',
  DE_DE: 'de_DE',
  PT_PT: 'pt_PT',
  ES_ES: 'es_ES',
  SV_SE: 'sv_SE',
} as const;

const languageCodes: readonly string[] = Object.values(Locales);

export const isLanguageCode = (code: unknown): code is LanguageCode =>
  typeof code === 'string' && languageCodes.includes(code);

// Tested in this order, each by containment, so that "en_US_POSIX" still counts as "en_US".
const firstChoice: readonly [readonly string[], LanguageCode][] = [
  [[PhoneLocales.EN_GB, PhoneLocales.EN_US], Locales.EN],
  [[PhoneLocales.FR_CH, PhoneLocales.FR_FR], Locales.FR],
  [[PhoneLocales.DE_DE, PhoneLocales.DE_CH], Locales.DE],
  [[PhoneLocales.SV_SE], Locales.SV],
  [[PhoneLocales.PT_PT], Locales.PT],
  [[PhoneLocales.ES_ES], Locales.ES],
];

/** The language of a first start, from the phone's locale text; English for any locale not recognised. */
export function languageOfPhoneLocale(localeText: string | null | undefined): LanguageCode {
  const text = localeText ?? '';
  return firstChoice.find(([ids]) => ids.some((id) => text.includes(id)))?.[1] ?? Locales.EN;
}
