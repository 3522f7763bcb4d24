/*
 * Turns raw smart meter values into the English texts and rows of the TIC diagnostic section.
 * Contract and strategy texts are worked out first by the small lookup functions; the caller then
 * passes them, with the power limit and the station status, to getTICData, which builds the final
 * rows. Nothing here keeps state, and a value that cannot be named ends up as "-" in its row.
 */
import { EvseStatus, MeterType, TariffChargeState } from '../station/enums';
import { getMeterTypeSlots, getMeterTypeText, type MeterTypeTexts } from '../settings/chargingStrategyRules';
import type { DiagnosticRow } from './DiagnosticRow';
import { isDefined, maxPowerUnits, type Maybe } from './formatters';

/** The contract names of the TIC rows, in English. */
export const ticMeterTypeTexts: MeterTypeTexts = {
  meterTypeOtherText: 'Other',
  meterTypeBaseText: 'Base',
  meterTypeHCHPText: 'Off-peak hours/ Full hours',
  meterTypeRegulatedTempoText: 'Regulated Tempo',
  meterTypeEJPText: 'EJP',
  noTICText: 'No TIC communication',
};

/** "Historical" for the historical tele-information contracts, "Standard" for the standard one. */
export function getStandardOrHistorical(meterType: Maybe<number>): string {
  switch (meterType) {
    case MeterType.BASE:
    case MeterType.HC_HP:
    case MeterType.EJP:
    case MeterType.TEMPO:
      return 'Historical';
    case MeterType.STANDARD:
      return 'Standard';
    // A null, undefined or unlisted meter type lands here, so getContractText still gives a text,
    // one that starts with "-".
    default:
      return '-';
  }
}

export const getContractText = (meterType: Maybe<number>) =>
  `${getStandardOrHistorical(meterType)} ${getMeterTypeText(meterType, ticMeterTypeTexts)}`;

const STRATEGY_TEXTS: Readonly<Partial<Record<number, string>>> = {
  [TariffChargeState.OFF]: 'OFF',
  [TariffChargeState.NORMAL]: 'Normal',
  [TariffChargeState.SLOW]: 'Slow',
};

/**
 * What the station does in the current tariff period: the period is a position in the contract's own
 * list of periods (as for the current tariff's name), which names one of the 11 slots.
 */
export function getChargingStrategyText(
  tariffPeriod: number,
  slots: readonly number[],
  meterType: Maybe<number>,
): string | undefined {
  // Two lookups in a row: tariffPeriod picks a slot number from the contract's list, and that slot
  // number picks the charge state from slots. If the list holds 4 at position 1, period 1 reads
  // slots[4]. The test is against undefined because slot 0 is a valid slot.
  const slot = getMeterTypeSlots(meterType)[tariffPeriod];
  return slot === undefined ? undefined : STRATEGY_TEXTS[slots[slot]];
}

export type TicValues = {
  isCardConnected: boolean;
  contractTypeText: Maybe<string>;
  chargingStrategyText: Maybe<string>;
  currentTariffText: Maybe<string>;
  maxPowerAvailable: Maybe<number>;
  maxPowerUnit: Maybe<number>;
  evseStatus: Maybe<number>;
};

function maxPowerText(value: Maybe<number>, unit: Maybe<number>): Maybe<string> {
  // Only a missing value gives no text; a limit of 0 still reads "0".
  if (!isDefined(value)) return undefined;
  // A unit that is missing, not above 0 or not in the table drops the unit name, not the number: 9
  // then reads "9".
  const name = isDefined(unit) && unit > 0 ? maxPowerUnits[unit] : undefined;
  return name ? `${value} ${name}` : `${value}`;
}

export function getTICData({
  isCardConnected,
  contractTypeText,
  chargingStrategyText,
  currentTariffText,
  maxPowerAvailable,
  maxPowerUnit,
  evseStatus,
}: TicValues): DiagnosticRow[] {
  // Without a connected card every row but the connection state shows "-", even when older values
  // are still held.
  const shown = (value: Maybe<string>) => (isCardConnected && isDefined(value) ? value : '-');
  return [
    { name: 'Connection state', value: isCardConnected ? 'Connected' : 'Disconnected' },
    { name: 'Contract', value: shown(contractTypeText) },
    { name: 'Current active mode', value: shown(chargingStrategyText) },
    { name: 'Current tariff', value: shown(currentTariffText) },
    { name: 'Contract Max home power', value: shown(maxPowerText(maxPowerAvailable, maxPowerUnit)) },
    {
      name: 'LoadShedding state',
      value: shown(
        isDefined(evseStatus)
          ? evseStatus === EvseStatus.WAIT_ENERGY_DUE_TO_SMART_METER_REGULATION
            ? 'Yes'
            : 'No'
          : undefined,
      ),
    },
  ];
}
