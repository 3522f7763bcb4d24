import { useState } from 'react';
import { styled } from 'styled-components/native';

import { AppLock } from '../ui/drawings';
import { DropdownList, type DropdownOption, type OptionValue } from '../ui/DropdownList';
import { ErrorLine, type FieldError } from '../ui/ErrorLine';
import { Icon } from '../ui/Icon';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';

const SelectTouchable = styled.TouchableOpacity`
  width: 100%;
  height: 68px;
  background-color: ${({ theme }) => theme.color.inputBackground};
  border: 1px solid ${({ theme }) => theme.color.grey};
  padding: 0 24px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

export type ChargingStrategySelectProps = {
  label: string;
  data: DropdownOption[];
  value?: OptionValue | null;
  onChange: (value: OptionValue) => void;
  required?: boolean;
  error?: FieldError;
  disabled?: boolean;
  disabledItems?: OptionValue[];
};

/** One tariff period's choice: its name at the left, the chosen option at the right. */
export function ChargingStrategySelect({
  label,
  data,
  value,
  onChange,
  required,
  error,
  disabled = false,
  disabledItems = [],
}: ChargingStrategySelectProps) {
  const [open, setOpen] = useState(false);
  const selected = data.find((option) => option.value === value);
  const color = disabled ? 'typographyDisabled' : 'typography';
  return (
    <>
      <SelectTouchable
        disabled={disabled}
        onPress={disabled ? undefined : () => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-expanded={open}
      >
        <Text variant="paragraph" color={color} style={{ flexShrink: 1 }}>
          {required ? `${label} (required)` : label}
        </Text>
        <Row alignItems="center">
          <Text variant="paragraphBold" color={color} style={{ marginHorizontal: 8 }}>
            {selected?.label}
          </Text>
          {disabled ? <AppLock /> : <Icon name="chevronDown" size="m" />}
        </Row>
      </SelectTouchable>
      <DropdownList
        data={data}
        isVisible={open}
        onChange={onChange}
        onCloseHandler={() => setOpen(false)}
        selectedItemValue={selected?.value}
        disabledItems={disabledItems}
        label={label}
      />
      <ErrorLine error={error} />
    </>
  );
}
