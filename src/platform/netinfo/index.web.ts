import { createPort } from '../createPort';
import type { NetInfoPort, Reachability } from './types';

// The browser's own flag: the library's web side would probe an outside address for reachability.
export const netinfo = createPort<Reachability>({
  fetch: async () => ({ isConnected: navigator.onLine }),
}) satisfies NetInfoPort;
