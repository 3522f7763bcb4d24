/*
 * Probes the connection at each call and hands on isConnected alone, null included.
 */
import NetInfo from '@react-native-community/netinfo';

import { createPort } from '../createPort';
import type { NetInfoPort, Reachability } from './types';

export const netinfo: NetInfoPort = createPort<Reachability>({
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
});
