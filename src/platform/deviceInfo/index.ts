/*
 * Reads the phone's name from expo-device at each call, not at import.
 */
import * as Device from 'expo-device';

import { createPort } from '../createPort';
import type { DeviceInfo, DeviceInfoPort } from './types';

export const deviceInfoPort: DeviceInfoPort = createPort<DeviceInfo>({
  deviceName: async () => Device.deviceName ?? '',
});
