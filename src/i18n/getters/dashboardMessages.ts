/*
 * Supplies the dashboard's texts for charging states, errors, popups and accessibility labels, and
 * separately those for the cable lock badge. The getter formats the whole state table at once, and
 * the caller picks the texts that fit the current state. Nothing here decides which state applies.
 * Only the two error texts depend on a variable, and both use the same error code.
 */
import type { MessageFormatter } from '../MessageFormatter';
import { formatTable } from '../messageTable';

/** `errorCode`: the station's error code as text ("0xF0000000"), absent unless the status is an error. */
export type DashboardVariables = { errorCode?: string };

/**
 * Several ids differ only at the end: stateHoldTicText uses "Dashboard_State_Hold_TIC_description"
 * and holdDueToInputFunctionConfiguration the same with ".1". They are separate catalog keys, so
 * copy an id in full. getHelp, slowText and normalText repeat ids that the common and day/night
 * tables also hold, but as literals, so a change there does not reach this table.
 */
export const dashboardMessageTable = {
  forcedNormalStateText: '0x00000604_Charging_is_forced_normal_state',
  forcedSlowStateText: '0x00000605_Charging_is_forced_slow_state',
  fallbackTic0ATitle: 'Dashboard_State_Fallback_TIC_0A_Title',
  fallbackTic0AText: 'Dashboard_State_Fallback_TIC_0A_Description',
  holdDueToInputFunctionConfiguration: 'Dashboard_State_Hold_TIC_description.1',
  holdDueToSmartMeterRegulationText: 'Dashboard_State_TIC_Regulation_description',
  holdDueToOverheatText: 'Dashboard_State_Hold_Overheat',
  holdDueToOFFStateText: 'Dashboard_State_Hold_0x00000400_Wait_energy_due_to_OFF_state',
  ticCommunicationLostText: 'Dashboard_State_Fallback_TIC',
  noCarPluggedTitle: 'Dashboard_State_No_car_Plugged',
  waitingForAuthTitle: 'Dashboard_State_Waiting_Car_Authorization',
  waitingForAuthText: 'Dashboard_State_Waiting_Car_Authorization_Details',
  chargingInProgressNormalText: 'Dashboard_State_Charge_In_Progress_Details_normal_mode',
  chargingInProgressSlowText: 'Dashboard_State_Charge_In_Progress_Details.77',
  chargeStoppedTitle: 'Dashboard_State_Charge_Stopped',
  chargeStoppedText: 'Dashboard_State_Charge_Stopped_details',
  scanBadgeTitle: 'Dashboard_State_Sca_Badge',
  scanBadgeText: 'Dashboard_State_Sca_Badge_details',
  waitingForCarTitle: 'Dashboard_State_Waiting_car',
  waitingForCarText: 'Dashboard_State_Waiting_car_details',
  unplugTitle: 'Dashboard_State_Stoppe_by_badge',
  unplugText: 'Dashboard_State_Stoppe_by_badge_details',
  onholdTitle: 'Dashboard_State_Charge_Pause',
  onholdText: 'Dashboard_State_Charge_Pause_Details',
  gridLoadLimitedText: 'Dashboard_State_Grid_LoadShedding_Details2',
  carErrorTitle: 'Dashboard_State_Default_car',
  carErrorText: {
    id: 'Dashboard_State_Default_car.30',
    // The id differs from carErrorTitle only by its ".30" ending. An errorCode of '0xF0000000' is
    // passed on as { error_code: '0xF0000000' }.
    values: (v: DashboardVariables) => ({ error_code: v.errorCode }),
  },
  zoltaErrorTitle: 'Dashboard_State_Default_EVCS',
  zoltaErrorText: {
    id: 'Dashboard_State_Default_EVCS_Details',
    // The installation report uses this same id for errorInfoText but supplies its own error_code,
    // so a change to the placeholder's name must be made in both tables.
    values: (v: DashboardVariables) => ({ error_code: v.errorCode }),
  },
  rotaryErrorText: 'Dashboard_State_Default_EVCS_Details_Rotary_Switch',
  manualPauseSheddingTitle: 'Dashboard_State_Grid_LoadShedding',
  manualPauseSheddingText: 'Dashboard_State_Grid_LoadShedding_Details1',
  getHelp: 'Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Get-Help',
  slowText: 'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Slow',
  normalText: 'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Normal',
  modeText: 'Settings_AdvancedSettingsSection_Input_InputModeLabel',
  deliveredText: 'Dashboard_Infos_Delivered',
  badgeAccessText: 'Dashboard_Badge_Acces',
  freeAccessText: 'Dashboard_Free_Acces',
  forceToUnlockPopupTitle: 'EVCS-Dashboard_cable_blocked_Popup_Title',
  forceToUnlockPopupText: 'EVCS-Dashboard_cable_blocked_Popup_Description',
  forceToUnlockPopupBtn: 'EVCS-Dashboard_cable_blocked_Popup_Action_Button',
  stateHoldTicTitle: 'Dashboard_State_Hold_TIC_title',
  stateHoldTicText: 'Dashboard_State_Hold_TIC_description',
  waitingForEnergyTitle: 'Dashboard_State_TIC_Regulation',
  systemUpdateTitle: 'Update_Toast_System',
  updateIsAvailableText: 'Update_Toast_System_description',
  updateStartButtonText: 'Update_Toast_System_Start_Button',
  writeFailedText: 'Settings_Write_Failed_Text',
  playText: 'Accessibility_Start_charging',
  pauseText: 'Accessibility_Pause_charging',
  moreText: 'Accessibility_Station_menu',
} as const;

/**
 * Calling without variables is valid: the error texts are still part of the result, only with no
 * code to show.
 */
export function getDashboardMessages(formatter: MessageFormatter, variables: DashboardVariables = {}) {
  return formatTable(formatter, dashboardMessageTable, variables);
}

/**
 * Kept apart from the dashboard table so that the badge's texts can be formatted without the
 * dashboard's; componentGetters exposes this getter on its own.
 */
export const motorLockBadgeMessageTable = {
  forceToUnlockBadgeLabel: 'EVCS-Dashboard_cable_blocked',
  cableLockedText: 'EVCS-Dashboard_cable_locked',
  cableUnlockedText: 'EVCS-Dashboard_cable_unlocked',
} as const;

export function getMotorLockBadgeMessages(formatter: MessageFormatter) {
  return formatTable(formatter, motorLockBadgeMessageTable, {});
}
