import * as yup from 'yup';

const ALL_ZEROS = ['00000000', '00000000000000', '00000000000000000000'];
const ID_LENGTHS = [8, 14, 20];

/** The message of the first badge-ID rule the text breaks, or none. */
export function badgeIdError(id: string | undefined): string | undefined {
  const text = id ?? '';
  if (ALL_ZEROS.includes(text)) return 'invalid id';
  if (!ID_LENGTHS.includes(text.length)) return 'Length must be 8, 14 or 20 characters';
  if (!/^[0-9A-Fa-f]+$/.test(text)) return 'Must be a valid hexadecimal string (0-9 and A-F)';
  return undefined;
}

// One test, so that only the first failing rule speaks; an empty id fails the length rule, so a
// required rule of its own would never be the first.
export const badgeIdSchema = yup
  .string()
  .defined()
  .test('badge-id', (value, context) => {
    const message = badgeIdError(value);
    return message ? context.createError({ message }) : true;
  });

// The form library's own texts; an empty name fails the minimum first.
export const badgeNameSchema = yup.string().min(4).max(24).required();

const permissionSchemas = {
  chargeAllowed: yup.boolean().required(),
  forceOwnCharge: yup.boolean().required(),
  forceOtherCharge: yup.boolean().required(),
  configurationAllowed: yup.boolean().required(),
};

export const newBadgeSchema = yup.object({ name: badgeNameSchema, ...permissionSchemas });

export const badgeSchema = yup.object({ id: badgeIdSchema, name: badgeNameSchema, ...permissionSchemas });
