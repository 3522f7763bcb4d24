import { createPort } from '../createPort';
import { toLocaleText } from './toLocaleText';
import type { LocalePort, PhoneLocale } from './types';

// The browser's first preferred language: "fr-CH" or only "fr".
export const webAdapter = {
  localeText: () => toLocaleText(navigator.languages?.[0] ?? navigator.language),
} satisfies PhoneLocale;

export const localePort = createPort<PhoneLocale>(webAdapter) satisfies LocalePort;
