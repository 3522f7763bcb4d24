/*
 * Pairs each permission flag of a badge record with its label key and its two icons, so that the
 * badge screens can build their switches from one table. The flag type is taken from the keys of
 * the station's authorizations, so an entry with a flag the record lacks does not compile.
 */
import type { ComponentType } from 'react';

import type { BadgeAuthorizations } from '../../station/ble/characteristicsConfig';
import {
  BatteryBlueSvg,
  BatterySvg,
  ElectricityBlueSvg,
  ElectricitySvg,
  SetupBlueSvg,
  SetupSvg,
  StopBlueSvg,
  StopSvg,
  type DrawingProps,
} from '../../ui/drawings';

export type BadgePermission = keyof BadgeAuthorizations;

/**
 * The authorizations are mixed in flat, beside id and name; createBadgeParams nests them again for
 * the record.
 */
export type BadgeFormValues = { id: string; name: string } & BadgeAuthorizations;

type PermissionText = 'startStopSwitch' | 'fullChargeSwitch' | 'stopAnotherSessionSwitch' | 'pairingSwitch';

// In the order every screen shows them, which is not their bit order in the record.
export const badgePermissions: readonly {
  flag: BadgePermission;
  text: PermissionText;
  Granted: ComponentType<DrawingProps>;
  Refused: ComponentType<DrawingProps>;
}[] = [
  { flag: 'chargeAllowed', text: 'startStopSwitch', Granted: BatteryBlueSvg, Refused: BatterySvg },
  { flag: 'forceOwnCharge', text: 'fullChargeSwitch', Granted: ElectricityBlueSvg, Refused: ElectricitySvg },
  { flag: 'forceOtherCharge', text: 'stopAnotherSessionSwitch', Granted: StopBlueSvg, Refused: StopSvg },
  { flag: 'configurationAllowed', text: 'pairingSwitch', Granted: SetupBlueSvg, Refused: SetupSvg },
];
