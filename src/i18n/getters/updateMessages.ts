/*
 * Supplies the texts for finding, downloading and installing a station update, through the restart
 * to success or failure. Fields that show a version or a package size carry a `values` function;
 * the getter hands its variables to `formatTable`, which calls that function for each such field
 * and formats the message with the result. Variables left out reach the formatter as undefined.
 * The package size is already text, so rounding has to be settled before the call.
 */
import { commonMessageTable } from '../getCommonMessages';
import type { MessageFormatter } from '../MessageFormatter';
import { formatTable } from '../messageTable';
import type { VersionVariables } from './appSettingsMessages';

/** `fileSize`: the package size in megabytes, as text. */
export type UpdateRevisionVariables = { fileSize?: string; version?: string };

export const updateSearchMessageTable = {
  // Drawn on the blue search screen: its highlighted part is white.
  screenTitle: { id: 'EVCS_Settings_Access_Update_Scan', rich: 'white' },
} as const;

export function getUpdateSearchMessages(formatter: MessageFormatter) {
  return formatTable(formatter, updateSearchMessageTable, {});
}

/**
 * Ids have to match the catalogs letter for letter; `.80` alone separates the message of
 * `versionTitle` from that of `screenTitle`.
 */
export const updateRevisionMessageTable = {
  screenTitle: 'EVCS_Settings_Access_Update_Avalaible',
  versionTitle: {
    id: 'EVCS_Settings_Access_Update_Avalaible.80',
    values: (v: UpdateRevisionVariables) => ({ version: v.version }),
  },
  btnDownloadingText: 'EVCS_Settings_Access_Update_Downloading_1',
  downloadLatestText: {
    id: 'EVCS_Settings_Access_Update_Download_WIP',
    // With `{ fileSize: '12', version: '1.4' }` this gives `{ update_file_size: '12' }` while
    // `versionTitle` gets `{ version: '1.4' }`: each entry picks only what its message needs.
    values: (v: UpdateRevisionVariables) => ({ update_file_size: v.fileSize }),
  },
  installLatestText: 'EVCS_Settings_Access_Update_Ready_to_install',
} as const;

export function getUpdateRevisionMessages(
  formatter: MessageFormatter,
  variables: UpdateRevisionVariables = {},
) {
  return formatTable(formatter, updateRevisionMessageTable, variables);
}

export const readyToInstallMessageTable = {
  screenTitle: {
    id: 'EVCS_Settings_Access_Update_Ready',
    // The version goes into this title only; the other entries written in this table are plain ids
    // and ignore the variables.
    values: (v: VersionVariables) => ({ version: v.version }),
  },
  terminalDescription: 'EVCS_Settings_Access_Update_Ready_Close',
  unplugDescription: 'EVCS_Settings_Access_Update_Ready_Unplugged',
  installationDescription: 'EVCS_Settings_Access_Update_Ready_WIFI',
  wifiPopupTitle: 'EVCS_Settings_Access_Update_Ready_Download_Popup',
  wifiPopupDescription: 'EVCS_Settings_Access_Update_Ready_Download_Popup_Text',
  cancelBtnText: commonMessageTable.cancelBtnText,
  startInstallationText: 'EVCS_Settings_Access_Update_Start_Installation',
  okBtnText: commonMessageTable.okBtnText,
} as const;

export function getReadyToInstallMessages(formatter: MessageFormatter, variables: VersionVariables = {}) {
  return formatTable(formatter, readyToInstallMessageTable, variables);
}

export const updatingMessageTable = {
  strayText: 'EVCS_Settings_Access_Update_Stray',
  switchOffText: 'EVCS_Settings_Access_Update_OFF',
  versionSendingText: {
    id: 'EVCS_Settings_Access_Update_Statut1',
    values: (v: VersionVariables) => ({ version: v.version }),
  },
} as const;

/**
 * Takes the same `VersionVariables` as the getters for the ready, restarting and up-to-date texts,
 * so one variables object can be passed to all four.
 */
export function getUpdatingMessages(formatter: MessageFormatter, variables: VersionVariables = {}) {
  return formatTable(formatter, updatingMessageTable, variables);
}

export const terminalRestartingMessageTable = {
  terminalRestartTitle: 'EVCS_Settings_Access_Update_Restart',
  terminalUpdatesTitle: 'EVCS_Settings_Access_Update_Update',
  waitForUpdateFinishText: {
    id: 'EVCS_Settings_Access_Update_Statut2',
    values: (v: VersionVariables) => ({ version: v.version }),
  },
} as const;

export function getTerminalRestartingMessages(formatter: MessageFormatter, variables: VersionVariables = {}) {
  return formatTable(formatter, terminalRestartingMessageTable, variables);
}

export const upToDateMessageTable = {
  screenTitle: 'EVCS_Settings_Access_Update_GOOD',
  currentVersionInfoText: {
    id: 'EVCS_Settings_Access_Update_GOOD_Version',
    values: (v: VersionVariables) => ({ version: v.version }),
  },
  stationInWifiModeText: 'Station_Wifi_Mode_Restart_Text',
} as const;

export function getUpToDateMessages(formatter: MessageFormatter, variables: VersionVariables = {}) {
  return formatTable(formatter, upToDateMessageTable, variables);
}

/**
 * No entry takes a version here, unlike `upToDateMessageTable`, so the getter has no variables
 * parameter and passes `{}`.
 */
export const updateFailedMessageTable = {
  screenTitle: 'EVCS_Settings_Access_Update_Failed',
  description: 'EVCS_Settings_Access_Update_Failed_text',
  stationInWifiModeText: 'Station_Wifi_Mode_Restart_Text',
} as const;

export function getUpdateFailedMessages(formatter: MessageFormatter) {
  return formatTable(formatter, updateFailedMessageTable, {});
}
