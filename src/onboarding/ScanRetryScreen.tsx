/*
 * Tells the user that the search found nothing and offers another one. Retry does not scan from
 * here: it empties the found list and returns to the instructions, whose Done opens the next scan.
 * ScanScreen leads here when its count is 0, also after a scan that failed to start.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useAndroidBackHandler } from '../navigation/useAndroidBackHandler';
import { useStore } from '../station/store/useStore';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Container } from '../ui/Container';
import { Text } from '../ui/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'ScanRetry'>;

/** No station was found: back to the instructions, with an empty found list. */
export function ScanRetryScreen({ navigation }: Props) {
  const { screenTitle, verifyText, retryText } = useTranslationMessages({ screenName: 'ScanRetry' });
  useAndroidBackHandler();

  const onRetryPress = () => {
    // Cleared before leaving, so that no entry that came in late is carried into the next search.
    useStore.getState().resetBlePeripherals();
    navigation.navigate(ScreensList.FirstThing);
  };

  return (
    <Container justifyContent="space-between">
      <Box>
        <Text variant="h2" accessibilityRole="header">
          {screenTitle}
        </Text>
        <Box pt={16}>
          <Text variant="caption">{verifyText}</Text>
        </Box>
      </Box>
      <Button variant="filled" onPress={onRetryPress}>
        {retryText}
      </Button>
    </Container>
  );
}
