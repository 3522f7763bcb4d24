/*
 * Builds the app's single native stack from two tables: one gives the component of each route, the
 * other the order of registration. AppStack walks the order and joins each name with its component
 * and its options. Every navigation action first passes through returnToLowerRoute, which may
 * rewrite it before the library's router works out the next state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { returnToLowerRoute } from '../navigation/returnToLowerRoute';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import type { RouteName } from '../navigation/ScreensList';
import { defaultScreenOptions, routeOptions } from '../navigation/screenOptions';
import * as screens from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen takes its own route's props.
type AnyScreen = ComponentType<any>;

/**
 * The Record type makes the compiler ask for a component for every route name. The order list
 * below has no such check: a route left out of it still compiles, but the stack does not know it
 * and cannot open it. Names may differ between route and component, as with BadgeAdded and About.
 */
export const screenOfRoute: Record<RouteName, AnyScreen> = {
  AppReady: screens.AppReadyScreen,
  Home: screens.HomeScreen,
  TermsAndConditions: screens.TermsAndConditionsScreen,
  FirstThing: screens.FirstThingScreen,
  Scan: screens.ScanScreen,
  ScanRetry: screens.ScanRetryScreen,
  DeviceFound: screens.DeviceFoundScreen,
  ConnectToPreviousDevice: screens.ConnectToPreviousDeviceScreen,
  DevicesList: screens.DevicesListScreen,
  Unbonded: screens.UnbondedScreen,
  StationSettings: screens.StationSettingsScreen,
  OutputSettings: screens.OutputSettingsScreen,
  AccessControl: screens.AccessControlScreen,
  ManageBadges: screens.ManageBadgesScreen,
  AddBadge: screens.AddBadgeScreen,
  BadgeSettings: screens.BadgeSettingsScreen,
  NewBadgeSettings: screens.NewBadgeSettingsScreen,
  BadgeAdded: screens.BadgeAddedSuccessfullyScreen,
  UpdateSearch: screens.UpdateSearchScreen,
  UpdateRevision: screens.UpdateRevisionScreen,
  ReadyToInstall: screens.ReadyToInstallScreen,
  Updating: screens.UpdatingScreen,
  TerminalRestarting: screens.TerminalRestartingScreen,
  UpToDate: screens.UpToDateScreen,
  UpdateFailed: screens.UpdateFailedScreen,
  CableLock: screens.CableLockScreen,
  PhaseMapping: screens.PhaseMappingScreen,
  ChargingStrategy: screens.ChargingStrategyScreen,
  AppSettings: screens.AppSettingsScreen,
  Dashboard: screens.DashboardScreen,
  DashboardIntro: screens.DashboardIntroScreen,
  Diagnostic: screens.DiagnosticScreen,
  GeneralSettings: screens.GeneralSettingsScreen,
  LoadManagement: screens.LoadManagementScreen,
  LanguageSettings: screens.LanguageSettingsScreen,
  About: screens.AboutPage,
};

// The order in which the stack registers its routes.
export const appStackRoutes: readonly RouteName[] = [
  'AppReady',
  'Home',
  'TermsAndConditions',
  'FirstThing',
  'Scan',
  'ScanRetry',
  'DeviceFound',
  'DevicesList',
  'StationSettings',
  'AccessControl',
  'ManageBadges',
  'AddBadge',
  'BadgeSettings',
  'NewBadgeSettings',
  'BadgeAdded',
  'UpdateSearch',
  'UpdateRevision',
  'ReadyToInstall',
  'Updating',
  'TerminalRestarting',
  'UpToDate',
  'UpdateFailed',
  'ConnectToPreviousDevice',
  'CableLock',
  'OutputSettings',
  'DashboardIntro',
  'PhaseMapping',
  'ChargingStrategy',
  'Dashboard',
  'AppSettings',
  'Diagnostic',
  'GeneralSettings',
  'Unbonded',
  'LoadManagement',
  'LanguageSettings',
  'About',
];

export type AppStackProps = { initialRouteName: RouteName };

export function AppStack({ initialRouteName }: AppStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={defaultScreenOptions}
      UNSTABLE_router={(original) => ({
        // Only this router method is replaced; the rest of the library's router stays as it is.
        // The action is rewritten against the current state, then handed to the original. With
        // Home, FirstThing and Scan on the stack, navigating to FirstThing leaves Home and
        // FirstThing, not a second FirstThing on top. Replacing Dashboard, StationSettings with
        // Dashboard is left to the library and gives Dashboard twice.
        getStateForAction: (state, action, options) =>
          original.getStateForAction(state, returnToLowerRoute(state, action), options),
      })}
    >
      {appStackRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOfRoute[name]} options={routeOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
