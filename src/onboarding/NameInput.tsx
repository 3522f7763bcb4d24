/*
 * Binds the shared text input to the "name" field of a react-hook-form form. Value, changes and
 * validation errors come from the form context, so a form provider has to sit above this
 * component.
 */
import { Controller, useFormContext } from 'react-hook-form';

import { InputText, type InputTextProps } from '../ui/InputText';
import type { NameForm } from './nameSchema';

export type NameInputProps = {
  nameLabel: string;
  /**
   * Spread first, so a label, value, handler, error or return key given here is overridden.
   */
  inputProps?: Partial<InputTextProps>;
};

/** The station-name field of the surrounding form; the caller's own props give way to the field's. */
export function NameInput({ nameLabel, inputProps = {} }: NameInputProps) {
  const { control } = useFormContext<NameForm>();
  return (
    <Controller
      control={control}
      name="name"
      render={({ field, fieldState }) => (
        <InputText
          {...inputProps}
          label={nameLabel}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message ? { message: fieldState.error.message } : undefined}
          returnKeyType="done"
          returnKeyLabel="OK"
        />
      )}
    />
  );
}
