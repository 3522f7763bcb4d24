/*
 * Renders the app settings list, the language screen and the About page in a navigation stack and
 * checks them by what can be pressed and read. Each test names the screens beneath the opened one,
 * presses something, lets pending work finish with pass, and only then looks at the stack, the
 * store or the recorded events. The language in the store decides which texts appear, so a lookup
 * has to use the catalog that is showing at that moment.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { catalogs } from '../../i18n/catalogs';
import { termsAndConditionsDeUrl, termsAndConditionsFrUrl } from '../../i18n/endpointUrls';
import { localePort } from '../../platform/locale';
import { urlOpener } from '../../platform/urlOpener';
import { useStore } from '../../station/store/useStore';
import { getLangData } from '../getLangData';
import { openSettingsAt, pass, stack, withSettingsStation } from './settingsStack';

// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual. The spread keeps the other screens real; only the two that serve as the bottom of
// a stack become placeholders.
jest.mock('../../app/screens', () => {
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  return {
    ...jest.requireActual('../../app/screens'),
    DashboardScreen: createPlaceholderScreen('DashboardScreen'),
    ConnectToPreviousDeviceScreen: createPlaceholderScreen('ConnectToPreviousDeviceScreen'),
  };
});

const { en, de } = catalogs;
const t = withSettingsStation();

const back = async () => {
  fireEvent.press(screen.getByTestId('back-button'));
  await pass();
};
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass();
};

// Only three labels are passed in, so only those can follow the catalog: under 'de' the entry fr
// reads 'Französisch' while sv stays 'Swedish'. The comparison also fixes the order of the
// entries.
test.each([
  ['en', ['English', 'French', 'German']],
  ['de', ['Englisch', 'Französisch', 'Deutsch']],
] as const)(
  'the six languages in %s: the first three named in it, the last three in English',
  (lang, own) => {
    const texts = catalogs[lang];
    expect(
      getLangData({
        enLangText: texts.EVCS_Settings_Access_App_Settings_Language_English,
        frLangText: texts.EVCS_Settings_Access_App_Settings_Language_French,
        deLangText: texts.EVCS_Settings_Access_App_Settings_Language_German,
      }),
    ).toEqual([
      { value: 'en', label: own[0] },
      { value: 'fr', label: own[1] },
      { value: 'de', label: own[2] },
      { value: 'sv', label: 'Swedish' },
      { value: 'pt', label: 'Portuguese' },
      { value: 'es', label: 'Spanish' },
    ]);
  },
);

describe('the app settings list', () => {
  test('no title, language then About; back returns to the screen that opened it', async () => {
    await openSettingsAt('AppSettings', ['ConnectToPreviousDevice']);
    expect(screen.queryByRole('header')).toBeNull();
    const list = within(screen.getByTestId('app-settings-list'));
    // Takes the first non-empty text of each button, so further text in a row does not matter but
    // the order of the rows does.
    expect(list.getAllByRole('button').map((b) => within(b).getAllByText(/./)[0].props.children)).toEqual([
      en.EVCS_Settings_Access_App_Settings_Language,
      en.EVCS_Settings_Access_App_Settings_About,
    ]);
    await back();
    expect(stack()).toEqual(['ConnectToPreviousDevice']);
  });

  test('language opens its screen without an event; About records its click', async () => {
    await openSettingsAt('AppSettings', ['Dashboard']);
    await press(en.EVCS_Settings_Access_App_Settings_Language);
    expect(stack()).toEqual(['Dashboard', 'AppSettings', 'LanguageSettings']);
    // Checked before About is pressed, so that an event from the language row cannot be mistaken
    // for the one About records.
    expect(t.analytics.events).toEqual([]);
    await back();
    await press(en.EVCS_Settings_Access_App_Settings_About);
    expect(stack()).toEqual(['Dashboard', 'AppSettings', 'About']);
    expect(t.analytics.events).toEqual([{ name: 'APP_SETTINGS_ABOUT_CLICK' }]);
    await back();
    expect(stack()).toEqual(['Dashboard', 'AppSettings']);
  });
});

describe('the language screen', () => {
  // The pattern is anchored at the start only, because the chosen language may follow the label in
  // the button's name. The argument must be the catalog now on screen.
  const field = (texts: typeof en) =>
    screen.getByRole('button', {
      name: new RegExp(`^${texts.EVCS_Settings_Access_App_Settings_Language_select}`),
    });
  // The label is the one shown in the current language: 'German' while English is on, 'Deutsch'
  // after the change.
  const choose = async (shownIn: typeof en, label: string) => {
    fireEvent.press(field(shownIn));
    await pass();
    fireEvent.press(screen.getByRole('radio', { name: label }));
    await pass();
  };

  test('German chosen: stored, recorded, the screen in German at once; chosen again, recorded again', async () => {
    // Starting from English makes the first choice a real change and lets the English catalog find
    // the field.
    useStore.getState().setLanguage('en');
    await openSettingsAt('LanguageSettings', ['AppSettings']);
    expect(field(en)).toHaveTextContent(/English$/);
    await choose(en, 'German');
    expect(useStore.getState()._language).toBe('de');
    expect(screen.getByText(de.EVCS_Settings_Access_App_Settings_Language)).toBeTruthy();
    expect(field(de)).toHaveTextContent(/Deutsch$/);
    // Picking the language already in use is not filtered out, which is why two equal events are
    // expected.
    await choose(de, 'Deutsch');
    expect(t.analytics.named('APP_SETTINGS_LANGUAGE_CHANGE').map((e) => e.params)).toEqual([
      { language: 'de' },
      { language: 'de' },
    ]);
    expect(stack()).toEqual(['AppSettings', 'LanguageSettings']);
    await back();
    expect(stack()).toEqual(['AppSettings']);
    // The choice lives in the app's store; the station receives no write for it.
    expect(t.bed.station.writes).toEqual([]);
  });
});

describe('the About page', () => {
  let opened: string[];
  let restore: (() => void)[];
  // Has to run first in each test of this group, since the page must open with the fakes in place
  // and afterEach calls the restore functions stored here. The address is noted before the error
  // is thrown, so a failed attempt still counts in opened.
  const useLocale = (locale: string, fails = false) => {
    opened = [];
    restore = [
      localePort.install({ localeText: () => locale }),
      urlOpener.install({
        openURL: async (url) => {
          opened.push(url);
          if (fails) throw new Error('No browser');
        },
      }),
    ];
  };
  afterEach(() => restore.forEach((r) => r()));

  // The terms follow the phone's locale and not the app language, which is English in both rows:
  // de_CH gives the German address, en_GB the French one.
  test.each([
    ['de_CH', termsAndConditionsDeUrl],
    ['en_GB', termsAndConditionsFrUrl],
  ])('on a phone in %s, in English: version 1.0.1.10 and the terms of the locale', async (locale, url) => {
    useLocale(locale);
    useStore.getState().setLanguage('en');
    await openSettingsAt('About', ['AppSettings']);
    expect(screen.getByText('App version 1.0.1.10')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: en['Pairing-Process_Terms&conditions_Link'] }));
    await pass();
    expect(opened).toEqual([url]);
    expect(t.analytics.named('GCU').map((e) => e.params)).toEqual([{ screen: 'About' }]);
  });

  test('a link that cannot open shows nothing and the page stays', async () => {
    useLocale('de_CH', true);
    await openSettingsAt('About', ['AppSettings']);
    fireEvent.press(screen.getByRole('link'));
    await pass();
    // One entry proves that the opener was really tried, so the missing alert is not just a press
    // that did nothing.
    expect(opened).toHaveLength(1);
    expect(t.alerts).toEqual([]);
    expect(stack()).toEqual(['AppSettings', 'About']);
  });
});
