/*
 * Turns a screen or component name into the record of its formatted texts. Two tables map names to
 * getters; the hook takes the formatter from react-intl and passes it with the request to a plain
 * function, which picks a table, looks the getter up and calls it. The types derived from the
 * tables feed the hook's overloads, so a literal name gives the caller its getter's own return
 * type.
 */
import { useIntl } from 'react-intl';

import { componentGetters as c } from './componentGetters';
import type { MessageFormatter, MessageVariables } from './MessageFormatter';
import { screenGetters as s } from './screenGetters';

/**
 * The result is `unknown` so that getters returning differently shaped records all fit one table
 * type.
 */
type Getter = (formatter: MessageFormatter, variables: MessageVariables) => unknown;

/**
 * `satisfies` checks every entry but keeps the literal keys and each getter's own return type.
 * Annotating the table as Record<string, Getter> instead would widen ScreenName to string and
 * ScreenMessages to unknown.
 */
export const screenMessagesTable = {
  GeneralSettings: s.getGeneralSettingsMessages,
  Home: s.getHomeMessages,
  TermsAndConditions: s.getTermsAndConditionsMessages,
  FirstThing: s.getFirstThingMessages,
  Scan: s.getScanMessages,
  ScanRetry: s.getScanRetryMessages,
  DeviceFound: s.getDeviceFoundMessages,
  ConnectToPreviousDevice: s.getConnectToPreviousDeviceMessages,
  DevicesList: s.getDevicesListMessages,
  Unbonded: s.getUnbondedMessages,
  StationSettings: s.getStationSettingsMessages,
  AccessControl: s.getAccessControlMessages,
  ManageBadges: s.getManageBadgesMessages,
  AddBadge: s.getAddBadgeMessages,
  BadgeSettings: s.getBadgeSettingsMessages,
  NewBadgeSettings: s.getBadgeSettingsMessages,
  BadgeAdded: s.getBadgeAddedMessages,
  UpdateSearch: s.getUpdateSearchMessages,
  UpdateRevision: s.getUpdateRevisionMessages,
  ReadyToInstall: s.getReadyToInstallMessages,
  Updating: s.getUpdatingMessages,
  TerminalRestarting: s.getTerminalRestartingMessages,
  UpToDate: s.getUpToDateMessages,
  UpdateFailed: s.getUpdateFailedMessages,
  PhaseMapping: s.getPhaseMappingMessages,
  AppSettings: s.getAppSettingsMessages,
  Dashboard: s.getDashboardMessages,
  Diagnostic: s.getDiagnosticMessages,
  LoadManagement: s.getLoadManagementsMessages,
  ChargingStrategy: s.getChargingStrategyMessages,
  LanguageSettings: s.getLanguageMessages,
  About: s.getAboutMessages,
  OutputSettings: s.getOutputMessages,
} satisfies Record<string, Getter>;

export const componentMessagesTable = {
  Alert: c.getAlertsMessages,
  DayNight: c.getDayNightMessages,
  LoadRatings: c.getLoadRatingsMessages,
  GridLoadShedding: c.getGridLoadSheddingMessages,
  MotorLockBadge: c.getMotorLockBadgeMessages,
  ResetModals: c.getResetModalsMessages,
  PDFCreator: c.getPDFCreatorMessages,
} satisfies Record<string, Getter>;

export type ScreenName = keyof typeof screenMessagesTable;
export type ComponentName = keyof typeof componentMessagesTable;
/**
 * For example, ScreenMessages<'Home'> is whatever s.getHomeMessages returns.
 */
export type ScreenMessages<S extends ScreenName> = ReturnType<(typeof screenMessagesTable)[S]>;
export type ComponentMessages<C extends ComponentName> = ReturnType<(typeof componentMessagesTable)[C]>;

/**
 * Names are plain strings here, not table keys, so a wrong one is caught only at run time, by
 * lookUp.
 */
export type TranslationRequest = {
  screenName?: string;
  componentName?: string;
  messageVariables?: MessageVariables | null;
};

function lookUp(table: Record<string, Getter>, kind: string, name: string): Getter {
  // Own keys only: a name like "constructor" is no getter.
  if (!Object.prototype.hasOwnProperty.call(table, name)) throw new Error(`Unknown ${kind} "${name}"`);
  return table[name];
}

/** The record of one screen or text group, formatted anew; the screen name wins over the component name. */
export function selectTranslationMessages(formatter: MessageFormatter, request: TranslationRequest): unknown {
  const { screenName, componentName } = request;
  // Null and undefined both become an empty object, so a getter can read a variable without
  // checking first.
  const variables = request.messageVariables ?? {};
  // An unknown screen name throws even when a valid component name came with it; there is no
  // fall-through to the other table.
  if (screenName) return lookUp(screenMessagesTable, 'screenName', screenName)(formatter, variables);
  if (componentName)
    return lookUp(componentMessagesTable, 'componentName', componentName)(formatter, variables);
  throw new Error('Either screenName or componentName must be provided');
}

export function useTranslationMessages<S extends ScreenName>(request: {
  screenName: S;
  componentName?: ComponentName;
  messageVariables?: MessageVariables;
}): ScreenMessages<S>;
/**
 * `screenName?: undefined` keeps this overload from matching a request that names a screen, whose
 * result would have the other type.
 */
export function useTranslationMessages<C extends ComponentName>(request: {
  screenName?: undefined;
  componentName: C;
  messageVariables?: MessageVariables;
}): ComponentMessages<C>;
export function useTranslationMessages(request: TranslationRequest): unknown {
  // useIntl throws unless an IntlProvider is mounted above the caller.
  const formatter = useIntl();
  return selectTranslationMessages(formatter, request);
}
