import { getLocales } from 'expo-localization';

import { createPort } from '../createPort';
import { toLocaleText } from './toLocaleText';
import type { LocalePort, PhoneLocale } from './types';

// The first of the phone's languages with the region of its Region setting: on iOS that is the phone's
// locale setting, on Android its locale.
export const nativeAdapter: PhoneLocale = {
  localeText: () => {
    const first = getLocales()[0];
    if (!first) return '';
    return toLocaleText(first.languageTag, first.regionCode);
  },
};

export const localePort: LocalePort = createPort(nativeAdapter);
