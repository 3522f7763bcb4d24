/*
 * Asks expo-location at each call whether location services are on and keeps no answer.
 */
import * as Location from 'expo-location';

import { createPort } from '../createPort';
import type { LocationServices, LocationServicesPort } from './types';

export const locationServicesPort: LocationServicesPort = createPort<LocationServices>({
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
});
