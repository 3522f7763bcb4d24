/*
 * Sorts the station's status codes into error, paused and charging sets and answers which group a
 * code is in. The three sets do not overlap and hold 16, 16 and 9 codes, 41 together.
 * isActionState accepts exactly their union, so a new code has to join one of them to be
 * recognised.
 */
import { EvseStatus as S } from '../station/enums';

/**
 * UNKNOWN_VALUE counts as an error, so it is a recognised code. The sets are typed by number so
 * that a raw status can be looked up without a cast.
 */
const ERROR_STATUSES: ReadonlySet<number> = new Set([
  S.ERROR_EVSE_RELAY_4C_WELDED,
  S.ERROR_EVSE_RELAY_4C_BROKEN,
  S.ERROR_EVSE_RELAY_4C_SUPPLY,
  S.ERROR_EVSE_RCD_BROKEN,
  S.ERROR_EVSE_ROTARY_SWITCH_INVALID_POSITION,
  S.ERROR_EVSE_SOCKET_CANNOT_BE_LOCKED,
  S.ERROR_EVSE_SOCKET_MANUALLY_UNLOCKED,
  S.ERROR_EVSE_SOCKET_MANUALLY_LOCKED,
  S.ERROR_EV_RCD_6MA,
  S.ERROR_EV_SHUNT_DIODE,
  S.ERROR_EV_STATE_E,
  S.ERROR_EV_VENTILATION,
  S.ERROR_EV_SIMPLIFIED,
  S.ERROR_EV_OVERLOAD,
  S.ERROR_CABLE,
  S.UNKNOWN_VALUE,
]);

const PAUSED_STATUSES: ReadonlySet<number> = new Set([
  S.IDLE,
  S.INITIALIZATION,
  S.WAIT_AUTHENTICATION,
  S.WAIT_EV_PLUG,
  S.WAIT_EV_UNPLUG,
  S.WAIT_CHARGING,
  S.WAIT_ENERGY_DUE_TO_OFF_STATE,
  S.WAIT_ENERGY_DUE_TO_FORCE_IN_OFF_STATE,
  S.WAIT_ENERGY_DUE_TO_GRID_LOAD_SHEDDING,
  S.WAIT_ENERGY_DUE_TO_OVERHEAT,
  S.WAIT_ENERGY_DUE_TO_SMART_METER_TARIFF,
  S.WAIT_ENERGY_DUE_TO_SMART_METER_REGULATION,
  S.WAIT_ENERGY_DUE_TO_SMART_METER_LOST,
  S.WAIT_ENERGY_DUE_TO_INPUT_FORCING,
  S.WAIT_ENERGY_DUE_TO_INPUT_DAY_NIGHT,
  S.WAIT_ENERGY_DUE_TO_HMI_LOST,
]);

const CHARGING_STATUSES: ReadonlySet<number> = new Set([
  S.CHARGING_IN_NORMAL_STATE,
  S.CHARGING_IN_SLOW_STATE,
  S.CHARGING_IN_GRID_LOAD_SHEDDING_STATE,
  S.CHARGING_IN_SMART_METER_LOST_STATE,
  S.CHARGING_IN_FORCED_NORMAL_STATE,
  S.CHARGING_IN_FORCED_SLOW_STATE,
  S.CHARGING_IS_LIMITED_BY_HMI_LOST,
  S.CHARGING_IS_LIMITED_BY_DEFAULT_ON_OPTION_BOARD,
  // Grouped with charging although the dashboard shows it as a stopped charge.
  S.CHARGE_FINISHED,
]);

/**
 * Both codes are in the paused set as well, so a caller that treats this hold differently must
 * test for it before the paused group. The wait for a lost meter is not part of it.
 */
const SMART_METER_HOLD_STATUSES: ReadonlySet<number> = new Set([
  S.WAIT_ENERGY_DUE_TO_SMART_METER_TARIFF,
  S.WAIT_ENERGY_DUE_TO_SMART_METER_REGULATION,
]);

/**
 * A code in none of the sets gives false here and in the other checks; nothing throws.
 */
export const checkIfStatusIsError = (status: number) => ERROR_STATUSES.has(status);

export const checkIfStatusIsPaused = (status: number) => PAUSED_STATUSES.has(status);

/** The paused group under the name the report uses. */
export const checkIfStatusIsReadyToCharge = checkIfStatusIsPaused;

export const checkIfStatusIsCharging = (status: number) => CHARGING_STATUSES.has(status);

export const checkIfStatusOnHoldDueToSmartMeter = (status: number) => SMART_METER_HOLD_STATUSES.has(status);

/** One of the 41 codes the app knows; a status reader drops anything else. */
export const isActionState = (status: number) =>
  checkIfStatusIsError(status) || checkIfStatusIsPaused(status) || checkIfStatusIsCharging(status);
