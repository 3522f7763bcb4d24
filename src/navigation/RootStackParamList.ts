import type { BadgeRecord } from '../station/ble/characteristicsConfig';
import type { RouteName } from './ScreensList';

type ParamsOf = {
  Unbonded: { discoveredZoltaName?: string } | undefined;
  BadgeSettings: { autoRead?: boolean; badgeId?: string; badge?: BadgeRecord } | undefined;
  NewBadgeSettings: { badgeId: string };
  BadgeAdded: { badgeName?: string } | undefined;
  /**
   * The version the station reported after its restart; `stationInWifiMode` when the station could not be
   * put back in BLE mode after the transfer.
   */
  UpToDate: { version?: string; stationInWifiMode?: boolean } | undefined;
  UpdateFailed: { stationInWifiMode?: boolean } | undefined;
};

export type RootStackParamList = {
  [R in RouteName]: R extends keyof ParamsOf ? ParamsOf[R] : undefined;
};

// Makes every screen's navigation object know the routes and their parameters.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
