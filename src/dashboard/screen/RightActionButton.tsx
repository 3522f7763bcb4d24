import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { useGetHelpCallback } from '../../i18n/useGetHelpCallback';
import { ActionButton } from '../../ui/ActionButton';
import { Box } from '../../ui/Box';
import { Row } from '../../ui/Row';
import { Text } from '../../ui/Text';
import { useDashboardDataContext } from '../DashboardDataProvider';
import {
  checkIfStatusIsCharging,
  checkIfStatusIsError,
  checkIfStatusIsPaused,
  checkIfStatusOnHoldDueToSmartMeter,
} from '../statusGroups';
import { ChargeModeSheet } from './ChargeModeSheet';

// Failed start and pause writes are not shown: the button follows the status the station reports.
const quietly = (command: () => Promise<void>) => () => {
  command().catch((error: unknown) => console.log('RightActionButton => Error: ', error));
};

/** The bar's main action: play, pause with the charge mode, or get help, by the status's group. */
export function RightActionButton() {
  const { status, startCharging, stopCharging } = useDashboardDataContext();
  const texts = useTranslationMessages({ screenName: 'Dashboard' });
  const { onGetHelpPress } = useGetHelpCallback();

  // The two smart-meter holds wait on the meter, not on the user: they offer pause like a charge does.
  if (checkIfStatusIsCharging(status) || checkIfStatusOnHoldDueToSmartMeter(status)) {
    return (
      <Row flex={1}>
        <Box flex={1}>
          <ActionButton
            variant="pause"
            accessibilityLabel={texts.pauseText}
            onPress={quietly(stopCharging)}
          />
        </Box>
        <Box flex={1}>
          <ChargeModeSheet />
        </Box>
      </Row>
    );
  }
  if (checkIfStatusIsPaused(status)) {
    return (
      <ActionButton variant="play" accessibilityLabel={texts.playText} onPress={quietly(startCharging)} />
    );
  }
  if (checkIfStatusIsError(status)) {
    return (
      <ActionButton onPress={onGetHelpPress}>
        <Text variant="paragraphBold">{texts.getHelp}</Text>
      </ActionButton>
    );
  }
  return null;
}
