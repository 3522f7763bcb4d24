import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName } from './ScreensList';

// "ios_from_right" is the stack's iOS-style push, used on both platforms.
export const defaultScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  autoHideHomeIndicator: true,
  animation: 'ios_from_right',
};

const noSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

// Only what differs from the defaults.
export const routeOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  AppReady: { autoHideHomeIndicator: true },
  Home: { autoHideHomeIndicator: true, ...noSwipe },
  TermsAndConditions: { autoHideHomeIndicator: true },
  FirstThing: noSwipe,
  Scan: noSwipe,
  ScanRetry: noSwipe,
  DeviceFound: noSwipe,
  ConnectToPreviousDevice: noSwipe,
  DevicesList: noSwipe,
  Updating: noSwipe,
  TerminalRestarting: noSwipe,
  UpToDate: noSwipe,
  UpdateFailed: noSwipe,
  Dashboard: {
    animation: 'fade',
    ...noSwipe,
    headerBackVisible: false,
    headerBackButtonMenuEnabled: false,
  },
  DashboardIntro: { animation: 'fade', ...noSwipe },
  // Their own back action runs for the swipe instead: the badge reader is switched off first, the
  // settings are written and waited for, and no leave happens while the station is being switched over.
  AddBadge: noSwipe,
  ChargingStrategy: noSwipe,
  LoadManagement: noSwipe,
  ReadyToInstall: noSwipe,
};
