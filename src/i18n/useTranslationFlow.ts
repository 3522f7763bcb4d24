import { useCallback, useEffect } from 'react';

import { localePort } from '../platform/locale';
import { AnalyticsEventNames } from '../station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useCurrentLng, useStore } from '../station/store/useStore';
import { catalogs, type Catalog } from './catalogs';
import { catalogOf, languageOfPhoneLocale, Locales, type LanguageCode } from './Locales';

export type TranslationFlow = {
  changeLanguage: (language: LanguageCode) => void;
  /** The catalog of the stored language; English until one is stored. */
  messages: Catalog;
  /** The stored language; English for a stored code outside the six, empty while none is stored. */
  locale: string | null;
};

/** The language the app speaks: chosen from the phone's locale at the first start, then the stored one. */
export function useTranslationFlow(): TranslationFlow {
  const stored = useCurrentLng();
  const hydrated = useStore((state) => state._hasHydrated);
  const phoneLocale = localePort.get().localeText();

  // Waits for the read-back: a language stored before it would only be replaced by the stored one.
  useEffect(() => {
    if (!hydrated || stored) return;
    const chosen = languageOfPhoneLocale(phoneLocale);
    useStore.getState().setLanguage(chosen);
  }, [hydrated, stored, phoneLocale]);

  const changeLanguage = useCallback((language: LanguageCode) => {
    writeAnalytics(AnalyticsEventNames.APP_SETTINGS_LANGUAGE_CHANGE, { language });
    useStore.getState().setLanguage(language);
  }, []);

  // A code the app has no catalog for speaks English rather than hand the formatter a foreign tag.
  const catalog = catalogOf(stored);
  return {
    changeLanguage,
    messages: catalog ?? catalogs.en,
    locale: stored ? (catalog ? stored : Locales.EN) : null,
  };
}
