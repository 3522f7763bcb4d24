import type { SetValueConfig } from 'react-hook-form';

import { SwitchSvg } from '../ui/drawings';
import { ToggleSwitch } from '../ui/ToggleSwitch';

// The setter of any form with a boolean chargeMode field.
type SetChargeMode = (name: 'chargeMode', value: boolean, options?: SetValueConfig) => void;

export type ChargeModeToggleProps = {
  value: boolean | undefined;
  setValue: SetChargeMode;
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
