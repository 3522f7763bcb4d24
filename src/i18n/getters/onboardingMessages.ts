/*
 * Supplies the texts of the pairing steps as records ready to draw. Each table maps a field name
 * to a message id or to an entry with `values` or `rich`; its getter passes the table to
 * `formatTable`, which formats the fields one by one and returns a fresh record with the same
 * field names. Getters whose texts hold a name or serial number take it as optional variables, the
 * others pass `{}`. The tables are exported because `messageIds` gathers ids from exports whose
 * name ends in `MessageTable`: a table renamed without that ending drops out of the catalogs'
 * checks.
 */
import { commonMessageTable } from '../getCommonMessages';
import type { MessageFormatter } from '../MessageFormatter';
import { formatTable } from '../messageTable';

/** `deviceId`: the found station's serial number, empty until it has been read. */
export type DeviceIdVariables = { deviceId?: string };
/**
 * The field is optional, so a getter can be called before the name is known; the formatter then
 * receives undefined for that placeholder.
 */
export type ZoltaNameVariables = { zoltaName?: string };

/**
 * `as const` keeps `rich` the literal 'bluePrimary'; widened to string it would no longer fit
 * `MessageTable`. In the result `screenTitle` is rich text and `startBtnText` a string.
 */
export const homeMessageTable = {
  screenTitle: { id: 'Pairing-Process_0-No-Zolta-Added-Yet_Heading-L_Title', rich: 'bluePrimary' },
  startBtnText: 'Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start',
} as const;

export function getHomeMessages(formatter: MessageFormatter) {
  return formatTable(formatter, homeMessageTable, {});
}

export const termsAndConditionsMessageTable = {
  termsAndConditionsTitle: 'Pairing-Process_Terms&conditions_Title',
  agreeLabel: 'Pairing-Process_Terms&conditions_validation',
  gcuLinkLabel: commonMessageTable.gcuLinkLabel,
  nextLabel: 'EVCS_Settings_Access_Management.badges_reader_next',
} as const;

export function getTermsAndConditionsMessages(formatter: MessageFormatter) {
  return formatTable(formatter, termsAndConditionsMessageTable, {});
}

export const firstThingMessageTable = {
  screenTitle: 'Pairing-Process_1_Heading-L_Title',
  doneBtnText: 'Pairing-Process_1_PrimaryButton',
  description: 'Pairing-Process_1_Content',
  actionTimeText: 'Pairing-Process_1_ContentSmall',
} as const;

export function getFirstThingMessages(formatter: MessageFormatter) {
  return formatTable(formatter, firstThingMessageTable, {});
}

export const scanMessageTable = {
  screenTitle: { id: 'Pairing-Process_1-Scanning_Heading-L_Title', rich: 'bluePrimary' },
} as const;

export function getScanMessages(formatter: MessageFormatter) {
  return formatTable(formatter, scanMessageTable, {});
}

export const scanRetryMessageTable = {
  screenTitle: { id: 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Sorry', rich: 'bluePrimary' },
  verifyText: 'Pairing-Process_2-1-No-Zolta-Found_Body-M_Instruction',
  retryText: 'Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Retry',
} as const;

export function getScanRetryMessages(formatter: MessageFormatter) {
  return formatTable(formatter, scanRetryMessageTable, {});
}

export const devicesListMessageTable = {
  screenTitle: 'Pairing-Process_2-1-Multiple-CS-Found_Heading-M_Result-Title',
  getHelpText: commonMessageTable.getHelpText,
} as const;

export function getDevicesListMessages(formatter: MessageFormatter) {
  return formatTable(formatter, devicesListMessageTable, {});
}

export const deviceFoundMessageTable = {
  charingStationNameLabel: 'EVCS-Settings_1_Body-M-Bold_Charging-Station-Name',
  pairBtnText: 'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta',
  findAnotherBtnText: 'Pairing-Process_2-Pairing-Confirmation_Tertiary-Button_Find-Another-Zolta',
  serialNumberText: {
    id: 'Pairing-Process_2-Pairing-Confirmation_Body-S_Serial-Number',
    // Renames the app's field to the placeholder of the message: `{ deviceId: 'A12' }` becomes `{
    // SNFull: 'A12' }`. A key changed here has to change in the catalogs' texts as well.
    values: (v: DeviceIdVariables) => ({ SNFull: v.deviceId }),
  },
  actionTookTooLongText: 'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta1',
  pairingRejectedText: 'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta2',
  goBackText: commonMessageTable.goBackText,
} as const;

/**
 * Without the second argument the default `{}` keeps `v.deviceId` readable, and the formatter is
 * handed `{ SNFull: undefined }`.
 */
export function getDeviceFoundMessages(formatter: MessageFormatter, variables: DeviceIdVariables = {}) {
  return formatTable(formatter, deviceFoundMessageTable, variables);
}

export const unbondedMessageTable = {
  unbondedText: {
    id: 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded',
    values: (v: ZoltaNameVariables) => ({ CS_name: v.zoltaName }),
    rich: 'default',
  },
  repairZoltaText: 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Description',
  step1Text: 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_1',
  step2Text: {
    id: 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_2_1',
    // Takes the same `CS_name` value as `unbondedText`, but without `rich` it goes through
    // `formatMessageText` and comes back as a plain string.
    values: (v: ZoltaNameVariables) => ({ CS_name: v.zoltaName }),
  },
  step3Text: 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_3',
  iconText: 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_2_2',
  cancelBtnText: commonMessageTable.cancelBtnText,
  continueBtnText: 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Steps_DONE',
} as const;

export function getUnbondedMessages(formatter: MessageFormatter, variables: ZoltaNameVariables = {}) {
  return formatTable(formatter, unbondedMessageTable, variables);
}

export const connectToPreviousDeviceMessageTable = {
  cantReachTitle: 'Loading_FailedToConnect_Title',
  reconnectText: 'Loading_FailedToConnect_Toast',
  connectingToZoltaText: {
    id: 'connectingAttempt',
    // The placeholder is `zoltaName` here, not `CS_name` as in `unbondedMessageTable`: the key
    // follows the message, so the two mappings cannot be swapped.
    values: (v: ZoltaNameVariables) => ({ zoltaName: v.zoltaName }),
  },
  pleaseWaitForReboot: 'EVCS-Settings_1_Body-M-Bold_Restart_page_waiting',
  retryBtnLabel: 'CS_Retry_Connection_Button',
  connectionFailedText: 'CS_Retry_Connection_connection_failed',
} as const;

export function getConnectToPreviousDeviceMessages(
  formatter: MessageFormatter,
  variables: ZoltaNameVariables = {},
) {
  return formatTable(formatter, connectToPreviousDeviceMessageTable, variables);
}
