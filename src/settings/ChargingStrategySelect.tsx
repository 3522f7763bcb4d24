/*
 * Wraps the shared `Dropdown` so that its closed field becomes a single row with the label on one
 * side and the selected option with its icon on the other. Options, value and change handler pass
 * straight through.
 */
import { styled } from 'styled-components/native';

import { Dropdown, DropdownIcon, DropdownTouchable, type DropdownProps } from '../ui/Dropdown';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';

// The kit's field as one 68 px row.
const SelectTouchable = styled(DropdownTouchable)`
  height: 68px;
  padding: 0 24px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

/**
 * `Field` and `renderField` are left out because this component sets them itself; a caller cannot
 * replace the row.
 */
export type ChargingStrategySelectProps = Omit<DropdownProps, 'Field' | 'renderField'> & {
  /**
   * Changes only the visible label, so "Peak" reads "Peak (required)"; it adds no validation.
   */
  required?: boolean;
};

/** One tariff period's choice: its name at the left, the chosen option at the right. */
export function ChargingStrategySelect({ label, required, ...dropdown }: ChargingStrategySelectProps) {
  return (
    <Dropdown
      {...dropdown}
      label={label}
      Field={SelectTouchable}
      renderField={({ selectedLabel, color, disabled }) => (
        <>
          <Text variant="paragraph" color={color} style={{ flexShrink: 1 }}>
            {required ? `${label} (required)` : label}
          </Text>
          <Row alignItems="center">
            <Text variant="paragraphBold" color={color} style={{ marginHorizontal: 8 }}>
              {selectedLabel}
            </Text>
            <DropdownIcon disabled={disabled} />
          </Row>
        </>
      )}
    />
  );
}
