/*
 * Ties a dropdown to one field of the surrounding form: the field's value selects the option, and
 * a pick is written back under the same name.
 */
import { Controller, useFormContext, type FieldPath } from 'react-hook-form';

import { Dropdown } from '../../ui/Dropdown';
import type { DropdownOption } from '../../ui/DropdownList';
import type { LoadManagementFormValues } from './loadManagementForm';

/** A select bound to a number field of the load-management form. */
export function OptionSelect({
  name,
  label,
  data,
  disabled = false,
}: {
  /**
   * The type admits any field path, but the value is cast to a number below, so pass number
   * fields.
   */
  name: FieldPath<LoadManagementFormValues>;
  label: string;
  data: DropdownOption[];
  disabled?: boolean;
}) {
  const { control } = useFormContext<LoadManagementFormValues>();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <Dropdown
          label={label}
          data={data}
          value={field.value as number | undefined}
          onChange={field.onChange}
          disabled={disabled}
        />
      )}
    />
  );
}
