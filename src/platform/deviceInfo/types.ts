import type { Port } from '../createPort';

export type DeviceInfo = {
  /** The name the phone's owner gave it, as other devices see it; the empty text when it has none. */
  deviceName: () => Promise<string>;
};

export type DeviceInfoPort = Port<DeviceInfo>;
