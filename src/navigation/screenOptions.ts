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
  // Its own back action switches the station's badge reader off first.
  AddBadge: noSwipe,
};
