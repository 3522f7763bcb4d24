import { useIntl } from 'react-intl';

import { useStore } from '../../station/store/useStore';
import { Box } from '../../ui/Box';
import { Row } from '../../ui/Row';
import { Text } from '../../ui/Text';

/** The energy delivered in the stored session, as the session record holds it (never reformatted). */
export function BottomComponent() {
  const formatter = useIntl();
  const energy = useStore((state) => state.chargingSessionInfo?.energy);
  return (
    <Row py={32}>
      <Box>
        <Box pb={8}>
          <Text variant="caption" color="typographyGrey">
            {formatter.formatMessage({ id: 'Dashboard_Infos_Delivered' })}
          </Text>
        </Box>
        <Text variant="headingCaption" color="typographyGrey">
          {`${energy ?? ''} kWh`}
        </Text>
      </Box>
    </Row>
  );
}
