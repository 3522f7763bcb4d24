/*
 * Builds the tiles of the app settings from translated titles, grey-drawn icons and a navigation
 * action each.
 */
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { navigationRef } from '../navigation/navigationRef';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { AboutSvg, LanguageSvg } from '../ui/drawings';
import { schemeGrey, type SettingsEntry } from './settingsEntry';

/**
 * Made once, outside the hook: a new component type at each render would make React remount the
 * icon.
 */
const LanguageImage = schemeGrey(LanguageSvg);
const AboutImage = schemeGrey(AboutSvg);

/** The two tiles of the app settings: language, then About. */
export function useAppSettingsList(): SettingsEntry[] {
  const { langTitle, aboutTitle } = useTranslationMessages({ screenName: 'AppSettings' });
  return [
    { name: langTitle, image: LanguageImage, onItemPress: () => navigationRef.navigate('LanguageSettings') },
    {
      name: aboutTitle,
      image: AboutImage,
      // Opening About is recorded first; the language tile records nothing here.
      onItemPress: () => {
        writeAnalytics('APP_SETTINGS_ABOUT_CLICK');
        navigationRef.navigate('About');
      },
    },
  ];
}
