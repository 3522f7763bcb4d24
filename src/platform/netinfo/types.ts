import type { Port } from '../createPort';

export type NetworkState = {
  // Whether the phone is attached to a network at all, whatever that network reaches; null while unknown.
  isConnected: boolean | null;
};

export type Reachability = {
  fetch: () => Promise<NetworkState>;
};

export type NetInfoPort = Port<Reachability>;
