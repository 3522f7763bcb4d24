import { useState, type ComponentType, type ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';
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

/** What a field shows: the chosen option's label (none when no option matches), greyed when disabled. */
export type DropdownFieldContent = {
  selectedLabel?: string;
  color: 'typography' | 'typographyDisabled';
  disabled: boolean;
};

export type DropdownProps = {
  label: string;
  data: DropdownOption[];
  value?: OptionValue | null;
  onChange: (value: OptionValue) => void;
  error?: FieldError;
  disabled?: boolean;
  disabledItems?: OptionValue[];
  /** The pressable box of the field; the kit's own by default. */
  Field?: ComponentType<TouchableOpacityProps>;
  /** The field's content; by default the label above the chosen option and the icon. */
  renderField?: (content: DropdownFieldContent) => ReactNode;
};

/** The lock of a disabled field, else the chevron that opens the list. */
export const DropdownIcon = ({ disabled }: { disabled: boolean }) =>
  disabled ? <AppLock /> : <Icon name="chevronDown" size="m" />;

// The value belongs to the caller; the field only knows whether its list is open.
export function Dropdown({
  label,
  data,
  value,
  onChange,
  error,
  disabled = false,
  disabledItems = [],
  Field = DropdownTouchable,
  renderField,
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  const selected = data.find((option) => option.value === value);
  const color = disabled ? 'typographyDisabled' : 'typography';
  const content = { selectedLabel: selected?.label, color, disabled } as const;
  return (
    <>
      <Field
        disabled={disabled}
        onPress={disabled ? undefined : () => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-expanded={open}
        testID="dropdown-field"
      >
        {renderField ? (
          renderField(content)
        ) : (
          <>
            <Text variant="headingCaption" color={color}>
              {label}
            </Text>
            <Row justifyContent="space-between" alignItems="center">
              <Text variant="caption" color={color}>
                {selected?.label}
              </Text>
              <DropdownIcon disabled={disabled} />
            </Row>
          </>
        )}
      </Field>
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
