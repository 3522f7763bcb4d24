// One simulated world of the server: an air with its stations and one phone. Every browser tab of the
// world is a central of that phone; tests use worlds of their own so that they do not meet.
import { createSimulatedPermissions, type SettingsPage } from './permissionsAdapter';
import { SimulatedPhone, type PhoneSettings } from './phone';
import { SimulatedAir } from './SimulatedAir';
import type { StationOptions } from './SimulatedStation';

export class World {
  readonly air = new SimulatedAir();
  readonly phone: SimulatedPhone;
  readonly settingsOpened: SettingsPage[] = [];
  readonly permissions;

  constructor(
    readonly name: string,
    phone: Partial<PhoneSettings> = {},
  ) {
    // The browser build runs the app's non-Android branches, like an iPhone.
    this.phone = new SimulatedPhone({ platform: 'ios', ...phone });
    this.permissions = createSimulatedPermissions(this.phone, (page) => this.settingsOpened.push(page));
  }

  addStation(options: StationOptions = {}) {
    return this.air.addStation(options);
  }

  dispose(): void {
    this.air.dispose();
  }
}

/** The station a demo starts with: in pairing mode, a car not yet plugged. */
export const DEMO_STATION: StationOptions = { name: '', pairingAllowed: true };
