/*
 * Supplies the texts for access control and for listing, adding and editing badges. Each id table
 * is paired with a getter that passes it to formatTable, along with the caller's variables where a
 * text has a placeholder. The values functions turn the caller's names into the placeholder names
 * of the catalog. An id is looked up as a whole, so an ending such as ".78" or ".6" belongs to the
 * key and cannot be trimmed.
 */
import { commonMessageTable } from '../getCommonMessages';
import type { MessageFormatter } from '../MessageFormatter';
import { formatTable } from '../messageTable';

/** `deviceId`: the linked phone about to be removed; `device_name`: this phone's own entry. */
export type AccessControlVariables = { deviceId?: string; device_name?: string };
export type BadgeAddedVariables = { badgeName?: string };

/**
 * The remove and cancel ids come from the common table, so they are changed there and not here.
 */
export const accessControlMessageTable = {
  screenTitle: 'EVCS_Settings_Access_Management.61',
  description: 'EVCS_Settings_Access_Management.Access_Mode',
  wholeWorldText: 'EVCS_Settings_Access_Management.Access_Mode_Everyone',
  wholeWorldDescription: 'EVCS_Settings_Access_Management.Access_Mode_Everyone_description',
  peopleWithBadgesText: 'EVCS_Settings_Access_Management.Access_Mode_Badges_Needed',
  peopleWithBadgesDescription: 'EVCS_Settings_Access_Management.Access_Mode_Badges_Needed_description',
  manageBadgesText: 'EVCS_Settings_Access_Management.badges',
  administratorText: 'EVCS_Settings_Access_Management.Admin_devices',
  administratorDescription: {
    id: 'EVCS_Settings_Access_Management.Admin_devices_description',
    // The placeholder is device_name but its value is deviceId. With { deviceId: 'A', device_name:
    // 'B' } this text receives 'A', while deviceNameYouText receives 'B'.
    values: (v: AccessControlVariables) => ({ device_name: v.deviceId }),
  },
  removePopupTitle: 'EVCS_Settings_Access_Management.Admin_devices_Title_delete_button',
  removePopupDescription: {
    id: 'EVCS_Settings_Access_Management.Admin_devices_Title_delete_button_description',
    // Also filled from deviceId; a caller that passes only device_name leaves this placeholder
    // without a value.
    values: (v: AccessControlVariables) => ({ device_name: v.deviceId }),
  },
  removeBtnText: commonMessageTable.removeBtnText,
  cancelBtnText: commonMessageTable.cancelBtnText,
  deviceNameYouText: {
    id: 'EVCS_Settings_Access_Management_YOU',
    values: (v: AccessControlVariables) => ({ device_name: v.device_name }),
  },
  writeFailedText: 'Settings_Write_Failed_Text',
} as const;

/**
 * Both variables are optional. A caller that needs only the plain texts can pass an empty object,
 * as getPDFCreatorMessages does.
 */
export function getAccessControlMessages(
  formatter: MessageFormatter,
  variables: AccessControlVariables = {},
) {
  return formatTable(formatter, accessControlMessageTable, variables);
}

/**
 * getPDFCreatorMessages reads the four switch labels and badgeNameLabel by field name, so renaming
 * one of them means changing the report as well.
 */
export const badgeSettingsMessageTable = {
  badgeSettingsTitle: 'EVCS_Settings_Access_Management.badges_settings_Title.78',
  screenTitle: 'EVCS_Settings_Access_Management.badges_reader_Title',
  badgeIdLabel: 'EVCS_Settings_Access_Management.badges_reader_ID.6',
  badgeNameLabel: 'EVCS_Settings_Access_Management.badges_settings_name.75',
  switchesTitle: 'EVCS_Settings_Access_Management.badges_settings_habilitation_title.73',
  startStopSwitch: 'EVCS_Settings_Access_Management.badges_settings_habilitation_1',
  fullChargeSwitch: 'EVCS_Settings_Access_Management.badges_settings_habilitation_2.10',
  stopAnotherSessionSwitch: 'EVCS_Settings_Access_Management.badges_settings_habilitation_3.14',
  pairingSwitch: 'EVCS_Settings_Access_Management.badges_settings_habilitation_4.98',
  addBadgeBtnText: 'EVCS_Settings_Access_Management.badges_settings_button_add',
  deleteBadgeBtnText: 'EVCS_Settings_Access_Management.badges_settings_delete_badge',
  removePopupTitle: 'EVCS_Settings_Access_Management.badges_settings_delete_badge_confirmation',
  removeBtnText: commonMessageTable.removeBtnText,
  cancelBtnText: commonMessageTable.cancelBtnText,
  writeFailedText: 'Settings_Write_Failed_Text',
} as const;

export function getBadgeSettingsMessages(formatter: MessageFormatter) {
  return formatTable(formatter, badgeSettingsMessageTable, {});
}

/**
 * badgeIDLabel here and badgeIdLabel in the badge settings table differ in spelling and in id, so
 * they are not interchangeable.
 */
export const addBadgeMessageTable = {
  screenTitle: 'EVCS_Settings_Access_Management.badges_reader_Title',
  badgeIDLabel: 'EVCS_Settings_Access_Management.badges_reader_ID',
  scanBadgeInfo: 'EVCS_Settings_Access_Management.badges_reader_required.27',
  nextBtnText: 'EVCS_Settings_Access_Management.badges_reader_next',
} as const;

export function getAddBadgeMessages(formatter: MessageFormatter) {
  return formatTable(formatter, addBadgeMessageTable, {});
}

export const badgeAddedMessageTable = {
  screenText: {
    id: 'EVCS_Settings_Access_Management.badges_settings_success',
    // A badgeName of 'Garage' becomes { badge_name: 'Garage' }, the name the catalog text expects.
    values: (v: BadgeAddedVariables) => ({ badge_name: v.badgeName }),
  },
} as const;

export function getBadgeAddedMessages(formatter: MessageFormatter, variables: BadgeAddedVariables = {}) {
  return formatTable(formatter, badgeAddedMessageTable, variables);
}

/**
 * The title id ends in ".badges.100", while manageBadgesText in the access control table ends in
 * ".badges": two separate catalog keys.
 */
export const manageBadgesMessageTable = {
  screenTitle: 'EVCS_Settings_Access_Management.badges.100',
  btnText: 'EVCS_Settings_Access_Management.badges_button_add',
} as const;

export function getManageBadgesMessages(formatter: MessageFormatter) {
  return formatTable(formatter, manageBadgesMessageTable, {});
}
