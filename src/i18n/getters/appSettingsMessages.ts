/*
 * Supplies the texts for the app settings menu, the language choice and the about page, with one
 * id table and one getter for each. Only the about texts take a variable.
 */
import { commonMessageTable } from '../getCommonMessages';
import type { MessageFormatter } from '../MessageFormatter';
import { formatTable } from '../messageTable';

export type VersionVariables = { version?: string };

/**
 * Both ids appear again as screenTitle in the language and about tables, so an entry and the
 * screen it names read the same; change both places together.
 */
export const appSettingsMessageTable = {
  langTitle: 'EVCS_Settings_Access_App_Settings_Language',
  aboutTitle: 'EVCS_Settings_Access_App_Settings_About',
} as const;

export function getAppSettingsMessages(formatter: MessageFormatter) {
  return formatTable(formatter, appSettingsMessageTable, {});
}

export const languageMessageTable = {
  screenTitle: 'EVCS_Settings_Access_App_Settings_Language',
  enLangText: 'EVCS_Settings_Access_App_Settings_Language_English',
  deLangText: 'EVCS_Settings_Access_App_Settings_Language_German',
  frLangText: 'EVCS_Settings_Access_App_Settings_Language_French',
  selectLanguageText: 'EVCS_Settings_Access_App_Settings_Language_select',
} as const;

export function getLanguageMessages(formatter: MessageFormatter) {
  return formatTable(formatter, languageMessageTable, {});
}

export const aboutMessageTable = {
  screenTitle: 'EVCS_Settings_Access_App_Settings_About',
  versionText: {
    id: 'EVCS_Settings_Access_App_Settings_About_app_version',
    // A version of '2.1.0' fills the placeholder as { version: '2.1.0' }; without one the value
    // passed on is undefined.
    values: (v: VersionVariables) => ({ version: v.version }),
  },
  gcuLinkLabel: commonMessageTable.gcuLinkLabel,
} as const;

export function getAboutMessages(formatter: MessageFormatter, variables: VersionVariables = {}) {
  return formatTable(formatter, aboutMessageTable, variables);
}
