/*
 * Draws the About page, with a version text and a link to the terms. The texts come from the
 * translation messages and the link's address from generateGcuLink, both obtained on each render;
 * a press records the visit and hands the address to the URL opener port.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { generateGcuLink } from '../i18n/generateGcuLink';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { urlOpener } from '../platform/urlOpener';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { Box } from '../ui/Box';
import { DefaultTemplate } from './templates/DefaultTemplate';
import { Text } from '../ui/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'About'>;

// The version the page states, whatever build is installed.
export const ABOUT_VERSION = '1.0.1.10';

export function AboutPage({ navigation }: Props) {
  // The version is passed as a message variable, so the translated text decides where it appears.
  const texts = useTranslationMessages({ screenName: 'About', messageVariables: { version: ABOUT_VERSION } });
  // The phone's locale when the page is drawn, not the app's language.
  const gcuLink = generateGcuLink();

  // The press is recorded before the opening is tried, so it counts even if that fails. A rejected
  // opening is caught and logged as a warning; the page shows nothing of it.
  const handleGCUlinkClick = () => {
    writeAnalytics('GCU', { screen: ScreensList.About });
    urlOpener
      .get()
      .openURL(gcuLink)
      .catch((error) => console.warn('Cannot open the terms page', error));
  };

  // Back goes to the app settings by name, whichever screen led here.
  return (
    <DefaultTemplate
      title={texts.screenTitle}
      isScrollable={false}
      onBackPress={() => navigation.navigate(ScreensList.AppSettings)}
    >
      <Box pt={24}>
        <Text variant="paragraph">{texts.versionText}</Text>
        <Pressable accessibilityRole="link" onPress={handleGCUlinkClick} style={{ marginTop: 24 }}>
          <Text variant="paragraph" color="bluePrimary" style={{ textDecorationLine: 'underline' }}>
            {texts.gcuLinkLabel}
          </Text>
        </Pressable>
      </Box>
    </DefaultTemplate>
  );
}
