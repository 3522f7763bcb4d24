/*
 * Answers from the simulator bridge, asked again at each call.
 */
import { createPort } from '../createPort';
import { simulatorBridge } from '../simulatorBridge/bridgeClient';
import type { LocationServices, LocationServicesPort } from './types';

// In the browser the phone is the simulated one.
export const webAdapter = {
  // The strict comparison makes a reply other than true, such as undefined, count as off.
  hasServicesEnabled: async () =>
    (await simulatorBridge().call<boolean>('phone', 'locationServicesEnabled')) === true,
} satisfies LocationServices;

export const locationServicesPort = createPort<LocationServices>(webAdapter) satisfies LocationServicesPort;
