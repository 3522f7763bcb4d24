import { createPort } from '../createPort';
import { simulatorBridge } from '../simulatorBridge/bridgeClient';
import type { DeviceInfo, DeviceInfoPort } from './types';

// In the browser the phone is the simulated one.
export const webAdapter = {
  deviceName: async () => (await simulatorBridge().call<string | null>('phone', 'deviceName')) ?? '',
} satisfies DeviceInfo;

export const deviceInfoPort = createPort<DeviceInfo>(webAdapter) satisfies DeviceInfoPort;
