import * as yup from 'yup';

/** The names of the form's slot fields, "0" to "10", in slot order. */
export const SLOT_FIELDS = Array.from({ length: 11 }, (_, slot) => String(slot) as SlotField);

export type SlotField = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10';

/** One field per tariff slot, and whether the station's charge mode is other than 0. */
export type ChargingStrategyForm = Record<SlotField, number> & { chargeMode: boolean };

export const chargingStrategySchema: yup.ObjectSchema<ChargingStrategyForm> = yup.object({
  ...(Object.fromEntries(SLOT_FIELDS.map((field) => [field, yup.number().required()])) as Record<
    SlotField,
    yup.NumberSchema<number>
  >),
  chargeMode: yup.boolean().required(),
});

export const formOf = (slots: readonly number[], chargeMode: number): ChargingStrategyForm =>
  ({
    ...Object.fromEntries(SLOT_FIELDS.map((field, slot) => [field, slots[slot]])),
    chargeMode: chargeMode !== 0,
  }) as ChargingStrategyForm;

export const slotsOf = (form: ChargingStrategyForm): number[] => SLOT_FIELDS.map((field) => form[field]);
