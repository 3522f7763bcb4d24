// The faults a test or the control API sets on a station, and the station's own fault statuses.

export type ReadFault = 'short' | 'garbled' | 'empty';

/** Faults waiting to happen, set by tests and the control API. */
export type StationFaults = {
  /** Every GATT operation is answered this many milliseconds late. */
  delayMs: number;
  /** The next operations on these names fail with the given text (once each). */
  refuse: Map<string, string>;
  /** Operations on these names are never answered. */
  silent: Set<string>;
  /** Reads of these names come back damaged. */
  corruptReads: Map<string, ReadFault>;
  refuseBond: boolean;
  /** Connection attempts are never answered. */
  connectTimeout: boolean;
  /** Connection attempts fail with this text. */
  connectError: string | null;
  /**
   * The station refuses the phone's bond keys as a phone reports it: Android's connection fails, iOS's
   * link comes up and drops with the description "Peer removed pairing information".
   */
  peerRemovedPairing: boolean;
};

export function noFaults(): StationFaults {
  return {
    delayMs: 0,
    refuse: new Map(),
    silent: new Set(),
    corruptReads: new Map(),
    refuseBond: false,
    connectTimeout: false,
    connectError: null,
    peerRemovedPairing: false,
  };
}

/** Fault status → how a running session ends because of it. */
export const SESSION_END_BY_FAULT: Record<number, number> = {
  0xf0000000: 44,
  0xf0000001: 45,
  0xf0000002: 43,
  0xf0000003: 42,
  0xf0000004: 32,
  0xf0000005: 33,
  0xf0000006: 34,
  0xf0000200: 35,
  0xf0000201: 39,
  0xf0000202: 36,
  0xf0000203: 38,
  0xf0000204: 37,
  0xf0000205: 40,
  0xf0000400: 41,
};
