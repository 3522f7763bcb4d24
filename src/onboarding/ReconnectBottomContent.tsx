/*
 * Draws two buttons side by side, the sheet button on one third of the width and the retry on two
 * thirds. It holds no state: the owner's isConnectingInProgress flag disables both and puts a
 * spinner in each. The presses go straight to the owner's callbacks.
 */
import { ActivityIndicator } from 'react-native';
import { useIntl } from 'react-intl';
import { useTheme } from 'styled-components/native';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { ActionButton } from '../ui/ActionButton';
import { Box } from '../ui/Box';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';

export type ReconnectBottomContentProps = {
  onBottomSheetOpen: () => void;
  onRetryPress: () => void;
  isConnectingInProgress: boolean;
};

/** The failed view's bottom bar: the station sheet and the retry, both held while an attempt runs. */
export function ReconnectBottomContent({
  onBottomSheetOpen,
  onRetryPress,
  isConnectingInProgress,
}: ReconnectBottomContentProps) {
  const { retryBtnLabel } = useTranslationMessages({ screenName: 'ConnectToPreviousDevice' });
  const current = useTheme();
  // The sheet is where another station is chosen.
  const sheetLabel = useIntl().formatMessage({ id: 'BottomSheet_Switch_zolta_button' });
  // Has to be null and not false when idle, because the retry button falls back to its text with
  // ??, which passes over null and undefined alone. Both buttons keep their accessibility labels
  // while the spinner stands in for the text.
  const spinner = isConnectingInProgress ? <ActivityIndicator color={current.color.bluePrimary} /> : null;
  return (
    <Box bg="backgroundTertiary">
      <Row>
        <Box flex={1}>
          <ActionButton
            testID="reconnect-sheet-button"
            variant="more"
            accessibilityLabel={sheetLabel}
            disabled={isConnectingInProgress}
            onPress={onBottomSheetOpen}
          >
            {spinner}
          </ActionButton>
        </Box>
        <Box flex={2}>
          <ActionButton
            testID="reconnect-retry-button"
            accessibilityLabel={retryBtnLabel}
            disabled={isConnectingInProgress}
            onPress={onRetryPress}
          >
            {spinner ?? <Text variant="paragraphBold">{retryBtnLabel}</Text>}
          </ActionButton>
        </Box>
      </Row>
    </Box>
  );
}
