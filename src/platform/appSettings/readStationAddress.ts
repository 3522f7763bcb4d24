import { DEFAULT_STATION_PORT, type StationAddress } from './types';

/** An address from loosely typed settings; a missing or unusable part takes its default. */
export function readStationAddress(
  setting: { host?: unknown; port?: unknown } | null | undefined,
  defaultHost: string,
): StationAddress {
  const host = typeof setting?.host === 'string' && setting.host.trim() ? setting.host.trim() : defaultHost;
  const port = Number(setting?.port);
  return {
    host,
    port: Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_STATION_PORT,
  };
}
