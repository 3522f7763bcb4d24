import { Pressable } from 'react-native';

import { ArrowBlueSvg } from '../ui/drawings';
import { Box } from '../ui/Box';
import { Card } from '../ui/Card';
import { InfoBlock } from '../ui/InfoBlock';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';

export type FirmwareUpdateProps = {
  title: string;
  infoBlockText: string;
  isUpdateAvailable: boolean;
  onPress: () => void;
};

/** The firmware card: it leads to the update only while one is available. */
export function FirmwareUpdate({ title, infoBlockText, isUpdateAvailable, onPress }: FirmwareUpdateProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!isUpdateAvailable}
      aria-disabled={!isUpdateAvailable}
      onPress={isUpdateAvailable ? onPress : undefined}
      testID="firmware-update"
    >
      <Card>
        <Row justifyContent="space-between" alignItems="center" pb={16}>
          <Box flex={1}>
            <Text variant="paragraphBold">{title}</Text>
          </Box>
          {isUpdateAvailable ? <ArrowBlueSvg width={14} height={14} /> : null}
        </Row>
        <InfoBlock text={infoBlockText} name="infoWarning" bg="warningLight" />
      </Card>
    </Pressable>
  );
}
