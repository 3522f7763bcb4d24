/** A request to the release-file host fails as with no connection when no byte moves for this long. */
export const RELEASE_REQUEST_IDLE_MS = 30000;
