import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { InputText } from '../../ui/InputText';

type BadgeNameFieldProps<F extends FieldValues> = { control: Control<F>; label: string };

/** The required name field of both badge forms, with the name rule's message under it. */
export function BadgeNameField<F extends FieldValues & { name: string }>({
  control,
  label,
}: BadgeNameFieldProps<F>) {
  return (
    <Controller
      control={control}
      name={'name' as Path<F>}
      render={({ field, fieldState: { error } }) => (
        <InputText
          label={label}
          required
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={error?.message ? { message: error.message } : undefined}
        />
      )}
    />
  );
}
