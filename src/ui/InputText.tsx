import { useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, TextInput, type TextInputProps } from 'react-native';
import { styled } from 'styled-components/native';

import type { ColorRole } from '../theme';
import { Box } from './Box';
import { AppLock } from './drawings';
import { ErrorLine, type FieldError } from './ErrorLine';
import { Row } from './Row';
import { Text } from './Text';

const requiredMarkId = 'EVCS_Settings_Access_Management.badges_reader_required';

const FieldBox = styled.View<{ focused: boolean; $bg: ColorRole }>`
  padding: 16px 24px;
  background-color: ${({ theme, $bg }) => theme.color[$bg]};
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme, focused }) => (focused ? theme.color.blueSecondary : theme.color.inputBorderBottom)};
`;

const Entry = styled.TextInput<{ editable: boolean; $bg: ColorRole }>`
  flex: 1;
  background-color: ${({ theme, $bg }) => theme.color[$bg]};
  font-size: 16px;
  line-height: 20px;
  padding-top: 0;
  padding-bottom: 0;
  color: ${({ theme, editable }) => (editable ? theme.color.typography : theme.color.typographyDisabled)};
`;

export type InputTextProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'editable'> & {
  label: string;
  value?: string | number | null;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  error?: FieldError;
  required?: boolean;
  editable?: boolean;
  unit?: string;
  /** The field's background role, `inputBackground` when left out. */
  customBgColor?: ColorRole;
  /** Lets a form put the cursor in the entry (a field with an error, say). */
  ref?: Ref<{ focus: () => void }>;
};

// A press anywhere on the field, its error line included, puts the cursor in the entry. The entry alone is
// the field for the keyboard and the screen reader: named by the label, saying whether it is required and
// what its error is.
export function InputText({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  required = false,
  editable = true,
  unit,
  onFocus,
  customBgColor = 'inputBackground',
  ref,
  ...entryProps
}: InputTextProps) {
  const intl = useIntl();
  const entry = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => entry.current?.focus() }), []);
  const [focused, setFocused] = useState(false);
  const errorLineId = useId();
  const textColor = editable ? 'typography' : 'typographyDisabled';
  const requiredMark = intl.formatMessage({ id: requiredMarkId });
  // Read by the browser; a phone hears the same through the hint.
  const webField = {
    'aria-required': required || undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorLineId : undefined,
  };
  const hint = [required ? requiredMark : '', error?.message ?? ''].filter(Boolean).join(', ');
  return (
    <Pressable onPress={() => entry.current?.focus()} accessible={false} tabIndex={-1} testID="input-text">
      <FieldBox focused={focused} $bg={customBgColor} testID="input-text-box">
        <Box pb={16} pl={4}>
          <Text variant="headingCaption" color={textColor}>
            {label}{' '}
            {required ? (
              <Text variant="smallCaption" color="typography">
                {requiredMark}
              </Text>
            ) : null}
          </Text>
        </Box>
        <Row>
          <Entry
            $bg={customBgColor}
            accessibilityLabel={label}
            accessibilityHint={hint || undefined}
            {...webField}
            {...entryProps}
            ref={entry}
            value={value === undefined || value === null ? '' : String(value)}
            onChangeText={onChangeText}
            editable={editable}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={() => {
              onBlur?.();
              setFocused(false);
            }}
          />
          {unit ? (
            <Box alignSelf="flex-end">
              <Text color="bluePrimary">{unit}</Text>
            </Box>
          ) : null}
          {!editable ? (
            <Box alignSelf="center">
              <AppLock />
            </Box>
          ) : null}
        </Row>
      </FieldBox>
      <ErrorLine error={error} nativeID={errorLineId} />
    </Pressable>
  );
}
