/*
 * Renders the form fields that matter only while the station's input is used for day/night or
 * forcing. It owns no values: everything is read from and written to the surrounding
 * react-hook-form context, so it must be rendered inside a FormProvider. One flag chooses between
 * the two sets of labels, while the field names stay the same for both functions. The two charge
 * states are watched because the switch at the end depends on them.
 */
import { Controller, useFormContext, useWatch } from 'react-hook-form';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { Box } from '../../ui/Box';
import { Card } from '../../ui/Card';
import { InputText } from '../../ui/InputText';
import { ChargeModeToggle } from '../ChargeModeToggle';
import { comapareValuesToCheckIfSwitchShouldBeDisabled } from '../chargingStrategyRules';
import { getDayNightData, getPeriodTensionActivationData } from '../inputSettings';
import { isDelayTextAccepted, type LoadManagementFormValues } from './loadManagementForm';
import { OptionSelect } from './OptionSelect';

export type LoadManagementAdvancedOptionsProps = { isDayNightOptionSet: boolean };

const DELAY_UNIT = 'min';

/** What the station does with its input for day/night or forcing: polarity, charge modes, delay, finishing. */
export function LoadManagementAdvancedOptions({ isDayNightOptionSet }: LoadManagementAdvancedOptionsProps) {
  const m = useTranslationMessages({ screenName: 'LoadManagement' });
  const { control, setValue } = useFormContext<LoadManagementFormValues>();
  // Watching re-renders this component on each change of the three fields, so the switch below
  // follows a new choice at once.
  const [day, night, chargeMode] = useWatch({ control, name: ['day', 'night', 'chargeMode'] });
  const chargeStates = getDayNightData({
    slowLabel: m.slowText,
    normalLabel: m.normalText,
    offLabel: m.offText,
  });
  // Only the labels differ between the two functions; the values stay 0 and 1, so switching
  // function keeps the chosen polarity valid.
  const polarities = getPeriodTensionActivationData(
    isDayNightOptionSet
      ? { option1Label: m.periodTension1Option, option2Label: m.periodTension2Option }
      : { option1Label: m.periodTensionForcing1Option, option2Label: m.periodTensionForcing2Option },
  );
  // The emptiness checks come first because the states may still be undefined before the station
  // has reported them, and the comparison takes numbers. Afterwards off with slow enables the
  // switch, and normal with slow disables it.
  const switchDisabled = !day || !night || comapareValuesToCheckIfSwitchShouldBeDisabled(day, night);
  return (
    <Box testID="load-management-advanced">
      <OptionSelect name="inputPolarity" label={m.periodTensionActivationLabel} data={polarities} />
      <OptionSelect
        name="day"
        label={isDayNightOptionSet ? m.dayLabel : m.offChargeModeLabel}
        data={chargeStates}
      />
      <OptionSelect
        name="night"
        label={isDayNightOptionSet ? m.nightLabel : m.onChargeModeLabel}
        data={chargeStates}
      />
      <Controller
        control={control}
        name="dayNightDelay"
        render={({ field, fieldState: { error } }) => (
          <InputText
            ref={field.ref}
            label={isDayNightOptionSet ? m.dayNightDelayLabel : m.delayFromOnToOffLalbel}
            value={field.value ?? ''}
            keyboardType="numeric"
            unit={DELAY_UNIT}
            onChangeText={(text) => {
              // A refused keystroke leaves the text as it was.
              if (isDelayTextAccepted(text)) field.onChange(text);
            }}
            onBlur={field.onBlur}
            error={error?.message ? { message: error.message } : undefined}
          />
        )}
      />
      <Box pt={24}>
        <Card>
          <ChargeModeToggle
            value={chargeMode}
            setValue={setValue}
            label={m.letTheCarFinishCharging}
            disabled={switchDisabled}
          />
        </Card>
      </Box>
    </Box>
  );
}
