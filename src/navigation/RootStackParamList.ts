import type { RouteName } from './ScreensList';

// The stored badge handed to the badge editor. Kept structural here so that the route table does not
// depend on the station's codecs; it matches the decoded badge record.
export type BadgeParam = {
  uidSize: number;
  id: string;
  group: number;
  name: string;
  authorizations: {
    configurationAllowed: boolean;
    chargeAllowed: boolean;
    forceOwnCharge: boolean;
    forceOtherCharge: boolean;
  };
};

type ParamsOf = {
  Unbonded: { discoveredZoltaName?: string } | undefined;
  BadgeSettings: { autoRead?: boolean; badgeId?: string; badge?: BadgeParam } | undefined;
  NewBadgeSettings: { badgeId: string };
  BadgeAdded: { badgeName?: string } | undefined;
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
