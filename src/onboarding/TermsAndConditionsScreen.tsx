/*
 * Shows a link to the terms, a checkbox and a button that goes on to Home. The checkbox drives
 * `agreed`, which decides whether the button is enabled and how it is filled. Pressing the button
 * writes the acceptance to the shared store before it navigates, while pressing the link writes an
 * analytics event and opens the page without touching `agreed`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { generateGcuLink } from '../i18n/generateGcuLink';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { urlOpener } from '../platform/urlOpener';
import { AnalyticsEventNames } from '../station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useStore } from '../station/store/useStore';
import { Box } from '../ui/Box';
import { AppIconSvg } from '../ui/drawings';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';
import { Checkbox } from './Checkbox';
import { DiscoveryTemplate } from './DiscoveryTemplate';

type Props = NativeStackScreenProps<RootStackParamList, 'TermsAndConditions'>;

/** The user reads the terms in the browser and accepts them before the first pairing. */
export function TermsAndConditionsScreen({ navigation }: Props) {
  const { termsAndConditionsTitle, agreeLabel, gcuLinkLabel, nextLabel } = useTranslationMessages({
    screenName: 'TermsAndConditions',
  });
  // Local until the button is pressed: leaving with the box ticked but the button untouched stores
  // nothing. It starts at false, so the box has to be ticked on each mount, whatever the store
  // holds.
  const [agreed, setAgreed] = useState(false);
  const gcuLink = generateGcuLink();

  // The event is written before the page is opened, so a press counts even when opening fails.
  const handleGCUlinkClick = () => {
    writeAnalytics(AnalyticsEventNames.GCU, { screen: ScreensList.TermsAndConditions });
    // A page that cannot be opened leaves the screen as it is.
    urlOpener
      .get()
      .openURL(gcuLink)
      .catch((error) => console.warn('Cannot open the terms page', error));
  };

  // The button is disabled while `agreed` is false, so the handler doesn't check it again.
  // `getState()` writes without subscribing the screen to the store.
  const onBtnNextPress = () => {
    useStore.getState().setTermsAndConditions(true);
    navigation.navigate(ScreensList.Home);
  };

  return (
    <DiscoveryTemplate
      buttonText={nextLabel}
      buttonProps={{
        onPress: onBtnNextPress,
        disabled: !agreed,
        variant: agreed ? 'filled' : 'filledSecondary',
      }}
    >
      <Box flex={1}>
        <AppIconSvg width={72} height={72} />
        <Text variant="h1" color="bluePrimary" accessibilityRole="header" style={{ marginTop: 32 }}>
          {termsAndConditionsTitle}
        </Text>
        <Pressable accessibilityRole="link" onPress={handleGCUlinkClick} style={{ marginTop: 24 }}>
          <Text variant="caption" color="bluePrimary" style={{ textDecorationLine: 'underline' }}>
            {gcuLinkLabel}
          </Text>
        </Pressable>
        <Row alignItems="center" mt={32} mb={32}>
          <Checkbox checked={agreed} onChange={setAgreed} accessibilityLabel={agreeLabel} />
          <Text variant="caption" style={{ flex: 1, marginLeft: 16 }}>
            {agreeLabel}
          </Text>
        </Row>
      </Box>
    </DiscoveryTemplate>
  );
}
