import { Controller, useFormContext } from 'react-hook-form';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { MeterType, TariffChargeState } from '../station/enums';
import { Box } from '../ui/Box';
import type { ChargingStrategyForm, SlotField } from './chargingStrategyForm';
import { ChargingStrategySelect } from './ChargingStrategySelect';
import {
  chargingStrategyDropdownOptions,
  getMeterTypeSlots,
  meterTypeMessages,
  type TariffTextKey,
} from './chargingStrategyRules';

/** The rows of a type, top to bottom: the text naming each period and its slot. */
export function getChargingStrategyRows(
  meterType: number | null | undefined,
): { key: TariffTextKey; slot: number }[] {
  const slots = getMeterTypeSlots(meterType);
  const rows = slots.map((slot, i) => ({ key: meterTypeMessages[meterType!][i], slot }));
  // The base rate alone: the off-peak slot of a BASE contract goes back as the station holds it.
  return meterType === MeterType.BASE ? rows.slice(0, 1) : rows;
}

// Slot 0 always charges: it cannot be set to Off here.
const disabledItemsOf = (slot: number) => (slot === 0 ? [TariffChargeState.OFF] : []);

/** One select per tariff period of the contract type, bound to the enclosing form. */
export function ChargingStrategyOptions({ meterType }: { meterType: number | null | undefined }) {
  const { control } = useFormContext<ChargingStrategyForm>();
  const { tariffMessages } = useTranslationMessages({ screenName: 'ChargingStrategy' });
  return (
    <Box>
      {getChargingStrategyRows(meterType).map(({ key, slot }) => (
        <Box key={slot} mb={8}>
          <Controller
            control={control}
            name={String(slot) as SlotField}
            render={({ field }) => (
              <ChargingStrategySelect
                label={tariffMessages[key]}
                data={chargingStrategyDropdownOptions}
                value={field.value}
                onChange={(value) => field.onChange(value)}
                disabledItems={disabledItemsOf(slot)}
              />
            )}
          />
        </Box>
      ))}
    </Box>
  );
}
