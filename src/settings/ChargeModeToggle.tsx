import type { UseFormSetValue } from 'react-hook-form';

import { SwitchSvg } from '../ui/drawings';
import { ToggleSwitch } from '../ui/ToggleSwitch';
import type { ChargingStrategyForm } from './chargingStrategyForm';

export type ChargeModeToggleProps = {
  value: boolean | undefined;
  setValue: UseFormSetValue<ChargingStrategyForm>;
  label: string;
  disabled?: boolean;
};

/** Let the car finish: on while the field is false, the station value 0. */
export function ChargeModeToggle({ value, setValue, label, disabled = false }: ChargeModeToggleProps) {
  return (
    <ToggleSwitch
      isOn={value === false}
      onToggle={() => setValue('chargeMode', !value, { shouldDirty: true })}
      label={label}
      labelPosition="left"
      labelProps={{ px: 0, maxWidth: '85%' }}
      icon={<SwitchSvg />}
      disabled={disabled}
    />
  );
}
