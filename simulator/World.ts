// One simulated world of the server: an air with its stations and one phone. Every browser tab of the
// world is a central of that phone; tests use worlds of their own so that they do not meet.
import { StationAccessPoint } from './accessPoint';
import { ReleaseHost } from './releaseHost';
import { createSimulatedPermissions, type SettingsPage } from './permissionsAdapter';
import { SimulatedPhone, type PhoneSettings } from './phone';
import { SimulatedAir } from './SimulatedAir';
import type { StationOptions } from './SimulatedStation';
import { SimulatedWifi } from './wifi';

export class World {
  readonly air = new SimulatedAir();
  readonly phone: SimulatedPhone;
  readonly settingsOpened: SettingsPage[] = [];
  readonly permissions;
  readonly wifi: SimulatedWifi;
  readonly accessPoints = new Map<string, StationAccessPoint>();
  /** What the app asks of the phone itself. */
  readonly phoneInfo = {
    deviceName: async () => this.phone.settings.deviceName,
    locationServicesEnabled: async () => this.phone.settings.locationServicesEnabled,
  };
  /** Listens from the first time a test, the demo or the control API asks for its address. */
  readonly releaseHost = new ReleaseHost();

  constructor(
    readonly name: string,
    phone: Partial<PhoneSettings> = {},
    readonly accessPointPort = 0,
  ) {
    // The browser build runs the app's non-Android branches, like an iPhone.
    this.phone = new SimulatedPhone({ platform: 'ios', ...phone });
    this.permissions = createSimulatedPermissions(this.phone, (page) => this.settingsOpened.push(page));
    this.wifi = new SimulatedWifi(this.air, this.phone);
  }

  addStation(options: StationOptions = {}) {
    const station = this.air.addStation(options);
    this.accessPoints.set(station.id, new StationAccessPoint(station, { port: this.accessPointPort }));
    return station;
  }

  dispose(): void {
    this.accessPoints.forEach((ap) => void ap.dispose());
    void this.releaseHost.dispose();
    this.air.dispose();
  }
}

/** The station a demo starts with: in pairing mode, a car not yet plugged. */
export const DEMO_STATION: StationOptions = { name: '', pairingAllowed: true };
