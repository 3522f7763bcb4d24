import type { ComponentType } from 'react';

// Test-only pages of the harness build, by the name given in the URL (?page=Name). Each entry loads its page
// lazily so that one broken page does not take the others down.
export const harnessPages: Record<string, () => ComponentType> = {
  Hello: () => require('./pages/HelloPage').default,
  BleBridge: () => require('./pages/BleBridgePage').default,
  BleManager: () => require('./pages/BleManagerPage').default,
  UiKit: () => require('./pages/UiKitPage').default,
  Store: () => require('./pages/StorePage').default,
  Navigation: () => require('./pages/NavigationPage').default,
  Overlays: () => require('./pages/OverlaysPage').default,
  FormFields: () => require('./pages/FormFieldsPage').default,
  AccessPoint: () => require('./pages/AccessPointPage').default,
  Route: () => require('./pages/RoutePage').default,
  Animations: () => require('./pages/AnimationsPage').default,
  StationSheet: () => require('./pages/StationSheetPage').default,
  StatusWidgets: () => require('./pages/StatusWidgetsPage').default,
  DashboardPower: () => require('./pages/DashboardPowerPage').default,
  StatusText: () => require('./pages/StatusTextPage').default,
  LoadRatings: () => require('./pages/LoadRatingsPage').default,
  ReportBench: () => require('./pages/ReportBenchPage').default,
};
