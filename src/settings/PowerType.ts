/** The kind of a load-rating row: a tag the row compares, never shown. */
export enum PowerType {
  SLOW_TYPE = 'Slow charge',
  FAST_TYPE = 'Normal charge',
  FALLBACK_TYPE = 'Fallback charge',
}
