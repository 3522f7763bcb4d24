// The simulated phone around the app: its Bluetooth adapter, its runtime permissions and, on Android, the
// bonds its BLE central keeps. The browser and jest adapters of the permission port read this state.
import type { BleState } from '../src/platform/ble/types';

export type SimPlatform = 'android' | 'ios';
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type PhoneSettings = {
  platform: SimPlatform;
  bluetooth: BleState;
  /** What the user answers when the app asks to switch Bluetooth on (Android). */
  acceptsBluetoothEnable: boolean;
  /** Default answer for any permission not listed in `permissions`. */
  defaultPermission: PermissionAnswer;
  /** Answer per permission name, as the platform names it. */
  permissions: Record<string, PermissionAnswer>;
  /** What a request gives for a permission whose check says denied. */
  requestAnswer: PermissionAnswer;
  macAddress: string;
  deviceName: string;
  androidApiLevel: number;
  iosVersion: string;
  wifiEnabled: boolean;
  /** After a request to switch Wi-Fi on, it comes on this many milliseconds later; null: never. */
  wifiEnableDelayMs: number | null;
  /** Android: whether the phone's location services are on (what the app may ask before using Wi-Fi). */
  locationServicesEnabled: boolean;
};

export class SimulatedPhone {
  settings: PhoneSettings;
  /** Android: ids of the peripherals the phone's central holds a bond with. */
  readonly bonds = new Set<string>();
  private stateListeners = new Set<(state: BleState) => void>();

  constructor(settings: Partial<PhoneSettings> = {}) {
    this.settings = {
      platform: 'android',
      bluetooth: 'on',
      acceptsBluetoothEnable: true,
      defaultPermission: 'granted',
      permissions: {},
      requestAnswer: 'granted',
      macAddress: 'A4:C1:38:00:00:01',
      deviceName: 'Test phone',
      androidApiLevel: 34,
      iosVersion: '17.4',
      wifiEnabled: true,
      wifiEnableDelayMs: 0,
      locationServicesEnabled: true,
      ...settings,
    };
  }

  update(settings: Partial<PhoneSettings>): void {
    const before = this.settings.bluetooth;
    this.settings = { ...this.settings, ...settings };
    if (this.settings.bluetooth !== before) this.stateListeners.forEach((l) => l(this.settings.bluetooth));
  }

  permission(name: string): PermissionAnswer {
    return this.settings.permissions[name] ?? this.settings.defaultPermission;
  }

  /** A request: a denied permission takes the request answer; blocked and unavailable stay as they are. */
  request(name: string): PermissionAnswer {
    const now = this.permission(name);
    if (now !== 'denied') return now;
    const answer = this.settings.requestAnswer;
    this.settings.permissions = { ...this.settings.permissions, [name]: answer };
    return answer;
  }

  onBluetoothState(listener: (state: BleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
}
