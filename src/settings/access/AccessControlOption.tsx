/*
 * Draws one choice of a radio group as a pressable tile with a title, a description and a check
 * mark when selected. It holds no state: the parent decides what is selected through isSelected,
 * and a press only calls onSelect, so the tile does not change until the parent passes a new
 * value.
 */
import { Pressable } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Box } from '../../ui/Box';
import { Icon } from '../../ui/Icon';
import { Row } from '../../ui/Row';
import { spacePress } from '../../ui/spacePress';
import { Text } from '../../ui/Text';

export type AccessControlOptionProps = {
  title: string;
  description: string;
  isSelected: boolean;
  onSelect: () => void;
};

/**
 * The accessible name joins title and description with a comma, so a lookup by title alone has to
 * match the start of the name. Selection shows in the border, the title colour, the check mark and
 * aria-checked, all from the same flag.
 */
export function AccessControlOption({ title, description, isSelected, onSelect }: AccessControlOptionProps) {
  const current = useTheme();
  return (
    <Pressable
      onPress={onSelect}
      {...spacePress(onSelect)}
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={`${title}, ${description}`}
      style={{ marginBottom: current.spacing[6] }}
    >
      <Row
        bg="inputBackground"
        borderWidth={1}
        px={24}
        py={16}
        justifyContent="space-between"
        alignItems="center"
        style={{ borderColor: isSelected ? current.color.bluePrimary : current.color.grey }}
      >
        <Box maxWidth="70%">
          <Text variant="paragraphBold" color={isSelected ? 'bluePrimary' : 'typography'}>
            {title}
          </Text>
          <Text variant="smallCaption">{description}</Text>
        </Box>
        {isSelected ? <Icon name="check" /> : null}
      </Row>
    </Pressable>
  );
}
