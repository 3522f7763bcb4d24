/*
 * Checks what the translation hook shows while a catalog is still on its way, once it has arrived
 * and when it fails to arrive. The mocked source turns each request into an entry of a shared
 * list, and a test settles or fails that entry by hand to look at the state on both sides of the
 * moment. The last test leaves the mock aside and loads the browser's real source.
 */
import { act, renderHook } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import { localePort } from '../../platform/locale';
import { resetStore } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { catalogs, type Catalog } from '../catalogs';
import type { LanguageCode } from '../Locales';
import { useTranslationFlow } from '../useTranslationFlow';

// The browser's road: English comes with the app, every other catalog is fetched when first spoken. Each
// fetch here waits until the test settles it. The cache of loaded catalogs lives as long as this file, so
// each test speaks languages of its own.
type Fetch = { code: LanguageCode; settle: () => void; fail: () => void };
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock". The list is touched when a catalog is requested, not when the factory
 * runs, so it exists by then.
 */
const mockFetches: Fetch[] = [];
jest.mock('../catalogSources', () => ({
  startingCatalogs: { en: jest.requireActual('../catalogs').catalogs.en },
  importCatalog: (code: LanguageCode) =>
    new Promise<Catalog>((resolve, reject) => {
      // The real catalog is handed over, so the tests can compare the hook's messages with the
      // imported catalogs.
      const all = jest.requireActual('../catalogs').catalogs;
      mockFetches.push({ code, settle: () => resolve(all[code]), fail: () => reject(new Error('offline')) });
    }),
}));

let restoreLocale: () => void;
let restoreAnalytics: () => void;
beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockFetches.length = 0;
  restoreLocale = localePort.install({ localeText: () => 'de_DE' });
  restoreAnalytics = analytics.install({ logEvent: async () => undefined });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
});
afterEach(() => {
  restoreLocale();
  restoreAnalytics();
  jest.restoreAllMocks();
});

const mount = () => renderHook(() => useTranslationFlow());

test("a first start speaks nothing until the phone language's catalog is there, then speaks it", async () => {
  const { result } = mount();
  await act(() => useStore.setState({ _hasHydrated: true }));
  expect(useStore.getState()._language).toBe('de');
  expect(mockFetches.map((f) => f.code)).toEqual(['de']);
  // No English first, no message ids: the root draws its empty frame while the locale is unknown.
  expect(result.current.locale).toBeNull();

  // The async act waits for the promise's followers and the state updates they cause before the
  // next line looks.
  await act(async () => mockFetches[0].settle());
  expect(result.current).toMatchObject({ locale: 'de', messages: catalogs.de });
});

test('a switch keeps the texts of the language spoken before until the new catalog is there', async () => {
  await useStore.setState({ _hasHydrated: true, _language: 'en' });
  // Two separate mounts stand for the root and a screen: a change made through one must reach the
  // other.
  const root = mount();
  const screen = mount();
  await act(async () => screen.result.current.changeLanguage('fr'));
  expect(useStore.getState()._language).toBe('fr');
  expect(root.result.current).toMatchObject({ locale: 'en', messages: catalogs.en });
  expect(screen.result.current.locale).toBe('en');

  // Both callers asked; the catalog is fetched once.
  expect(mockFetches.map((f) => f.code)).toEqual(['fr']);
  await act(async () => mockFetches[0].settle());
  expect(root.result.current).toMatchObject({ locale: 'fr', messages: catalogs.fr });
  expect(screen.result.current.locale).toBe('fr');

  // Once loaded, going back and forth needs no fetch and shows no step between.
  act(() => screen.result.current.changeLanguage('en'));
  expect(root.result.current.locale).toBe('en');
  // This act is not awaited, so the loaded catalog has to be applied without waiting for a
  // promise.
  act(() => screen.result.current.changeLanguage('fr'));
  expect(root.result.current).toMatchObject({ locale: 'fr', messages: catalogs.fr });
  expect(mockFetches).toHaveLength(1);
});

test('a catalog that cannot be fetched speaks English, and is fetched again when next chosen', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await useStore.setState({ _hasHydrated: true, _language: 'sv' });
  const { result } = mount();
  await act(async () => undefined);
  // Nothing was spoken before in this mount, so the locale stays unknown instead of passing
  // through English.
  expect(result.current.locale).toBeNull();
  await act(async () => mockFetches[0].fail());
  expect(result.current).toMatchObject({ locale: 'en', messages: catalogs.en });
  // The fallback changes only what is spoken; the user's stored choice survives it.
  expect(useStore.getState()._language).toBe('sv');
  expect(error).toHaveBeenCalledWith('The sv catalog could not be loaded:', expect.any(Error));

  act(() => result.current.changeLanguage('en'));
  await act(async () => result.current.changeLanguage('sv'));
  // The second entry shows that a failed fetch is not remembered as an answer.
  expect(mockFetches.map((f) => f.code)).toEqual(['sv', 'sv']);
  await act(async () => mockFetches[1].settle());
  expect(result.current).toMatchObject({ locale: 'sv', messages: catalogs.sv });
});

test("the browser's sources hold English at the start and fetch each other language's own catalog", async () => {
  const web: typeof import('../catalogSources.web') = jest.requireActual('../catalogSources.web');
  expect(Object.keys(web.startingCatalogs)).toEqual(['en']);
  for (const code of Object.keys(catalogs) as LanguageCode[]) {
    // Identity is compared, so a source that returned another language's catalog would fail here.
    expect(await web.importCatalog(code)).toBe(catalogs[code]);
  }
});
