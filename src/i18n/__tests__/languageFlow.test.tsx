/*
 * Follows a language from the phone's locale text through the store to what the hook speaks, and
 * checks the terms page chosen from the same locale text. Locale and analytics are replaced
 * through their ports, while the catalogs are the real ones, so a switch shows its texts within
 * the same act. The table tests the two choices directly; the group after it tests the hook with
 * its stored state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import { localePort } from '../../platform/locale';
import { resetStore } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { catalogs } from '../catalogs';
import { termsAndConditionsDeUrl, termsAndConditionsFrChUrl, termsAndConditionsFrUrl } from '../endpointUrls';
import { generateGcuLink } from '../generateGcuLink';
import { languageOfPhoneLocale, Locales, PhoneLocales } from '../Locales';
import { useTranslationFlow } from '../useTranslationFlow';

/**
 * The installed port reads this variable at each call, so a test can change the phone's locale
 * even after the hook is mounted.
 */
let phoneLocale = '';
let restoreLocale: () => void;
let logEvent: jest.Mock;
let restoreAnalytics: () => void;

beforeEach(async () => {
  phoneLocale = '';
  restoreLocale = localePort.install({ localeText: () => phoneLocale });
  logEvent = jest.fn(async () => undefined);
  restoreAnalytics = analytics.install({ logEvent });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
});
afterEach(() => {
  restoreLocale();
  restoreAnalytics();
  jest.restoreAllMocks();
});

test('the six languages and the nine phone locales, in their order', () => {
  // Entries are compared as an array, so a changed order fails as well as a changed code.
  expect(Object.entries(Locales)).toEqual([
    ['EN', 'en'],
    ['FR', 'fr'],
    ['DE', 'de'],
    ['SV', 'sv'],
    ['PT', 'pt'],
    ['ES', 'es'],
  ]);
  expect(Object.values(PhoneLocales)).toEqual([
    'en_US',
    'en_GB',
    'fr_FR',
    'fr_CH',
    'de_CH',
    'de_DE',
    'pt_PT',
    'es_ES',
    'sv_SE',
  ]);
});

/**
 * Short names keep the table in columns. In it, exactly "fr_CH" leads to FrCh, exactly "de_CH" or
 * "de_DE" to De, and every other text to Fr.
 */
const Fr = termsAndConditionsFrUrl;
const De = termsAndConditionsDeUrl;
const FrCh = termsAndConditionsFrChUrl;

// "x_de_CH" contains "de_CH", so it speaks German, but it is not equal to it and gets the Fr page.
// "sv_SE_pt_PT_es_ES" contains three known locales and speaks Swedish, because Swedish is tested
// before the other two. "fr-CH" has a hyphen, matches nothing and speaks English.
test.each([
  ['en_US', 'en', Fr],
  ['en_GB', 'en', Fr],
  ['fr_FR', 'fr', Fr],
  ['fr_CH', 'fr', FrCh],
  ['de_CH', 'de', De],
  ['de_DE', 'de', De],
  ['pt_PT', 'pt', Fr],
  ['es_ES', 'es', Fr],
  ['sv_SE', 'sv', Fr],
  // Containment chooses the language, only the whole text chooses the terms page.
  ['en_US_POSIX', 'en', Fr],
  ['x_de_CH', 'de', Fr],
  ['fr_CH_sv_SE', 'fr', Fr],
  ['sv_SE_pt_PT_es_ES', 'sv', Fr],
  ['fr_BE', 'en', Fr],
  ['de_AT', 'en', Fr],
  ['pt_BR', 'en', Fr],
  ['es_MX', 'en', Fr],
  ['fr', 'en', Fr],
  ['fr-CH', 'en', Fr],
  ['', 'en', Fr],
])('phone locale "%s": first language %s, terms page %s', (locale, language, terms) => {
  expect(languageOfPhoneLocale(locale)).toBe(language);
  // The link function takes no argument and reads the locale through the port, so the variable
  // must be set before the call.
  phoneLocale = locale;
  expect(generateGcuLink()).toBe(terms);
});

test('an absent locale text speaks English', () => {
  expect(languageOfPhoneLocale(undefined)).toBe('en');
});

describe('useTranslationFlow', () => {
  const mount = () => renderHook(() => useTranslationFlow());

  test('the first choice waits for the stored state to be read back, then stores the phone language', async () => {
    phoneLocale = 'fr_CH';
    const { result } = mount();
    // English texts are already present while the locale is null, so a caller has to look at the
    // locale to know whether a language has been chosen.
    expect(result.current).toMatchObject({ locale: null, messages: catalogs.en });
    expect(useStore.getState()._language).toBeNull();

    await act(() => useStore.setState({ _hasHydrated: true }));
    expect(useStore.getState()._language).toBe('fr');
    expect(result.current).toMatchObject({ locale: 'fr', messages: catalogs.fr });
    // No event for the first choice.
    await act(async () => undefined);
    // The empty act before this gives a late event time to arrive, so no calls means that none was
    // sent.
    expect(logEvent).not.toHaveBeenCalled();
  });

  test('a stored language wins over the phone locale, and the terms page still follows the phone', async () => {
    phoneLocale = 'de_DE';
    await useStore.setState({ _hasHydrated: true, _language: 'fr' });
    const { result } = mount();
    expect(result.current).toMatchObject({ locale: 'fr', messages: catalogs.fr });
    expect(useStore.getState()._language).toBe('fr');
    // The phone says "de_DE", so the link is De although the app speaks French.
    expect(generateGcuLink()).toBe(De);
  });

  test('a stored code outside the six speaks English and is left stored as it was', async () => {
    // Starting from French shows that an unknown code leads to English and not to the language
    // spoken before.
    await useStore.setState({ _hasHydrated: true, _language: 'fr' });
    const { result } = mount();
    await act(() => useStore.setState({ _language: 'klingon' }));
    expect(result.current).toMatchObject({ locale: 'en', messages: catalogs.en });
    expect(useStore.getState()._language).toBe('klingon');
  });

  test('changeLanguage records the event and stores the code; every caller follows it', async () => {
    await useStore.setState({ _hasHydrated: true, _language: 'en' });
    const screen = mount();
    const root = mount();
    act(() => screen.result.current.changeLanguage('de'));
    expect(root.result.current).toMatchObject({ locale: 'de', messages: catalogs.de });
    expect(screen.result.current.locale).toBe('de');

    act(() => screen.result.current.changeLanguage('de'));
    await act(async () => undefined);
    // Choosing the language already spoken is recorded too, hence two equal events.
    expect(logEvent.mock.calls).toEqual([
      ['APP_SETTINGS_LANGUAGE_CHANGE', { language: 'de' }],
      ['APP_SETTINGS_LANGUAGE_CHANGE', { language: 'de' }],
    ]);
    // The repeated choice leaves the very same catalog object in place.
    expect(root.result.current.messages).toBe(catalogs.de);
  });

  test('the phone locale is read anew at each render, never kept', async () => {
    phoneLocale = 'de_DE';
    const { result } = mount();
    // Changing the variable causes no render. The hydration in the next step does, and "de" would
    // be stored if the locale had been kept from the mount.
    phoneLocale = 'sv_SE';
    await act(() => useStore.setState({ _hasHydrated: true }));
    expect(result.current).toMatchObject({ locale: 'sv', messages: catalogs.sv });
  });
});
