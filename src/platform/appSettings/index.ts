import Constants from 'expo-constants';

import { createPort } from '../createPort';
import { readStationAddress } from './readStationAddress';
import type { AppSettings } from './types';

// The station's address on its access point comes from the build's config (app.json, extra).
const DEFAULT_STATION_HOST = '192.168.4.1';

export const nativeAdapter: AppSettings = {
  stationAddress: () =>
    readStationAddress(
      Constants.expoConfig?.extra?.stationAddress as { host?: unknown; port?: unknown } | undefined,
      DEFAULT_STATION_HOST,
    ),
};

export const appSettingsPort = createPort<AppSettings>(nativeAdapter);
