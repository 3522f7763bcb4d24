import { InputEnable, InputFunction, TariffChargeState } from '../station/enums';
import type { DropdownOption } from '../ui/DropdownList';

export { InputEnable, InputFunction };

/** The default charge state; DYNAMIC stands for the meter mode with tariff management, never written. */
export enum DefaultChargingPower {
  NORMAL = 2,
  SLOW = 3,
  DYNAMIC = 4,
}

/** The activation voltage, indexed by the input's polarity. */
export const TENSION_ACTIVATION_VALUES = ['230V', '0V'] as const;

export const originalGridLoadSheddingCurrentData: DropdownOption[] = [
  { label: '0 A', value: 0 },
  { label: '6 A', value: 6 },
  { label: '7 A', value: 7 },
  { label: '8 A', value: 8 },
];

export const originalTensionActivationData: DropdownOption[] = [
  { label: '230V', value: 0 },
  { label: '0V', value: 1 },
];

// The labels come in another order than the options: slow before normal.
export function getOriginalDefaultChargeStateData(
  slowLabel: string,
  normalLabel: string,
  automaticLabel: string,
  isCardInserted: boolean,
): DropdownOption[] {
  return [
    { label: normalLabel, value: DefaultChargingPower.NORMAL },
    { label: slowLabel, value: DefaultChargingPower.SLOW },
    ...(isCardInserted ? [{ label: automaticLabel, value: DefaultChargingPower.DYNAMIC }] : []),
  ];
}

// The labels come in another order than the options: grid load shedding before day/night.
export function getOriginalDataForInputFunction(
  noneLabel: string,
  gridLoadSheddingLabel: string,
  dayNightLabel: string,
  forcingLabel: string,
): DropdownOption[] {
  return [
    { label: noneLabel, value: InputFunction.NOT_USED },
    { label: dayNightLabel, value: InputFunction.DAY_NIGHT },
    { label: gridLoadSheddingLabel, value: InputFunction.VNB_AT_CH_CZ },
    { label: forcingLabel, value: InputFunction.FORCING },
  ];
}

export function getDayNightData({
  slowLabel,
  normalLabel,
  offLabel,
}: {
  slowLabel: string;
  normalLabel: string;
  offLabel: string;
}): DropdownOption[] {
  return [
    { label: offLabel, value: TariffChargeState.OFF },
    { label: normalLabel, value: TariffChargeState.NORMAL },
    { label: slowLabel, value: TariffChargeState.SLOW },
  ];
}

type PeriodLabels = { option1Label: string; option2Label: string };

export function getPeriodTensionActivationData({
  option1Label,
  option2Label,
}: PeriodLabels): DropdownOption[] {
  return [
    { label: option1Label, value: 0 },
    { label: option2Label, value: 1 },
  ];
}

/** The two labels, indexed by the polarity. */
export function getPeriodTensionActivationLabels({ option1Label, option2Label }: PeriodLabels): string[] {
  return [option1Label, option2Label];
}
