/*
 * Draws a full-width pressable tile: an optional icon, a row with the texts on the left and small
 * drawings on the right, an optional bottom part and a closing divider. The middle row flexes, so
 * it gets the height that the icon and the bottom part leave free.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import type { TextVariant } from '../theme';
import { Box } from './Box';
import { Divider } from './Divider';
import { ArrowBlueSvg, WifiBlueSvg } from './drawings';
import { Row } from './Row';
import { Text } from './Text';

export type ClickableTileProps = {
  onPress?: () => void;
  /**
   * A fixed height, not a minimum, so tall content needs a larger one; 0 counts as not given.
   */
  height?: number;
  title?: string;
  titleVariant?: TextVariant;
  description?: string;
  icon?: ReactNode;
  bottomComponent?: ReactNode;
  connectionStatus?: boolean;
  /**
   * Blocks the press, greys the title and removes the arrow; the description keeps its colour.
   */
  disabled?: boolean;
  px?: number;
  py?: number;
  testID?: string;
};

export const defaultTileHeight = 150;

export function ClickableTile({
  onPress,
  height,
  title,
  titleVariant = 'h5',
  description,
  icon,
  bottomComponent,
  connectionStatus = false,
  disabled = false,
  px = 24,
  py = 24,
  testID,
}: ClickableTileProps) {
  // The divider sits outside the padded Box, so `px` does not indent it. With the defaults, 150
  // less 1 for the divider and 48 for the paddings leaves 101 pixels for the content.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      onPress={onPress}
      disabled={disabled}
      style={{ width: '100%', height: height || defaultTileHeight }}
    >
      <Box flex={1} px={px} py={py}>
        {icon}
        <Row flex={1} justifyContent="space-between" alignItems="center">
          <Box flex={1} pl={0}>
            <Text variant={titleVariant} color={disabled ? 'greySecondary' : 'typography'}>
              {title}
            </Text>
            {description ? (
              <Text variant="caption" color="typography">
                {description}
              </Text>
            ) : null}
          </Box>
          <Row alignItems="center" justifyContent="space-between">
            {connectionStatus && (
              <Box pr={12}>
                <WifiBlueSvg />
              </Box>
            )}
            {!disabled && (
              <Box pr={16}>
                <ArrowBlueSvg width={14} height={14} />
              </Box>
            )}
          </Row>
        </Row>
        {bottomComponent}
      </Box>
      <Divider />
    </TouchableOpacity>
  );
}
