import * as yup from 'yup';

import { utf8StringToUint8Array } from '../station/ble/byteConversions';

/** The station keeps its name in a field of this many UTF-8 bytes. */
export const NAME_MAX_BYTES = 32;

export const NAME_TOO_SHORT = 'Name must be at least 4 characters';
export const NAME_TOO_LONG = 'Name must be at most 32 characters';
export const NAME_BYTES_TOO_LONG = 'Name is too long';
export const NAME_MISSING = 'Enter a name';

// The order counts: the first check a name fails gives its message, so an empty name is too short.
// Characters are UTF-16 units; the byte check is what keeps a name inside the station's field.
export const nameSchema = yup
  .object({
    name: yup
      .string()
      .min(4, NAME_TOO_SHORT)
      .max(32, NAME_TOO_LONG)
      .test(
        'is-32-bytes',
        NAME_BYTES_TOO_LONG,
        (value) => value === undefined || utf8StringToUint8Array(value).length <= NAME_MAX_BYTES,
      )
      .required(NAME_MISSING),
  })
  .required();

export type NameForm = yup.InferType<typeof nameSchema>;
