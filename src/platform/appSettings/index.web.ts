import { createPort } from '../createPort';
import { readStationAddress } from './readStationAddress';
import type { AppSettings } from './types';

// The page's simulated station answers on 127.0.0.1; each simulator world has its own port, which the
// page is given as ?stationPort=N (and ?stationHost=H).
export const webAdapter = {
  stationAddress: () => {
    const query = new URLSearchParams(window.location.search);
    return readStationAddress(
      { host: query.get('stationHost') ?? undefined, port: query.get('stationPort') ?? undefined },
      '127.0.0.1',
    );
  },
} satisfies AppSettings;

export const appSettingsPort = createPort<AppSettings>(webAdapter);
