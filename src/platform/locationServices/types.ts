import type { Port } from '../createPort';

export type LocationServices = {
  /** Whether the phone's location services are switched on (asked anew at every call). */
  hasServicesEnabled: () => Promise<boolean>;
};

export type LocationServicesPort = Port<LocationServices>;
