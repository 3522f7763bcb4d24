import { getAlertsMessages } from './getAlertsMessages';
import { getMotorLockBadgeMessages } from './getters/dashboardMessages';
import {
  getDayNightMessages,
  getGridLoadSheddingMessages,
  getLoadRatingsMessages,
} from './getters/loadManagementMessages';
import { getPDFCreatorMessages } from './getters/getPDFCreatorMessages';
import { getResetModalsMessages } from './getters/stationSettingsMessages';

/** The getters of the text groups that are no screen. */
export const componentGetters = {
  getAlertsMessages,
  getDayNightMessages,
  getLoadRatingsMessages,
  getGridLoadSheddingMessages,
  getMotorLockBadgeMessages,
  getResetModalsMessages,
  getPDFCreatorMessages,
};
