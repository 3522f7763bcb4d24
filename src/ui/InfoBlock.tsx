/*
 * Shows an icon beside a small caption on a coloured strip. The caption's box flexes, so it takes
 * the width the icon leaves.
 */
import type { ColorRole } from '../theme';
import { Box } from './Box';
import { Icon, type IconName } from './Icon';
import type { IconSize } from './iconSizes';
import { Row } from './Row';
import { Text } from './Text';

export type InfoBlockProps = {
  text?: string;
  name?: IconName;
  bg?: ColorRole;
  size?: IconSize;
};

/**
 * `text` may be left out; the strip and its icon are drawn all the same.
 */
export function InfoBlock({ text, name = 'info', bg = 'blueTetriary', size = 'm' }: InfoBlockProps) {
  return (
    <Row
      testID="info-block"
      px={8}
      py={16}
      bg={bg}
      flexWrap="wrap"
      alignItems="center"
      justifyContent="center"
    >
      <Box pr={8}>
        <Icon name={name} size={size} />
      </Box>
      <Box flex={1}>
        <Text variant="smallCaption">{text}</Text>
      </Box>
    </Row>
  );
}
