// The simulated station for tests: an air with stations, a phone and its BLE central.
import { ManualClock, type Clock } from './clock';
import { SimulatedPhone, type PhoneSettings } from './phone';
import { SimulatedAir, type AirOptions } from './SimulatedAir';
import type { SimulatedCentral } from './SimulatedCentral';

export { ManualClock, realClock, type Clock } from './clock';
export { SimulatedPhone, type PhoneSettings, type PermissionAnswer } from './phone';
export { SimulatedAir } from './SimulatedAir';
export { SimulatedCentral } from './SimulatedCentral';
export { RESTART_AFTER_COMMAND_MS, SimulatedStation, STATUS, type StationOptions } from './SimulatedStation';
export { createSimulatedPermissions } from './permissionsAdapter';

export type Simulation = {
  air: SimulatedAir;
  phone: SimulatedPhone;
  central: SimulatedCentral;
  /**
   * The air's own clock, so the air and its user read one time; createManualSimulation narrows it
   * to a ManualClock.
   */
  clock: Clock;
  dispose: () => void;
};

/**
 * The phone starts from its defaults with options.phone laid over them: { phone: { platform: 'ios'
 * } } changes the platform and leaves Bluetooth on. The central is made by this air for this
 * phone, so later phone.update calls reach the same phone object the central was given.
 */
export function createSimulation(options: AirOptions & { phone?: Partial<PhoneSettings> } = {}): Simulation {
  const air = new SimulatedAir(options);
  const phone = new SimulatedPhone(options.phone);
  const central = air.createCentral(phone);
  return {
    air,
    phone,
    central,
    clock: air.clock,
    dispose: () => {
      central.dispose();
      air.dispose();
    },
  };
}

/** A simulation on a clock the test moves by hand. */
export function createManualSimulation(
  options: Omit<AirOptions, 'clock'> & { phone?: Partial<PhoneSettings> } = {},
) {
  // Months count from 0, so this is midnight UTC on 1 January 2026, the same start in every run.
  const clock = new ManualClock(Date.UTC(2026, 0, 1));
  return { ...createSimulation({ ...options, clock }), clock };
}
