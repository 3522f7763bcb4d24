import { useCallback, useEffect, useState } from 'react';

import { localePort } from '../platform/locale';
import { AnalyticsEventNames } from '../station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useCurrentLng, useStore } from '../station/store/useStore';
import type { Catalog } from './catalogs';
import { en } from './catalogs/en';
import { loadCatalog, loadedCatalog } from './loadCatalog';
import { isLanguageCode, languageOfPhoneLocale, Locales, type LanguageCode } from './Locales';

export type TranslationFlow = {
  changeLanguage: (language: LanguageCode) => void;
  /** The catalog of the language spoken; English until one is stored. */
  messages: Catalog;
  /**
   * The language spoken: the stored one once its catalog is at hand (until then the one spoken before, or
   * none), English for a stored code outside the six or a catalog that could not be loaded; empty while
   * none is stored.
   */
  locale: string | null;
};

type Spoken = { locale: LanguageCode; messages: Catalog };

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
  const wanted: LanguageCode | null = stored ? (isLanguageCode(stored) ? stored : Locales.EN) : null;
  const ready = wanted ? loadedCatalog(wanted) : undefined;
  const [failed, setFailed] = useState<LanguageCode | null>(null);
  const [, setLoaded] = useState<LanguageCode | null>(null);
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    loadCatalog(wanted).then(
      () => live && setLoaded(wanted),
      (error: unknown) => {
        console.error(`The ${wanted} catalog could not be loaded:`, error);
        if (live) setFailed(wanted);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);

  // Until the new catalog is at hand the texts stay in the language spoken before: never a message id.
  const [spokenBefore, setSpokenBefore] = useState<Spoken | null>(null);
  let spoken = spokenBefore;
  if (!wanted) spoken = null;
  else if (ready) spoken = { locale: wanted, messages: ready };
  else if (failed === wanted) spoken = { locale: Locales.EN, messages: en };
  if (spoken?.locale !== spokenBefore?.locale || spoken?.messages !== spokenBefore?.messages) {
    setSpokenBefore(spoken);
  }
  return {
    changeLanguage,
    messages: spoken?.messages ?? en,
    locale: spoken?.locale ?? null,
  };
}
