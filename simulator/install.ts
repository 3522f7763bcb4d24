// Jest: puts the simulated phone's BLE central (and its other adapters) into the app's ports.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appSettingsPort } from '../src/platform/appSettings';
import { blePort } from '../src/platform/ble';
import { deviceInfoPort } from '../src/platform/deviceInfo';
import { httpPort } from '../src/platform/http';
import { locationServicesPort } from '../src/platform/locationServices';
import { createNodeHttpClient } from '../src/platform/http/nodeAdapter';
import { permissionsPort } from '../src/platform/permissions';
import { wifiPort } from '../src/platform/wifi';
import { testCertificates } from './certificates';
import { createSimulation, createManualSimulation, createSimulatedPermissions, type Simulation } from '.';
import type { SettingsPage } from './permissionsAdapter';
import { SimulatedWifi } from './wifi';

export type InstalledSimulation = Simulation & {
  uninstall: () => void;
  /** The settings pages the app opened, in order. */
  settingsOpened: SettingsPage[];
  /** The phone's Wi-Fi, in the Wi-Fi port. */
  wifi: SimulatedWifi;
  /** Where the HTTP port's file replies go; removed with the simulation. */
  cacheDir: string;
};

function install(sim: Simulation): InstalledSimulation {
  const settingsOpened: SettingsPage[] = [];
  const wifi = new SimulatedWifi(sim.air, sim.phone);
  // The HTTP port's file replies, gone with the simulation.
  const cacheDir = mkdtempSync(join(tmpdir(), 'talvik-http-cache-'));
  const restore = [
    wifiPort.install(wifi),
    // The station's requests trust only the run's test CA (made on first use).
    httpPort.install(
      createNodeHttpClient({
        stationHost: () => appSettingsPort.get().stationAddress().host,
        stationCa: () => testCertificates().caCertPem,
        cacheDir,
      }),
    ),
    blePort.install(sim.central),
    deviceInfoPort.install({ deviceName: async () => sim.phone.settings.deviceName }),
    locationServicesPort.install({
      hasServicesEnabled: async () => sim.phone.settings.locationServicesEnabled,
    }),
    permissionsPort.install(createSimulatedPermissions(sim.phone, (page) => settingsOpened.push(page))),
  ];
  return {
    ...sim,
    settingsOpened,
    cacheDir,
    wifi,
    uninstall: () => {
      restore.reverse().forEach((r) => r());
      sim.dispose();
      rmSync(cacheDir, { recursive: true, force: true });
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
