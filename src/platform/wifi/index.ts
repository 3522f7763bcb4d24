import { Platform } from 'react-native';
import type WifiManagerType from 'react-native-wifi-reborn';

import { createPort } from '../createPort';
import { joinWithin } from './joinWithin';
import type { WifiControl } from './types';

// Loaded on first use, like the other device libraries: jest installs the simulator's adapter instead.
const wifi = (): typeof WifiManagerType => require('react-native-wifi-reborn').default;

// The library takes its join time-out in seconds (Android only); iOS has none, so the port's own
// timer ends a join there.
const toLibrarySeconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

// iOS leaves a network by its name; kept in memory only, for the leave that follows the join.
let joinedSsid: string | null = null;

// The library's messages may name the network ("Failed to connect with …"); only its error code goes on,
// so that no log that takes the failure ever shows the network's name.
const UNKNOWN_FAILURE = 'unableToConnect';
const reasonOnly = (error: unknown): Error => {
  const code = (error as { code?: unknown } | null)?.code;
  return new Error(typeof code === 'string' && code ? code : UNKNOWN_FAILURE);
};

const currentSsid = async (): Promise<string | null> => {
  try {
    return (await wifi().getCurrentWifiSSID()) || null;
  } catch {
    return null;
  }
};

export const nativeAdapter: WifiControl = {
  isEnabled: () => wifi().isEnabled(),
  setEnabled: async (enabled) => {
    wifi().setEnabled(enabled);
  },
  join: (request) =>
    joinWithin(request, async () => {
      try {
        await wifi().connectToProtectedWifiSSID({
          ssid: request.ssid,
          password: request.password,
          isWEP: request.isWep,
          isHidden: request.isHidden,
          timeout: toLibrarySeconds(request.timeoutMs),
        });
      } catch (error) {
        throw reasonOnly(error);
      }
      joinedSsid = request.ssid;
    }),
  leave: async () => {
    if (Platform.OS === 'ios') {
      const ssid = joinedSsid ?? (await currentSsid());
      if (ssid) await wifi().disconnectFromSSID(ssid);
    } else {
      await wifi().disconnect();
    }
    joinedSsid = null;
  },
  currentSsid,
};

export const wifiPort = createPort<WifiControl>(nativeAdapter);
