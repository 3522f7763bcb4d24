/*
 * Lists three numbered steps for removing a station from the phone's list, with the station's name
 * handed to the translated texts. Below them stand two ways out: cancelling goes to the FirstThing
 * route, continuing goes back to the screen underneath. Nothing is stored or disconnected here;
 * the one input is the optional route parameter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Container } from '../ui/Container';
import { Icon } from '../ui/Icon';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'Unbonded'>;

/**
 * Shared by both buttons, so they stay equally tall.
 */
const BUTTON_HEIGHT = 80;

/**
 * One instruction of the list. Its top padding of 16 is what separates it from the line before, so
 * callers add no spacing of their own.
 */
function Step({ children }: { children: ReactNode }) {
  return (
    <Row pt={16} flexWrap="wrap" alignItems="center">
      {children}
    </Row>
  );
}

/** How to make the phone forget a station that dropped its bond; then back to the pairing screen. */
export function UnbondedScreen({ navigation, route }: Props) {
  // `||` rather than `??`: an empty name falls back to 'Zolta' just as a missing name or missing
  // params do, so the texts don't get a gap where the name belongs.
  const zoltaName = route.params?.discoveredZoltaName || 'Zolta';
  const m = useTranslationMessages({ screenName: 'Unbonded', messageVariables: { zoltaName } });
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
      <Container justifyContent="space-between">
        <Box>
          <Text variant="h2" accessibilityRole="header">
            {m.unbondedText}
          </Text>
          <Box pt={16}>
            <Text variant="paragraph">{m.repairZoltaText}</Text>
          </Box>
          <Step>
            <Text variant="paragraph">{`1. ${m.step1Text}`}</Text>
          </Step>
          <Step>
            {/* The icon flows with the words, as the info button stands in the phone's list. */}
            <Text variant="paragraph">
              {`2. ${m.step2Text} `}
              <Icon name="info" size="s" />
              {` ${m.iconText}`}
            </Text>
          </Step>
          <Step>
            <Text variant="paragraph">{`3. ${m.step3Text}`}</Text>
          </Step>
        </Box>
        <Box pt={32}>
          <Box pb={16}>
            <Button
              variant="filledSecondary"
              height={BUTTON_HEIGHT}
              onPress={() => navigation.navigate(ScreensList.FirstThing)}
            >
              {m.cancelBtnText}
            </Button>
          </Box>
          <Button height={BUTTON_HEIGHT} onPress={() => navigation.goBack()}>
            {m.continueBtnText}
          </Button>
        </Box>
      </Container>
    </ScrollView>
  );
}
