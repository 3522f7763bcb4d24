/*
 * Lays out a charging widget: the figure and its unit share the caller's colour, while the title
 * keeps the default one. The power comes in raw, so 7 360 000 is drawn as 7.4; the delivered
 * energy is not passed in, as BottomComponent takes it from the store.
 */
import type { ColorRole } from '../../theme';
import { Box } from '../../ui/Box';
import { Row } from '../../ui/Row';
import { Text } from '../../ui/Text';
import { BottomComponent } from './BottomComponent';
import { formatActivePower } from './formatActivePower';

type Props = {
  /** Milliwatts. */
  activePower: number;
  title: string;
  chargingColor: ColorRole;
};

/** The live power in kW over the status title and the delivered energy. */
export function CommonChargingContent({ activePower, title, chargingColor }: Props) {
  return (
    <Box>
      <Row alignItems="flex-end" justifyContent="flex-start">
        <Text variant="uberBig" color={chargingColor} style={{ paddingRight: 12 }}>
          {formatActivePower(activePower)}
        </Text>
        <Box pb={16}>
          <Text variant="h1" color={chargingColor}>
            kW
          </Text>
        </Box>
      </Row>
      <Text variant="paragraphBold">{title}</Text>
      <BottomComponent />
    </Box>
  );
}
