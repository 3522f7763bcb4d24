import { uint8ArrayToUtfString, utf8StringToUint8Array } from '../../station/ble/byteConversions';
import type { BadgeRecord } from '../../station/ble/characteristicsConfig';
import { BadgeGroup } from '../../station/enums';
import type { BadgeFormValues } from './badgePermissions';

export const BADGE_NAME_BYTES = 24;

/** The name as the station's 24-byte field holds it: cut at a character boundary when it is longer. */
export const fittedBadgeName = (name: string) =>
  uint8ArrayToUtfString(utf8StringToUint8Array(name, BADGE_NAME_BYTES));

/**
 * The record the station is sent and the store keeps. Ids are kept upper-case, as the station reports
 * them, so that one badge typed in either case stays one entry of the list.
 */
export function createBadgeParams(values: BadgeFormValues): BadgeRecord {
  return {
    uidSize: values.id.length / 2,
    id: values.id.toUpperCase(),
    group: BadgeGroup.NO_GROUP,
    name: fittedBadgeName(values.name),
    authorizations: {
      configurationAllowed: values.configurationAllowed,
      chargeAllowed: values.chargeAllowed,
      forceOwnCharge: values.forceOwnCharge,
      forceOtherCharge: values.forceOtherCharge,
    },
  };
}
