/*
 * Supplies the fixed texts of the station's settings, diagnostics and reset dialogs. The entries
 * written here are plain message ids without values or rich text, so the getters take only the
 * formatter and pass `{}` as variables. `formatTable` formats the fields anew on each call and
 * returns a new record, so a caller that needs a stable object has to keep the result itself. The
 * exported tables also feed `messageIds`, which finds them by the `MessageTable` ending of their
 * names.
 */
import { commonMessageTable } from '../getCommonMessages';
import type { MessageFormatter } from '../MessageFormatter';
import { formatTable } from '../messageTable';

/**
 * The number at the end of the `screenTitle` id belongs to the id: the whole string is the key, so
 * dropping it would ask for another message.
 */
export const stationSettingsMessageTable = {
  screenTitle: 'EVCS-Settings_1_Heading-L_Title.44',
  generalParametersText: 'EVCS_Settings_General_parameters',
  accessManagementText: 'EVCS_Settings_Access_Management',
  loadManagementText: 'EVCS_Settings_Access_Load_Management',
  diagnosticText: 'EVCS_Settings_Access_Diagnostic',
  outputText: 'Output_function_230V_Title',
  exportInstallationStateText: 'CS_Settings_export_report_title',
  installerModeTitle: 'EVCS_Settings_Installer_Mode',
  installerModeDescription: 'EVCS_Settings_Installer_Mode_description',
  installerModeBtnText: 'EVCS_Settings_Installer_Mode_Activation_button',
  cancelBtnText: commonMessageTable.cancelBtnText,
} as const;

export function getStationSettingsMessages(formatter: MessageFormatter) {
  return formatTable(formatter, stationSettingsMessageTable, {});
}

/**
 * `EVCS_Settings_General_parameters.95` and the id without `.95` in `stationSettingsMessageTable`
 * are two separate messages: a catalog needs both, and rewording one leaves the other as it was.
 */
export const generalSettingsMessageTable = {
  screenTitle: 'EVCS_Settings_General_parameters.95',
  nameLabel: 'EVCS-Settings_1_Body-M-Bold_Charging-Station-Name.67',
  LEDIntensityTitle: 'EVCS-Settings_1_Body-M-Bold_LED_Power',
  chargingStationUpdateTitle: 'EVCS-Settings_1_Body-M-Bold_Update_Title',
  rebootTitle: 'EVCS-Settings_1_Body-M-Bold_Restart',
  removePoupTitle: 'EVCS-Settings_1_Body-M-Bold_Delete_EVCS_Popup_Title',
  removePopupDescription: 'EVCS-Settings_1_Body-M-Bold_Delete_EVCS_Popup_description',
  cancelBtnText: commonMessageTable.cancelBtnText,
  removeBtnText: commonMessageTable.removeBtnText,
  deleteZoltaBtnText: 'EVCS-Settings_1_Body-M-Bold_Delete_EVCS',
  updateAvailableInfo: 'EVCS-Settings_1_Body-M-Bold_Update_description',
  noUpdateAvailableInfo: 'EVCS-Settings_1_Body-M-Bold_No_update_avalaible',
  updateCheckFailedInfo: 'Settings_Update_Check_Failed',
  cableLockLabel: 'EVCS-Settings_cable_always_locked',
  cableLockInfoText: 'EVCS-Settings_cable_always_locked_info1',
  cableUnlockInfoText: 'EVCS-Settings_cable_always_locked_info2',
  resetParametersLabel: 'EVCS-Settings_Reset_parameters_action',
  // What the station refused or could not be asked: said where it happened.
  writeFailedText: 'Settings_Write_Failed_Text',
  readFailedText: 'Settings_Read_Failed_Text',
  retryBtnText: 'Settings_Write_Failed_Retry',
} as const;

/**
 * The return type is derived from the table, so a field removed there shows up as a compile error
 * wherever a typed caller reads it.
 */
export function getGeneralSettingsMessages(formatter: MessageFormatter) {
  return formatTable(formatter, generalSettingsMessageTable, {});
}

/**
 * `rebootTitle` has the same id as in `generalSettingsMessageTable`, so one catalog text serves
 * both records and `messageIds` holds it once.
 */
export const resetModalsMessageTable = {
  resetTitle: 'EVCS-Settings_Reset_parameters_confirmation_Title',
  resetDescription: 'EVCS-Settings_Reset_parameters_confirmation_Description',
  resetConfirmationBtnText: 'EVCS-Settings_Reset_parameters_confirmation_Confirmation',
  rebootTitle: 'EVCS-Settings_1_Body-M-Bold_Restart',
  rebootDescription: 'EVCS-Settings_1_Body-M-Bold_Restart_popup_content',
  rebootConfirmationBtnText: 'EVCS-Settings_1_Body-M-Bold_Restart_popup_button_confirmation',
  cancelBtnText: commonMessageTable.cancelBtnText,
} as const;

/**
 * `screenGetters` takes the other three getters of this module but not this one, so it cannot be
 * reached through that table.
 */
export function getResetModalsMessages(formatter: MessageFormatter) {
  return formatTable(formatter, resetModalsMessageTable, {});
}

/**
 * `stationInWifiModeText` shares its id with `upToDateMessageTable` and
 * `updateFailedMessageTable`, so a change of wording shows in all three.
 */
export const diagnosticMessageTable = {
  screenTitle: 'EVCS_Settings_Access_Diagnostic.27',
  liveDataText: 'EVCS_Settings_Access_Diagnostic_Live_Data',
  statisticsText: 'EVCS_Settings_Access_Diagnostic_Statistics',
  exportBtnText: 'EVCS_Settings_Access_Diagnostic_Statistics_Export',
  logsExportTitle: 'EVCS_Settings_Access_Diagnostic_Statistics_Export_Title',
  logsExportText: 'EVCS_Settings_Access_Diagnostic_Statistics_Export_Text',
  liveDataTitle: 'EVCS_Settings_Access_Diagnostic_Live_Data_Activate_LiveData',
  liveDataInfo: 'EVCS_Settings_Access_Diagnostic_Live_Data_infos',
  liveDataLabel: 'EVCS_Settings_Access_Diagnostic_Live_Data_LiveData',
  exportFailedTitle: 'Diagnostic_Export_Failed_Title',
  exportFailedText: 'Diagnostic_Export_Failed_Text',
  stationInWifiModeTitle: 'Station_Wifi_Mode_Restart_Title',
  stationInWifiModeText: 'Station_Wifi_Mode_Restart_Text',
  okBtnText: commonMessageTable.okBtnText,
  cancelBtnText: commonMessageTable.cancelBtnText,
} as const;

export function getDiagnosticMessages(formatter: MessageFormatter) {
  return formatTable(formatter, diagnosticMessageTable, {});
}
