/*
 * Assembles the texts of the installation report into one object, laid out by report section. The
 * report's own table is formatted first, then the settings getters are called with the same
 * formatter, so labels shared with the settings screens keep the same wording and language. The
 * final object picks, renames or spreads those results into sections. Of the variables only
 * appName matters, and it reaches the header and the footer.
 */
import { getAccessControlMessages, getBadgeSettingsMessages } from './accessMessages';
import {
  getChargingStrategyMessages,
  getDayNightMessages,
  getGridLoadSheddingMessages,
  getLoadManagementsMessages,
  getLoadRatingsMessages,
  getOutputMessages,
  getPhaseMappingMessages,
} from './loadManagementMessages';
import type { MessageFormatter } from '../MessageFormatter';
import { formatTable } from '../messageTable';

/** `appName`: the application's title as the report shows it. */
export type PDFCreatorVariables = { appName?: string };

// The report's own ids; the rest of its texts come from the settings getters.
export const pdfCreatorMessageTable = {
  reportTitle: 'CS_Settings_export_report_Installation_report',
  footerMessage: {
    id: 'CS_Settings_export_report_Installation_report_generated_from',
    // An appName of 'Charger' is passed on as { app_name: 'Charger' }. The header does not use
    // this path: getPDFCreatorMessages joins the name to the title itself.
    values: (v: PDFCreatorVariables) => ({ app_name: v.appName }),
  },
  technicalInformationMessages: {
    nested: {
      techincalInformationTitle: 'CS_Settings_export_report_Installation_report_Technical_information',
      serialNumberText: 'CS_Settings_export_report_Installation_report_Serial_number',
      referenceText: 'CS_Settings_export_report_Installation_report_Reference',
      softwareVersionText: 'CS_Settings_export_report_Installation_report_Software_version',
      errorText: 'CS_Settings_export_report_Installation_report_Zolta_error',
      errorInfoText: { id: 'Dashboard_State_Default_EVCS_Details', values: () => ({ error_code: '' }) },
      chargeText: 'CS_Settings_export_report_Installation_report_Ready',
    },
  },
  techincalConfigurationTitle: 'CS_Settings_export_report_Installation_report_Technical_configuration',
  chargingConfigurationMessages: {
    nested: {
      title: 'CS_Settings_export_report_Installation_report_Charge_Configuration',
      rotarySwitchText: 'CS_Settings_export_report_Installation_report_Rotary_switch_value',
    },
  },
  charginStrategyMessages: {
    nested: {
      yesText: 'CS_Settings_export_report_Installation_report_YES',
      noText: 'CS_Settings_export_report_Installation_report_NO',
    },
  },
  inputMessages: {
    nested: {
      title: 'CS_Settings_export_report_Installation_report_input',
      activeText: 'CS_Settings_export_report_Installation_report_Active',
      yesText: 'CS_Settings_export_report_Installation_report_YES',
      noText: 'CS_Settings_export_report_Installation_report_NO',
    },
  },
  outputMessages: {
    nested: {
      activatedText: 'CS_Settings_export_report_Installation_report_Activated',
      deactivatedText: 'CS_Settings_export_report_Installation_report_Desactivated',
    },
  },
  cableConfigurationMessages: {
    nested: {
      title: 'CS_Settings_export_report_Installation_report_Cable_Configuration',
      cableLockedLabel: 'CS_Settings_export_report_Installation_report_Cable_Always_Locked',
      activeText: 'CS_Settings_export_report_Installation_report_Active',
      notActiveText: 'CS_Settings_export_report_Installation_report_Not_Active',
    },
  },
  accessInformationTitle: 'CS_Settings_export_report_Installation_report_Acces_informations',
  badgeMessages: {
    nested: {
      title: 'CS_Settings_export_report_Installation_report_Badge_Configuration',
      accessControlText: 'CS_Settings_export_report_Installation_report_Acces_control',
      badgesText: 'CS_Settings_export_report_Installation_report_Badges',
    },
  },
  linkedDeviceMessages: {
    nested: {
      title: 'EVCS_Settings_Access_Management.Admin_devices',
      description: 'CS_Settings_export_report_Installation_report_List_Linked_Devices',
      mobileTitle: 'CS_Settings_export_report_Installation_report_Mobile_devices',
      nameText: 'CS_Settings_export_report_Installation_report_name',
    },
  },
  donwloadLabel: 'Global_action_download_button',
  failedText: 'Report_PDF_Failed',
} as const;

/**
 * The result is a contract with the report's reader: section and field names must stay exactly as
 * spelled, since several are read from the table under the same name. A new entry in
 * pdfCreatorMessageTable does not appear in the result unless its section is passed on whole or
 * the field is added to the object below.
 */
export function getPDFCreatorMessages(formatter: MessageFormatter, variables: PDFCreatorVariables = {}) {
  // errorInfoText takes no notice of these variables: its values function has no parameter and
  // sets error_code itself.
  const own = formatTable(formatter, pdfCreatorMessageTable, variables);
  // The empty object is enough because only plain forcing texts are taken from this result;
  // maxPowerInfo and codingWheelResetText, which need values, are not used in the report.
  const loadManagement = getLoadManagementsMessages(formatter, {});
  const loadRatings = getLoadRatingsMessages(formatter);
  // Used twice: whole as inputMessages.dayNight, and again for the slow, normal and off texts of
  // the charging strategy section.
  const dayNight = getDayNightMessages(formatter);
  const gridLoadShedding = getGridLoadSheddingMessages(formatter);
  const phaseMapping = getPhaseMappingMessages(formatter);
  const output = getOutputMessages(formatter);
  const chargingStrategy = getChargingStrategyMessages(formatter);
  // Only wholeWorldText and peopleWithBadgesText are read, and neither has a placeholder, so no
  // device name is needed.
  const accessControl = getAccessControlMessages(formatter, {});
  const badgeSettings = getBadgeSettingsMessages(formatter);
  // Short names for two own groups whose fields are listed one by one below; a field added to
  // either group in the table must be added there too.
  const { inputMessages: input, badgeMessages: badge } = own;

  // In the spread sections a later field replaces an earlier one of the same name. No names clash
  // now, but a yesText or slowText added to the charging strategy table would be hidden by the
  // report's own. The header is plain joining: title 'Report' with appName 'Charger' gives 'Report
  // - Charger', and without appName it ends after the dash and space.
  return {
    headerMessage: `${own.reportTitle} - ${variables.appName ?? ''}`,
    footerMessage: own.footerMessage,
    technicalInformationMessages: own.technicalInformationMessages,
    techincalConfigurationTitle: own.techincalConfigurationTitle,
    chargingConfigurationMessages: { ...own.chargingConfigurationMessages, ...loadRatings },
    charginStrategyMessages: {
      ...chargingStrategy,
      ...own.charginStrategyMessages,
      slowText: dayNight.slowText,
      normalText: dayNight.normalText,
      offText: dayNight.offText,
    },
    inputMessages: {
      title: input.title,
      activeText: input.activeText,
      yesText: input.yesText,
      noText: input.noText,
      dayNight,
      forcing: {
        title: loadManagement.forcingText,
        onChargeModeLabel: loadManagement.onChargeModeLabel,
        offChargeModeLabel: loadManagement.offChargeModeLabel,
        delayFromOnToOffLalbel: loadManagement.delayFromOnToOffLalbel,
        periodTensionForcing2Option: loadManagement.periodTensionForcing2Option,
        periodTensionForcing1Option: loadManagement.periodTensionForcing1Option,
      },
      gridLoadShedding,
    },
    outputMessages: {
      outputTitle: output.screenTitle,
      shuntTripTriggerLabel: output.shuntTripTriggerLabel,
      shuntTripOptionLabel: output.shuntTripOptionLabel,
      ...own.outputMessages,
    },
    phaseMappingMessages: {
      title: phaseMapping.screenName,
      phase1Text: phaseMapping.phase1Text,
      phase2Text: phaseMapping.phase2Text,
      phase3Text: phaseMapping.phase3Text,
    },
    cableConfigurationMessages: own.cableConfigurationMessages,
    accessInformationTitle: own.accessInformationTitle,
    badgeMessages: {
      title: badge.title,
      accessControlText: badge.accessControlText,
      startStopSwitch: badgeSettings.startStopSwitch,
      fullChargeSwitch: badgeSettings.fullChargeSwitch,
      stopAnotherSessionSwitch: badgeSettings.stopAnotherSessionSwitch,
      pairingSwitch: badgeSettings.pairingSwitch,
      badgeNameLabel: badgeSettings.badgeNameLabel,
      wholeWorldText: accessControl.wholeWorldText,
      peopleWithBadgesText: accessControl.peopleWithBadgesText,
      badgesText: badge.badgesText,
    },
    linkedDeviceMessages: own.linkedDeviceMessages,
    donwloadLabel: own.donwloadLabel,
    failedText: own.failedText,
  };
}
