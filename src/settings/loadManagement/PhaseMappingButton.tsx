import { Box } from '../../ui/Box';
import { Icon } from '../../ui/Icon';
import { StyledTouchableOpacity } from '../../ui/StyledTouchableOpacity';
import { Text } from '../../ui/Text';

export type PhaseMappingButtonProps = { text: string; onPressHandler: () => void };

/** A row that leads to another settings page: its name in blue and an arrow. */
export function PhaseMappingButton({ text, onPressHandler }: PhaseMappingButtonProps) {
  return (
    <Box pt={24}>
      <StyledTouchableOpacity onPress={onPressHandler}>
        <Text variant="paragraphBold" color="bluePrimary">
          {text}
        </Text>
        <Icon name="arrowRightBlue" size="s" />
      </StyledTouchableOpacity>
    </Box>
  );
}
