/*
 * Keeps a small set of ids for other tables to draw on, and formats them on request. Those tables
 * read the ids while they load, so importing one of them here would create a cycle that can fail
 * at startup.
 */
import type { MessageFormatter } from './MessageFormatter';
import { formatTable } from './messageTable';

// Other getters take these ids over, under the same or another field name.
export const commonMessageTable = {
  cancelBtnText: 'EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel',
  removeBtnText: 'EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Primary-Button_Remove.72',
  getHelpText: 'Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Get-Help',
  okBtnText: 'EVCS_Settings_Access_Diagnostic_Statistics_Export_Confirmation',
  goBackText: 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded.40',
  gcuLinkLabel: 'Pairing-Process_Terms&conditions_Link',
} as const;

export function getCommonMessages(formatter: MessageFormatter) {
  return formatTable(formatter, commonMessageTable, {});
}
