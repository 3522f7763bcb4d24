import type { ComponentType } from 'react';

import { EvseStatus as S } from '../station/enums';
import { CarAuthorizationContent } from './widgets/CarAuthorizationContent';
import { CarChargingContent } from './widgets/CarChargingContent';
import { CarChargingContentWarning } from './widgets/CarChargingContentWarning';
import { CarErrorContent } from './widgets/CarErrorContent';
import { ChargeStoppedContent } from './widgets/ChargeStoppedContent';
import { ManualPause } from './widgets/ManualPause';
import { ManualPauseOrange } from './widgets/ManualPauseOrange';
import { NoCarPluggedContent } from './widgets/NoCarPluggedContent';
import { RotaryErrorContent } from './widgets/RotaryErrorContent';
import type { StatusContentProps } from './widgets/StatusContentProps';
import { UnplugCarContent } from './widgets/UnplugCarContent';

/** The content widget of each of the 41 statuses (a table, whatever its name). */
export const getContentComponent: Readonly<Partial<Record<number, ComponentType<StatusContentProps>>>> =
  Object.freeze({
    [S.IDLE]: NoCarPluggedContent,
    [S.INITIALIZATION]: NoCarPluggedContent,
    [S.WAIT_AUTHENTICATION]: CarAuthorizationContent,
    [S.WAIT_EV_PLUG]: ChargeStoppedContent,
    [S.WAIT_EV_UNPLUG]: UnplugCarContent,
    [S.WAIT_CHARGING]: CarAuthorizationContent,
    [S.WAIT_ENERGY_DUE_TO_OFF_STATE]: ManualPause,
    [S.WAIT_ENERGY_DUE_TO_FORCE_IN_OFF_STATE]: ManualPause,
    [S.WAIT_ENERGY_DUE_TO_GRID_LOAD_SHEDDING]: ManualPauseOrange,
    [S.WAIT_ENERGY_DUE_TO_OVERHEAT]: ManualPause,
    [S.WAIT_ENERGY_DUE_TO_SMART_METER_TARIFF]: ManualPause,
    [S.WAIT_ENERGY_DUE_TO_SMART_METER_REGULATION]: ManualPause,
    [S.WAIT_ENERGY_DUE_TO_SMART_METER_LOST]: ManualPauseOrange,
    [S.WAIT_ENERGY_DUE_TO_INPUT_FORCING]: ManualPause,
    [S.WAIT_ENERGY_DUE_TO_INPUT_DAY_NIGHT]: ManualPause,
    [S.WAIT_ENERGY_DUE_TO_HMI_LOST]: ManualPause,
    [S.CHARGING_IN_NORMAL_STATE]: CarChargingContent,
    [S.CHARGING_IN_SLOW_STATE]: CarChargingContent,
    [S.CHARGING_IN_GRID_LOAD_SHEDDING_STATE]: CarChargingContentWarning,
    [S.CHARGING_IN_SMART_METER_LOST_STATE]: CarChargingContentWarning,
    [S.CHARGING_IN_FORCED_NORMAL_STATE]: CarChargingContent,
    [S.CHARGING_IN_FORCED_SLOW_STATE]: CarChargingContent,
    [S.CHARGING_IS_LIMITED_BY_HMI_LOST]: CarChargingContent,
    [S.CHARGING_IS_LIMITED_BY_DEFAULT_ON_OPTION_BOARD]: CarChargingContent,
    [S.CHARGE_FINISHED]: ChargeStoppedContent,
    [S.ERROR_EVSE_RELAY_4C_WELDED]: CarErrorContent,
    [S.ERROR_EVSE_RELAY_4C_BROKEN]: CarErrorContent,
    [S.ERROR_EVSE_RELAY_4C_SUPPLY]: CarErrorContent,
    [S.ERROR_EVSE_RCD_BROKEN]: CarErrorContent,
    [S.ERROR_EVSE_ROTARY_SWITCH_INVALID_POSITION]: RotaryErrorContent,
    [S.ERROR_EVSE_SOCKET_CANNOT_BE_LOCKED]: CarErrorContent,
    [S.ERROR_EVSE_SOCKET_MANUALLY_UNLOCKED]: CarErrorContent,
    [S.ERROR_EVSE_SOCKET_MANUALLY_LOCKED]: CarErrorContent,
    [S.ERROR_EV_RCD_6MA]: CarErrorContent,
    [S.ERROR_EV_SHUNT_DIODE]: CarErrorContent,
    [S.ERROR_EV_STATE_E]: CarErrorContent,
    [S.ERROR_EV_VENTILATION]: CarErrorContent,
    [S.ERROR_EV_SIMPLIFIED]: CarErrorContent,
    [S.ERROR_EV_OVERLOAD]: CarErrorContent,
    [S.ERROR_CABLE]: CarErrorContent,
    [S.UNKNOWN_VALUE]: CarErrorContent,
  });
