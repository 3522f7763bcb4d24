/**
 * Names the number 0 as belonging to no badge group.
 */
export enum BadgeGroup {
  NO_GROUP = 0,
}
