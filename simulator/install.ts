// Jest: puts the simulated phone's BLE central (and its other adapters) into the app's ports.
import { blePort } from '../src/platform/ble';
import { permissionsPort } from '../src/platform/permissions';
import { createSimulation, createManualSimulation, createSimulatedPermissions, type Simulation } from '.';
import type { SettingsPage } from './permissionsAdapter';

export type InstalledSimulation = Simulation & {
  uninstall: () => void;
  /** The settings pages the app opened, in order. */
  settingsOpened: SettingsPage[];
};

function install(sim: Simulation): InstalledSimulation {
  const settingsOpened: SettingsPage[] = [];
  const restore = [
    blePort.install(sim.central),
    permissionsPort.install(createSimulatedPermissions(sim.phone, (page) => settingsOpened.push(page))),
  ];
  return {
    ...sim,
    settingsOpened,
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
