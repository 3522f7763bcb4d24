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
  /** The last check got no answer: the card then leads to a new check. */
  isUpdateCheckFailed?: boolean;
  onPress: () => void;
};

/** The firmware card: it leads to the update while one is available, or to a new check after a failed one. */
export function FirmwareUpdate({
  title,
  infoBlockText,
  isUpdateAvailable,
  isUpdateCheckFailed = false,
  onPress,
}: FirmwareUpdateProps) {
  const pressable = isUpdateAvailable || isUpdateCheckFailed;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!pressable}
      aria-disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      testID="firmware-update"
    >
      <Card>
        <Row justifyContent="space-between" alignItems="center" pb={16}>
          <Box flex={1}>
            <Text variant="paragraphBold">{title}</Text>
          </Box>
          {pressable ? <ArrowBlueSvg width={14} height={14} /> : null}
        </Row>
        <InfoBlock text={infoBlockText} name="infoWarning" bg="warningLight" />
      </Card>
    </Pressable>
  );
}
