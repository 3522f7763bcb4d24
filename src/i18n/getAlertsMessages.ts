/*
 * Groups message ids by dialog and has them formatted in one call. Each group takes its cancel id
 * from the common table while the module loads, so a new cancel id there reaches them all. The
 * groups stay nested in the result, so a caller picks the group first and then its text.
 */
import { commonMessageTable } from './getCommonMessages';
import type { MessageFormatter } from './MessageFormatter';
import { formatTable } from './messageTable';

/**
 * wifiSettingsMessages and wifiMessages have their own title and description but share the okBtn
 * id.
 */
export const alertsMessageTable = {
  permissionAlertMessages: {
    nested: {
      title: 'Warning_General_Title',
      description: 'Warning_location_Required_Settings_Description',
      cancelBtn: commonMessageTable.cancelBtnText,
      okBtn: 'Warning_Button_Go_To_Settings',
    },
  },
  bluetoothPermissionAlertMessages: {
    nested: {
      title: 'Warning_General_Title',
      description: 'Warning_BLE_Required_We_Can_Not_Reach_Description',
      cancelBtn: commonMessageTable.cancelBtnText,
      okBtn: 'Warning_Button_Go_To_Settings',
    },
  },
  wifiSettingsMessages: {
    nested: {
      title: 'Warning_Wifi_requierd_Popup_Title',
      description: 'Warning_Wifi_requierd_Popup_Discription',
      cancelBtn: commonMessageTable.cancelBtnText,
      okBtn: 'Warning_Button_Enable',
    },
  },
  wifiMessages: {
    nested: {
      title: 'Update-Process_Wifi_Required_Title',
      description: 'Update-Process_Wifi_Required_Description',
      cancelBtn: commonMessageTable.cancelBtnText,
      okBtn: 'Warning_Button_Enable',
    },
  },
  // A setting the station did not take: said by every settings screen that saves on leaving.
  writeFailureMessages: {
    nested: {
      description: 'Settings_Write_Failed_Text',
      retryBtn: 'Settings_Write_Failed_Retry',
      leaveBtn: 'Settings_Write_Failed_Leave',
      cancelBtn: commonMessageTable.cancelBtnText,
    },
  },
} as const;

/**
 * No entry has a values function, so an empty object serves as the variables.
 */
export function getAlertsMessages(formatter: MessageFormatter) {
  return formatTable(formatter, alertsMessageTable, {});
}
