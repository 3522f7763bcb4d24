/*
 * Collects the message ids of the getters' tables into one set when the module is first imported.
 * Getter modules are scanned for exports named `...MessageTable`, and three more tables are listed
 * by hand.
 */
import { alertsMessageTable } from './getAlertsMessages';
import { commonMessageTable } from './getCommonMessages';
import * as access from './getters/accessMessages';
import * as appSettings from './getters/appSettingsMessages';
import * as dashboard from './getters/dashboardMessages';
import { pdfCreatorMessageTable } from './getters/getPDFCreatorMessages';
import * as loadManagement from './getters/loadManagementMessages';
import * as onboarding from './getters/onboardingMessages';
import * as stationSettings from './getters/stationSettingsMessages';
import * as update from './getters/updateMessages';
import { collectMessageIds, type MessageTable } from './messageTable';

/**
 * A getter module left out here raises no type error; its ids are just absent from the set.
 */
const tableModules: Record<string, unknown>[] = [
  access,
  appSettings,
  dashboard,
  loadManagement,
  onboarding,
  stationSettings,
  update,
];

/**
 * `never` lets tables whose `values` take different variables share one array; the ids are read
 * without calling `values`.
 */
const tables: MessageTable<never>[] = [
  commonMessageTable,
  alertsMessageTable,
  pdfCreatorMessageTable,
  ...tableModules.flatMap((module) =>
    Object.entries(module)
      .filter(([name]) => name.endsWith('MessageTable'))
      .map(([, table]) => table as MessageTable<never>),
  ),
];

/** Every message id that a getter asks for, for the catalogs' checks. */
export const messageIds: ReadonlySet<string> = tables.reduce(
  (ids, table) => collectMessageIds(table, ids),
  new Set<string>(),
);
