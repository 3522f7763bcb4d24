import { Controller, type Control, type FieldValues, type Path, type UseFormSetValue } from 'react-hook-form';

import { Box } from '../../ui/Box';
import { InputText } from '../../ui/InputText';
import { Text } from '../../ui/Text';
import { BageSwitches } from './BageSwitches';
import type { BadgeFormValues, BadgePermission } from './badgePermissions';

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

type PermissionsForm = Pick<BadgeFormValues, BadgePermission> & Partial<BadgeFormValues>;

type BadgePermissionsSectionProps<F extends PermissionsForm> = {
  control: Control<F>;
  setValue: UseFormSetValue<F>;
  title: string;
  /** The station's refusal of the last save, shown under the switches. */
  failureText?: string;
};

/** The permissions heading and switches of both badge forms, with a refused save's text under them. */
export function BadgePermissionsSection<F extends PermissionsForm>({
  control,
  setValue,
  title,
  failureText,
}: BadgePermissionsSectionProps<F>) {
  return (
    <>
      <Box pt={24}>
        <Text variant="h4" accessibilityRole="header">
          {title}
        </Text>
      </Box>
      <BageSwitches control={control} setValue={setValue} />
      {failureText ? (
        <Box pt={16}>
          <Text variant="paragraph" color="error" accessibilityRole="alert">
            {failureText}
          </Text>
        </Box>
      ) : null}
    </>
  );
}
