import { ScreensList } from './ScreensList';

// While one of these is showing, a long stay in the background keeps the link to the station.
export const discoveryScreens: readonly string[] = [
  ScreensList.Scan,
  ScreensList.Home,
  ScreensList.FirstThing,
  ScreensList.ScanRetry,
  ScreensList.DeviceFound,
  ScreensList.ConnectToPreviousDevice,
  ScreensList.DevicesList,
];

export const isDiscoveryScreen = (routeName: string): boolean => discoveryScreens.includes(routeName);
