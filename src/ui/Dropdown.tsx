import { useState } from 'react';
import { styled } from 'styled-components/native';

import { AppLock } from './drawings';
import { DropdownList, type DropdownOption, type OptionValue } from './DropdownList';
import { ErrorLine, type FieldError } from './ErrorLine';
import { Icon } from './Icon';
import { Row } from './Row';
import { Text } from './Text';

export const DropdownTouchable = styled.TouchableOpacity`
  width: 100%;
  height: 80px;
  background-color: ${({ theme }) => theme.color.inputBackground};
  border: 1px solid ${({ theme }) => theme.color.grey};
  padding: 16px 24px;
  flex-direction: column;
`;

export type DropdownProps = {
  label: string;
  data: DropdownOption[];
  value?: OptionValue | null;
  onChange: (value: OptionValue) => void;
  error?: FieldError;
  disabled?: boolean;
  disabledItems?: OptionValue[];
};

// The value belongs to the caller; the field only knows whether its list is open.
export function Dropdown({
  label,
  data,
  value,
  onChange,
  error,
  disabled = false,
  disabledItems = [],
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  const selected = data.find((option) => option.value === value);
  const color = disabled ? 'typographyDisabled' : 'typography';
  return (
    <>
      <DropdownTouchable
        disabled={disabled}
        onPress={disabled ? undefined : () => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-expanded={open}
        testID="dropdown-field"
      >
        <Text variant="headingCaption" color={color}>
          {label}
        </Text>
        <Row justifyContent="space-between" alignItems="center">
          <Text variant="caption" color={color}>
            {selected?.label}
          </Text>
          {disabled ? <AppLock /> : <Icon name="chevronDown" size="m" />}
        </Row>
      </DropdownTouchable>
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
