import type { Port } from '../createPort';

export type PhoneLocale = {
  /**
   * The phone's locale as "language_region" ("fr_CH"), or the language alone when the phone names no
   * region; empty when it reports nothing. Read anew at every call.
   */
  localeText: () => string;
};

export type LocalePort = Port<PhoneLocale>;
