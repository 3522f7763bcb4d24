import type { DropdownOption } from '../ui/DropdownList';

// Two-way tables: the numbers are what the station keeps in `outputFunction` and `outputPolarity`.
export enum OUTPUT_FUNCTION {
  NOT_USED = 0,
  SHUNT_TRIP = 1,
}

export enum OUTPUT_POLARITY {
  NORMAL = 0,
  INVERTED = 1,
}

/** The shunt-trip trigger by polarity: the same words in every language. */
export const SHUNT_TRIP: Record<OUTPUT_POLARITY, string> = {
  [OUTPUT_POLARITY.NORMAL]: '230V',
  [OUTPUT_POLARITY.INVERTED]: '0V',
};

export const shuntTripData: DropdownOption[] = [
  { label: SHUNT_TRIP[OUTPUT_POLARITY.NORMAL], value: OUTPUT_POLARITY.NORMAL },
  { label: SHUNT_TRIP[OUTPUT_POLARITY.INVERTED], value: OUTPUT_POLARITY.INVERTED },
];

export const getOutputFunctionData = ({
  noneOptionLabel,
  shuntTripOptionLabel,
}: {
  noneOptionLabel: string;
  shuntTripOptionLabel: string;
}): DropdownOption[] => [
  { label: noneOptionLabel, value: OUTPUT_FUNCTION.NOT_USED },
  { label: shuntTripOptionLabel, value: OUTPUT_FUNCTION.SHUNT_TRIP },
];

export const checkIfIsShuntTripSet = (value: unknown) => value === OUTPUT_FUNCTION.SHUNT_TRIP;
