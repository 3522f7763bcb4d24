/*
 * Turns a set of translated dashboard texts into a title and optional text for each station
 * status. The table is built from the texts passed in, so a change of language needs a new call
 * with the new texts. A few entries use the fixed English constants below instead of a translated
 * text. DashboardScreen calls this while rendering and reads the entry of the current status.
 */
import type { getDashboardMessages } from '../i18n';
import { EvseStatus as S } from '../station/enums';

/**
 * Follows the return type of getDashboardMessages, so a text renamed there has to be renamed in
 * the table below too.
 */
export type DashboardTexts = ReturnType<typeof getDashboardMessages>;

/** What the dashboard shows for one status; title-only statuses have no text. */
export type StatusMessages = { title: string; text?: string };

/** Texts the station sends no translation for; shown as they are in every language. */
export const INITIALIZATION_TITLE = 'Initialization';
/**
 * Stands under the translated on-hold title, so this entry mixes a translated title with a fixed
 * text.
 */
export const HMI_LOST_HOLD_TEXT = 'The charging session is on hold due to HMI lost';
/**
 * Used as a title with no text below it, like the option board title that follows.
 */
export const HMI_LOST_LIMIT_TITLE = 'Charging is limited by HMI lost';
export const OPTION_BOARD_LIMIT_TITLE = 'Charging is limited by default on option board';

/** The title and text of each of the 41 statuses in the language of the texts given. */
export function getMessagesForStatus(
  texts: DashboardTexts,
): Readonly<Partial<Record<number, StatusMessages>>> {
  const t = texts;
  // One object serves nine statuses, among them the cable error and the unknown value, so changing
  // it through one entry would change them all. The rotary switch error keeps this title but has
  // its own text, so it gets an object of its own.
  const stationError = { title: t.zoltaErrorTitle, text: t.zoltaErrorText };
  // Shared by the six ERROR_EV statuses; ERROR_CABLE counts as a station error instead.
  const carError = { title: t.carErrorTitle, text: t.carErrorText };
  // Each call builds a new table, so an entry's identity differs from render to render: compare
  // its strings, not the object, in a dependency list.
  return {
    [S.IDLE]: { title: t.noCarPluggedTitle },
    [S.INITIALIZATION]: { title: INITIALIZATION_TITLE },
    [S.WAIT_AUTHENTICATION]: { title: t.scanBadgeTitle, text: t.scanBadgeText },
    [S.WAIT_EV_PLUG]: { title: t.waitingForCarTitle, text: t.waitingForCarText },
    [S.WAIT_EV_UNPLUG]: { title: t.unplugTitle, text: t.unplugText },
    [S.WAIT_CHARGING]: { title: t.waitingForAuthTitle, text: t.waitingForAuthText },
    [S.WAIT_ENERGY_DUE_TO_OFF_STATE]: { title: t.onholdTitle, text: t.holdDueToOFFStateText },
    [S.WAIT_ENERGY_DUE_TO_FORCE_IN_OFF_STATE]: { title: t.onholdTitle, text: t.onholdText },
    [S.WAIT_ENERGY_DUE_TO_GRID_LOAD_SHEDDING]: {
      title: t.manualPauseSheddingTitle,
      text: t.manualPauseSheddingText,
    },
    [S.WAIT_ENERGY_DUE_TO_OVERHEAT]: { title: t.onholdTitle, text: t.holdDueToOverheatText },
    [S.WAIT_ENERGY_DUE_TO_SMART_METER_TARIFF]: { title: t.stateHoldTicTitle, text: t.stateHoldTicText },
    [S.WAIT_ENERGY_DUE_TO_SMART_METER_REGULATION]: {
      title: t.waitingForEnergyTitle,
      text: t.holdDueToSmartMeterRegulationText,
    },
    [S.WAIT_ENERGY_DUE_TO_SMART_METER_LOST]: { title: t.fallbackTic0ATitle, text: t.fallbackTic0AText },
    [S.WAIT_ENERGY_DUE_TO_INPUT_FORCING]: {
      title: t.stateHoldTicTitle,
      text: t.holdDueToInputFunctionConfiguration,
    },
    [S.WAIT_ENERGY_DUE_TO_INPUT_DAY_NIGHT]: {
      title: t.stateHoldTicTitle,
      text: t.holdDueToInputFunctionConfiguration,
    },
    [S.WAIT_ENERGY_DUE_TO_HMI_LOST]: { title: t.onholdTitle, text: HMI_LOST_HOLD_TEXT },
    [S.CHARGING_IN_NORMAL_STATE]: { title: t.chargingInProgressNormalText },
    [S.CHARGING_IN_SLOW_STATE]: { title: t.chargingInProgressSlowText },
    [S.CHARGING_IN_GRID_LOAD_SHEDDING_STATE]: { title: t.gridLoadLimitedText },
    [S.CHARGING_IN_SMART_METER_LOST_STATE]: { title: t.ticCommunicationLostText },
    [S.CHARGING_IN_FORCED_NORMAL_STATE]: { title: t.forcedNormalStateText },
    [S.CHARGING_IN_FORCED_SLOW_STATE]: { title: t.forcedSlowStateText },
    [S.CHARGING_IS_LIMITED_BY_HMI_LOST]: { title: HMI_LOST_LIMIT_TITLE },
    [S.CHARGING_IS_LIMITED_BY_DEFAULT_ON_OPTION_BOARD]: { title: OPTION_BOARD_LIMIT_TITLE },
    [S.CHARGE_FINISHED]: { title: t.chargeStoppedTitle, text: t.chargeStoppedText },
    [S.ERROR_EVSE_RELAY_4C_WELDED]: stationError,
    [S.ERROR_EVSE_RELAY_4C_BROKEN]: stationError,
    [S.ERROR_EVSE_RELAY_4C_SUPPLY]: stationError,
    [S.ERROR_EVSE_RCD_BROKEN]: stationError,
    [S.ERROR_EVSE_ROTARY_SWITCH_INVALID_POSITION]: { title: t.zoltaErrorTitle, text: t.rotaryErrorText },
    [S.ERROR_EVSE_SOCKET_CANNOT_BE_LOCKED]: stationError,
    [S.ERROR_EVSE_SOCKET_MANUALLY_UNLOCKED]: stationError,
    [S.ERROR_EVSE_SOCKET_MANUALLY_LOCKED]: stationError,
    [S.ERROR_EV_RCD_6MA]: carError,
    [S.ERROR_EV_SHUNT_DIODE]: carError,
    [S.ERROR_EV_STATE_E]: carError,
    [S.ERROR_EV_VENTILATION]: carError,
    [S.ERROR_EV_SIMPLIFIED]: carError,
    [S.ERROR_EV_OVERLOAD]: carError,
    [S.ERROR_CABLE]: stationError,
    [S.UNKNOWN_VALUE]: stationError,
  };
}
