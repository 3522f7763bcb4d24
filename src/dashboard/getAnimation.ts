/*
 * Picks the Lottie source for a station status code. A frozen table maps the codes to a small set
 * of shared sources, and one lookup function reads it. The content widgets and the messages come
 * from separate tables over the same codes, so a new status needs an entry in each of them.
 */
import type { LottieSource } from '../platform/lottie/lottieSource';
import { EvseStatus as S } from '../station/enums';
import {
  ChargingLimitedAnimation,
  ChargingNormalAnimation,
  ChargingSlowAnimation,
  ErrorWarningAnimation,
  IdleAnimation,
  PauseGreyAnimation,
  PauseOrangeAnimation,
  WaitingAnimation,
} from './animations/statusAnimations';

/**
 * Partial makes a lookup by plain number allow for undefined. Statuses may share a source: the
 * errors and the unknown value all get ErrorWarningAnimation. The picture is chosen apart from the
 * widget: the tariff hold has WaitingAnimation here but ManualPause in getContentComponent.
 */
const animations: Readonly<Partial<Record<number, LottieSource>>> = Object.freeze({
  [S.IDLE]: IdleAnimation,
  [S.INITIALIZATION]: IdleAnimation,
  [S.WAIT_AUTHENTICATION]: WaitingAnimation,
  [S.WAIT_EV_PLUG]: IdleAnimation,
  [S.WAIT_EV_UNPLUG]: PauseGreyAnimation,
  [S.WAIT_CHARGING]: WaitingAnimation,
  [S.WAIT_ENERGY_DUE_TO_OFF_STATE]: PauseGreyAnimation,
  [S.WAIT_ENERGY_DUE_TO_FORCE_IN_OFF_STATE]: PauseGreyAnimation,
  [S.WAIT_ENERGY_DUE_TO_GRID_LOAD_SHEDDING]: PauseOrangeAnimation,
  [S.WAIT_ENERGY_DUE_TO_OVERHEAT]: PauseGreyAnimation,
  [S.WAIT_ENERGY_DUE_TO_SMART_METER_TARIFF]: WaitingAnimation,
  [S.WAIT_ENERGY_DUE_TO_SMART_METER_REGULATION]: WaitingAnimation,
  [S.WAIT_ENERGY_DUE_TO_SMART_METER_LOST]: PauseOrangeAnimation,
  [S.WAIT_ENERGY_DUE_TO_INPUT_FORCING]: WaitingAnimation,
  [S.WAIT_ENERGY_DUE_TO_INPUT_DAY_NIGHT]: WaitingAnimation,
  [S.WAIT_ENERGY_DUE_TO_HMI_LOST]: PauseGreyAnimation,
  [S.CHARGING_IN_NORMAL_STATE]: ChargingNormalAnimation,
  [S.CHARGING_IN_SLOW_STATE]: ChargingSlowAnimation,
  [S.CHARGING_IN_GRID_LOAD_SHEDDING_STATE]: ChargingLimitedAnimation,
  [S.CHARGING_IN_SMART_METER_LOST_STATE]: ChargingLimitedAnimation,
  [S.CHARGING_IN_FORCED_NORMAL_STATE]: ChargingNormalAnimation,
  [S.CHARGING_IN_FORCED_SLOW_STATE]: ChargingSlowAnimation,
  [S.CHARGING_IS_LIMITED_BY_HMI_LOST]: ChargingNormalAnimation,
  [S.CHARGING_IS_LIMITED_BY_DEFAULT_ON_OPTION_BOARD]: ChargingNormalAnimation,
  [S.CHARGE_FINISHED]: PauseGreyAnimation,
  [S.ERROR_EVSE_RELAY_4C_WELDED]: ErrorWarningAnimation,
  [S.ERROR_EVSE_RELAY_4C_BROKEN]: ErrorWarningAnimation,
  [S.ERROR_EVSE_RELAY_4C_SUPPLY]: ErrorWarningAnimation,
  [S.ERROR_EVSE_RCD_BROKEN]: ErrorWarningAnimation,
  [S.ERROR_EVSE_ROTARY_SWITCH_INVALID_POSITION]: ErrorWarningAnimation,
  [S.ERROR_EVSE_SOCKET_CANNOT_BE_LOCKED]: ErrorWarningAnimation,
  [S.ERROR_EVSE_SOCKET_MANUALLY_UNLOCKED]: ErrorWarningAnimation,
  [S.ERROR_EVSE_SOCKET_MANUALLY_LOCKED]: ErrorWarningAnimation,
  [S.ERROR_EV_RCD_6MA]: ErrorWarningAnimation,
  [S.ERROR_EV_SHUNT_DIODE]: ErrorWarningAnimation,
  [S.ERROR_EV_STATE_E]: ErrorWarningAnimation,
  [S.ERROR_EV_VENTILATION]: ErrorWarningAnimation,
  [S.ERROR_EV_SIMPLIFIED]: ErrorWarningAnimation,
  [S.ERROR_EV_OVERLOAD]: ErrorWarningAnimation,
  [S.ERROR_CABLE]: ErrorWarningAnimation,
  [S.UNKNOWN_VALUE]: ErrorWarningAnimation,
});

/** The animation document of a status; none for a code outside the 41. */
export function getAnimation(status: number): LottieSource | undefined {
  // The number becomes a property key, and hasOwn accepts just the keys written in the table, not
  // anything inherited. CHARGE_FINISHED gives PauseGreyAnimation; an unlisted code gives
  // undefined, which the caller has to handle.
  return Object.hasOwn(animations, status) ? animations[status] : undefined;
}
