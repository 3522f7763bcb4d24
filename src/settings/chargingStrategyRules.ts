/*
 * Holds the rules that tie a meter's contract type to its tariff slots, its labels and the "let
 * the car finish" switch. Two tables keyed by meter type drive it: one gives the run of slots, the
 * other the label keys in display order, and both are read through one lookup that yields
 * undefined for a type without an entry. The switch rules cut a type's run out of the full slot
 * list and compare the charge states in it. The functions keep no state, so callers may use them
 * in any order.
 */
import { UNAVAILABLE_METER_TYPES } from '../station/accessors/useSmartMeterInfos';
import { MeterType, TariffChargeState } from '../station/enums';

export type TariffTextKey =
  | 'hcText'
  | 'hpText'
  | 'tariffBaseText'
  | 'tariffNormalText'
  | 'tariffPointeText'
  | 'hcBleuText'
  | 'hpBleuText'
  | 'hcBlancText'
  | 'hpBlancText'
  | 'hcRougeText'
  | 'hpRougeText'
  | `tariff${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}Text`;

export type TariffTexts = Record<TariffTextKey, string>;

/** The run of tariff slots of one contract type: `from` up to, not including, `to`. */
export type MeterTypeSlots = { from: number; to: number; order?: readonly number[] };

/**
 * Runs overlap: slot 1 belongs to both BASE (0-1) and HC_HP (1-2), so one slot list serves all
 * types and a slot means something only together with its type. `order` holds offsets from `from`,
 * not slot numbers, and needs one entry per slot of the run.
 */
export const meterTypeConfig: Readonly<Record<number, MeterTypeSlots>> = {
  [MeterType.BASE]: { from: 0, to: 2 },
  [MeterType.HC_HP]: { from: 1, to: 3 },
  [MeterType.EJP]: { from: 3, to: 5 },
  // Off-peak hours of blue, white, red in 5-7 and their full hours in 8-10, shown as pairs per colour.
  [MeterType.TEMPO]: { from: 5, to: 11, order: [0, 3, 1, 4, 2, 5] },
  [MeterType.STANDARD]: { from: 0, to: 10 },
  [MeterType.P1]: { from: 0, to: 2 },
};

const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) => `tariff${i + 1}Text` as TariffTextKey);

/**
 * Each list follows the display positions of getMeterTypeSlots, so both tables must change
 * together. For TEMPO, position 1 is 'hpBleuText' and the slot shown there is 8.
 */
export const meterTypeMessages: Readonly<Record<number, readonly TariffTextKey[]>> = {
  [MeterType.BASE]: ['tariffBaseText', 'hcText'],
  [MeterType.HC_HP]: ['hcText', 'hpText'],
  [MeterType.EJP]: ['tariffNormalText', 'tariffPointeText'],
  [MeterType.TEMPO]: ['hcBleuText', 'hpBleuText', 'hcBlancText', 'hpBlancText', 'hcRougeText', 'hpRougeText'],
  [MeterType.STANDARD]: numbered(10),
  [MeterType.P1]: numbered(2),
};

/**
 * A meter type without an entry gives undefined here, which the table's own type would hide from
 * the compiler; callers therefore have to handle it.
 */
const own = <T>(table: Readonly<Record<number, T>>, key: number | null | undefined): T | undefined =>
  key !== null && key !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

/** The slot shown at each position of a type's display list; none for a type without a run. */
export function getMeterTypeSlots(meterType: number | null | undefined): number[] {
  const run = own(meterTypeConfig, meterType);
  if (!run) return [];
  // For TEMPO the length is 11 - 5 = 6 and the offsets 0, 3, 1, 4, 2, 5 give slots 5, 8, 6, 9, 7,
  // 10. Without an order, EJP simply gives 3, 4.
  return Array.from({ length: run.to - run.from }, (_, i) => run.from + (run.order ? run.order[i] : i));
}

export const chargingStrategyDropdownOptions = [
  { label: 'Off', value: TariffChargeState.OFF },
  { label: 'Normal', value: TariffChargeState.NORMAL },
  { label: 'Slow', value: TariffChargeState.SLOW },
];

export const chargingStrategyDropdownValues = ({
  off,
  normal,
  slow,
}: {
  off: string;
  normal: string;
  slow: string;
}): Readonly<Record<number, string>> => ({
  [TariffChargeState.OFF]: off,
  [TariffChargeState.NORMAL]: normal,
  [TariffChargeState.SLOW]: slow,
});

export type MeterTypeTexts = {
  meterTypeBaseText: string;
  meterTypeHCHPText: string;
  meterTypeEJPText: string;
  meterTypeRegulatedTempoText: string;
  meterTypeOtherText: string;
  noTICText: string;
};

export function getMeterTypeText(meterType: number | null | undefined, texts: MeterTypeTexts): string {
  switch (meterType) {
    case MeterType.BASE:
      return texts.meterTypeBaseText;
    case MeterType.HC_HP:
      return texts.meterTypeHCHPText;
    case MeterType.EJP:
      return texts.meterTypeEJPText;
    case MeterType.TEMPO:
      return texts.meterTypeRegulatedTempoText;
    case MeterType.STANDARD:
      return texts.meterTypeOtherText;
    case MeterType.P1:
      return 'P1';
    case MeterType.TIC_UNAVAILABLE_OR_UNKNOWN:
      return texts.noTICText;
    case MeterType.P1_UNAVAILABLE_OR_UNKNOWN:
      return 'P1 Unavailable/Unknown';
    case MeterType.METER_UNAVAILABLE:
      return 'Meter_Unavailable';
    default:
      return 'Unknown meter type';
  }
}

export const isAvailableMeterType = (meterType: number) => !UNAVAILABLE_METER_TYPES.includes(meterType);

export function checkIfShouldShowLetTheCarFinishSwitch(meterType: number | null | undefined): boolean {
  if (meterType === null || meterType === undefined) return false;
  return meterType !== MeterType.BASE && isAvailableMeterType(meterType);
}

/**
 * States are listed by name, so a value outside the enum counts as neither off nor charging.
 */
const isCharging = (value: number) => value === TariffChargeState.NORMAL || value === TariffChargeState.SLOW;

/** Letting the car finish only means something when one period stops charging and another charges. */
export function comapareValuesToCheckIfSwitchShouldBeDisabled(first: number, second: number): boolean {
  // Both directions count: off/slow and slow/off enable the switch, while normal/slow and off/off
  // disable it.
  const offAndCharging =
    (first === TariffChargeState.OFF && isCharging(second)) ||
    (second === TariffChargeState.OFF && isCharging(first));
  return !offAndCharging;
}

export function compareArrayValuesToCheckIfSwitchShouldBeDisabled(
  values: readonly number[],
  count: number,
): boolean {
  // The count guards against a slot list that ends before the run does: TEMPO needs 6 values, so a
  // list of 9 slots yields only 4 from slot 5 on and throws.
  if (values.length !== count) throw new Error(`Exactly ${count} values are required`);
  return !(values.includes(TariffChargeState.OFF) && values.some(isCharging));
}

export function checkIfShouldDisableLetTheCarFinish(
  slots: readonly number[],
  meterType: number | null | undefined,
): boolean {
  // False means "not disabled" here, so an unknown type leaves the switch enabled; whether it is
  // shown at all is decided by checkIfShouldShowLetTheCarFinishSwitch.
  if (meterType === null || meterType === undefined || !isAvailableMeterType(meterType)) return false;
  const run = own(meterTypeConfig, meterType);
  if (!run) return false;
  // Slot order is enough, without the display order, because the comparisons give the same answer
  // for any order of the values.
  const values = slots.slice(run.from, run.to);
  switch (meterType) {
    case MeterType.BASE:
      return true;
    case MeterType.TEMPO:
    case MeterType.STANDARD:
      return compareArrayValuesToCheckIfSwitchShouldBeDisabled(values, run.to - run.from);
    default:
      // Reached by the types whose run has exactly two slots: HC_HP, EJP and P1.
      return comapareValuesToCheckIfSwitchShouldBeDisabled(values[0], values[1]);
  }
}

export function getCurrentTariffText(
  meterType: number | null | undefined,
  tariffPeriod: number | null | undefined,
  texts: TariffTexts,
): string {
  if (meterType === null || meterType === undefined || tariffPeriod === null || tariffPeriod === undefined)
    return '';
  if (!isAvailableMeterType(meterType)) return '';
  // The period is an index into the label list, counted from 0: for HC_HP, 0 gives 'hcText' and 1
  // gives 'hpText'. A period beyond the list finds no key and ends as an empty text.
  const key = own(meterTypeMessages, meterType)?.[tariffPeriod];
  return key ? texts[key] : '';
}
