import { localePort } from '../platform/locale';
import { termsAndConditionsDeUrl, termsAndConditionsFrChUrl, termsAndConditionsFrUrl } from './endpointUrls';
import { PhoneLocales } from './Locales';

// By the whole locale text, never by the app's language.
const termsPageOf: Readonly<Record<string, string>> = {
  [PhoneLocales.FR_CH]: termsAndConditionsFrChUrl,
  [PhoneLocales.DE_DE]: termsAndConditionsDeUrl,
  [PhoneLocales.DE_CH]: termsAndConditionsDeUrl,
};

/** The terms-and-conditions page for the phone's locale. */
export function generateGcuLink(): string {
  const locale = localePort.get().localeText();
  return Object.prototype.hasOwnProperty.call(termsPageOf, locale)
    ? termsPageOf[locale]
    : termsAndConditionsFrUrl;
}
