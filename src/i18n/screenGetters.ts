import {
  getAccessControlMessages,
  getAddBadgeMessages,
  getBadgeAddedMessages,
  getBadgeSettingsMessages,
  getManageBadgesMessages,
} from './getters/accessMessages';
import { getAboutMessages, getAppSettingsMessages, getLanguageMessages } from './getters/appSettingsMessages';
import { getDashboardMessages } from './getters/dashboardMessages';
import {
  getChargingStrategyMessages,
  getLoadManagementsMessages,
  getOutputMessages,
  getPhaseMappingMessages,
} from './getters/loadManagementMessages';
import {
  getConnectToPreviousDeviceMessages,
  getDeviceFoundMessages,
  getDevicesListMessages,
  getFirstThingMessages,
  getHomeMessages,
  getScanMessages,
  getScanRetryMessages,
  getTermsAndConditionsMessages,
  getUnbondedMessages,
} from './getters/onboardingMessages';
import {
  getDiagnosticMessages,
  getGeneralSettingsMessages,
  getStationSettingsMessages,
} from './getters/stationSettingsMessages';
import {
  getReadyToInstallMessages,
  getTerminalRestartingMessages,
  getUpdateFailedMessages,
  getUpdateRevisionMessages,
  getUpdateSearchMessages,
  getUpdatingMessages,
  getUpToDateMessages,
} from './getters/updateMessages';

/** Every screen getter; the screen table of `useTranslationMessages` takes its getters from here only. */
export const screenGetters = {
  getAboutMessages,
  getAddBadgeMessages,
  getAppSettingsMessages,
  getBadgeAddedMessages,
  getConnectToPreviousDeviceMessages,
  getDashboardMessages,
  getDeviceFoundMessages,
  getDevicesListMessages,
  getDiagnosticMessages,
  getFirstThingMessages,
  getGeneralSettingsMessages,
  getHomeMessages,
  getLanguageMessages,
  getManageBadgesMessages,
  getReadyToInstallMessages,
  getScanMessages,
  getScanRetryMessages,
  getStationSettingsMessages,
  getTerminalRestartingMessages,
  getTermsAndConditionsMessages,
  getUnbondedMessages,
  getUpToDateMessages,
  getUpdateFailedMessages,
  getUpdateRevisionMessages,
  getUpdateSearchMessages,
  getUpdatingMessages,
  getAccessControlMessages,
  getBadgeSettingsMessages,
  getChargingStrategyMessages,
  getLoadManagementsMessages,
  getOutputMessages,
  getPhaseMappingMessages,
};
