/*
 * Lets the user pick the app's language from a dropdown. The current locale and the function that
 * changes it both come from useTranslationFlow, so this screen keeps no state of its own. A choice
 * is applied as soon as it is made, and back simply returns to the app settings.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LanguageCode } from '../i18n/Locales';
import { useTranslationFlow } from '../i18n/useTranslationFlow';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { Box } from '../ui/Box';
import { DefaultTemplate } from './templates/DefaultTemplate';
import { Dropdown } from '../ui/Dropdown';
import { getLangData } from './getLangData';

type Props = NativeStackScreenProps<RootStackParamList, 'LanguageSettings'>;

/** The app's language: chosen here, shown at once everywhere, this screen included. */
export function LanguageSettingsScreen({ navigation }: Props) {
  const texts = useTranslationMessages({ screenName: 'LanguageSettings' });
  // The dropdown's value is cast to LanguageCode without a check, so the options built by
  // getLangData must carry only codes that changeLanguage accepts.
  const { locale, changeLanguage } = useTranslationFlow();
  return (
    <DefaultTemplate
      title={texts.screenTitle}
      isScrollable={false}
      onBackPress={() => navigation.navigate(ScreensList.AppSettings)}
    >
      <Box pt={24}>
        <Dropdown
          label={texts.selectLanguageText}
          data={getLangData(texts)}
          value={locale}
          onChange={(value) => changeLanguage(value as LanguageCode)}
        />
      </Box>
    </DefaultTemplate>
  );
}
