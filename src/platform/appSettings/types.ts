// Settings of the build: where the station answers on its own Wi-Fi access point. Parallel tests and
// several simulated stations each give their own port.

export type StationAddress = { host: string; port: number };

export type AppSettings = {
  /** Read at each use: a test or the browser page may move it at run time. */
  stationAddress: () => StationAddress;
};

export const DEFAULT_STATION_PORT = 8000;

/** "https://host:port" of an address, with an IPv6 host in brackets. */
export function stationOrigin({ host, port }: StationAddress): string {
  return `https://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
