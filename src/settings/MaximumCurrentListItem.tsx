/*
 * Lays out one charging current as a row: title, stepper, and the power worked out from the
 * current and the number of phases. It holds no value itself; MinMaxInput asks for a new one
 * through onChange and the parent passes it back in. The row's kind adds the extras: an info
 * button for fallback, and an icon beside the power when the normal current stands at its max.
 */
import { useTheme } from 'styled-components/native';

import { formatLocaleNumber } from '../platform/locale/formatLocaleNumber';
import type { ColorRole } from '../theme';
import { Box } from '../ui/Box';
import { Icon } from '../ui/Icon';
import { PressableIcon } from '../ui/PressableIcon';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';
import { useUiKitText } from '../ui/useUiKitText';
import { MinMaxInput } from './MinMaxInput';
import { PowerType } from './PowerType';

/**
 * Volts on one phase, which is why the power is multiplied by the number of phases.
 */
const MAINS_VOLTAGE = 230;

export type MaximumCurrentListItemProps = {
  color: ColorRole;
  text: string;
  /**
   * Also ends the row's testID, so changing the enum's strings changes the ids that tests look up.
   */
  powerType: PowerType;
  onFallbackInfoPress?: () => void;
  /**
   * Puts a spinner in place of the value text; the stepper's buttons are stopped by disabled, not
   * by this.
   */
  loading?: boolean;
  /** The value is not known: the stepper is off and the power line shows "-". */
  disabled?: boolean;
  min: number;
  /**
   * Inclusive, like min: the stepper goes up only while the value is below it.
   */
  max: number;
  value: number;
  /**
   * What is drawn between the buttons, kept apart from value so that a dash can be shown while the
   * arithmetic still has a number.
   */
  valueText: string;
  onChange: (value: number) => void;
  /** The phases the station draws the current on; none while not known, which shows "-". */
  phases?: number;
};

/** One load rating: its title, its stepper and the power it gives on the station's mains. */
export function MaximumCurrentListItem({
  color,
  text,
  powerType,
  onFallbackInfoPress,
  loading = false,
  disabled = false,
  min,
  max,
  value,
  valueText,
  onChange,
  phases,
}: MaximumCurrentListItemProps) {
  const current = useTheme();
  const infoName = useUiKitText('Accessibility_More_Information', { label: text });
  // With 16 A on three phases this is 16 * 230 * 3 = 11040 W, and on one phase 3680 W, written in
  // the locale's number format.
  const power =
    disabled || phases === undefined ? '-' : `${formatLocaleNumber(value * MAINS_VOLTAGE * phases)} W`;
  return (
    <Box
      testID={`load-rating-${powerType}`}
      width="100%"
      minHeight={152}
      px={24}
      py={16}
      bg="inputBackground"
      borderBottomWidth={1}
      style={{ borderBottomColor: current.color.greySecondary }}
      justifyContent="space-between"
    >
      <Row alignItems="center">
        <Text variant="paragraphBold" color={color} role="heading" aria-level={4}>
          {text}
        </Text>
        {powerType === PowerType.FALLBACK_TYPE ? (
          <Box pl={8}>
            <PressableIcon
              name="infoGreen"
              size="m"
              hitSlop={40}
              onPressHandler={onFallbackInfoPress}
              accessibilityLabel={infoName}
            />
          </Box>
        ) : null}
      </Row>
      <Box py={8} alignSelf="flex-start">
        <MinMaxInput
          color={color}
          min={min}
          max={max}
          disabled={disabled}
          value={value}
          valueText={valueText}
          onChange={onChange}
          loading={loading}
          accessibilityLabel={text}
        />
      </Box>
      <Row alignItems="center">
        <Text variant="caption" color="typographyGrey">
          {power}
        </Text>
        {powerType === PowerType.FAST_TYPE && !disabled && value === max ? (
          <Box pl={8}>
            <Icon name="arrowInCircle" size="s" />
          </Box>
        ) : null}
      </Row>
    </Box>
  );
}
