import { httpPort } from '../platform/http';

/** A request to the release-file host fails as with no connection when no byte moves for this long. */
export const RELEASE_REQUEST_IDLE_MS = 30000;

/** A JSON document of the release-file host: the update manifest or the release notes. */
export const getReleaseJson = (url: string) =>
  httpPort.get().request({
    method: 'GET',
    url,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    idleTimeoutMs: RELEASE_REQUEST_IDLE_MS,
  });
