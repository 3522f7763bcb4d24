// Jest: puts the simulated phone's BLE central (and its other adapters) into the app's ports.
import { blePort } from '../src/platform/ble';
import { createSimulation, createManualSimulation, type Simulation } from '.';

export type InstalledSimulation = Simulation & { uninstall: () => void };

function install(sim: Simulation): InstalledSimulation {
  const restore = [blePort.install(sim.central)];
  return {
    ...sim,
    uninstall: () => {
      restore.reverse().forEach((r) => r());
      sim.dispose();
    },
  };
}

/** A simulation on real (or jest's fake) timers, installed into the ports. */
export const installSimulation = (...args: Parameters<typeof createSimulation>) =>
  install(createSimulation(...args));

/** A simulation on a clock the test advances by hand, installed into the ports. */
export function installManualSimulation(...args: Parameters<typeof createManualSimulation>) {
  const sim = createManualSimulation(...args);
  return { ...install(sim), clock: sim.clock };
}
