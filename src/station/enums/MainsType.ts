/**
 * Gives the number of mains phases as the value itself.
 */
export enum MainsType {
  SINGLE_PHASE = 1,
  THREE_PHASE = 3,
}
