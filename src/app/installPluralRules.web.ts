// Browsers have Intl.PluralRules, Intl.Locale and Intl.getCanonicalLocales of their own: nothing to install.
export {};
