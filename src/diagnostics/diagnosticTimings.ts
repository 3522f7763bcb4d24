/** The polling period while live data is on, and the first delay of every start of the schedule. */
export const READ_CHARACTERISTIC_LIVE_DATA_IN_MS = 1500;
/** The polling period while live data is off. */
export const READ_CHARACTERISTIC_DELAY_IN_MS = 15000;
/** The length of a live window. */
export const UNSUBSCRIBE_DELAY_IN_MS = 30000;
