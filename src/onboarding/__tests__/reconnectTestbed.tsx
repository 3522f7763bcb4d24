// The real stack around the reconnection screen and the station sheet, on the simulated station and fake
// time, in English.
import type { InitialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import { ThemeProvider } from 'styled-components/native';

import { installSimulation, type InstalledSimulation } from '../../../simulator/install';
import type { SimulatedStation, StationOptions } from '../../../simulator';
import { catalogs } from '../../i18n/catalogs';
import { customRichTextElements } from '../../i18n/richTextElements';
import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { alertPort } from '../../platform/alert';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import { resetStore, zolta } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import type { ZoltaRecord } from '../../station/store/ZoltaRecord';
import { theme } from '../../theme';

export type Testbed = {
  sim: InstalledSimulation;
  alerts: jest.Mock;
  connects: jest.SpyInstance;
  /** Peripheral id of a station as the phone sees it (Android: its MAC address). */
  idOf: (station: SimulatedStation) => string;
};

export function setUpTestbed(platform: 'ios' | 'android'): Testbed {
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 1) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const sim = installSimulation({ phone: { platform } });
  BluetoothManager.resetInstance();
  const alerts = jest.fn();
  const restoreAlert = alertPort.install({ alert: alerts });
  afterEachOnce(() => {
    restoreAlert();
    sim.uninstall();
    BluetoothManager.resetInstance();
  });
  return {
    sim,
    alerts,
    connects: jest.spyOn(sim.central, 'connect'),
    idOf: (station) => (platform === 'android' ? station.macAddress : station.id),
  };
}

const cleanups: (() => void)[] = [];
function afterEachOnce(cleanup: () => void) {
  cleanups.push(cleanup);
}
afterEach(() => {
  cleanups.splice(0).forEach((c) => c());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Stations the app stores, the first current; each bonded with the phone unless told otherwise. */
export async function storeStations(
  bed: Testbed,
  stations: { name: string; bonded?: boolean; socket?: boolean; options?: StationOptions }[],
): Promise<{ station: SimulatedStation; record: ZoltaRecord }[]> {
  await resetStore();
  const made = stations.map(({ name, bonded = true, socket, options }, order) => {
    const station = bed.sim.air.addStation({ name, socket, ...options });
    const record = zolta(bed.idOf(station), order, { evcsName: name });
    if (bonded) {
      station.bondPhone(bed.sim.phone.settings.macAddress);
      bed.sim.phone.bonds.add(record.id);
    }
    return { station, record };
  });
  useStore.setState({
    _hasHydrated: true,
    _zoltas: made.map((m) => m.record),
    _currentZolta: made[0]?.record,
  });
  return made;
}

export function renderStack(routes: RouteName[] = ['ConnectToPreviousDevice']) {
  const initialState: InitialState = { routes: routes.map((name) => ({ name })) };
  render(
    <IntlProvider
      locale="en"
      defaultLocale="en"
      messages={catalogs.en}
      defaultRichTextElements={customRichTextElements}
    >
      <ThemeProvider theme={theme}>
        <AppNavigator initialRouteName={routes[routes.length - 1]} initialState={initialState} />
      </ThemeProvider>
    </IntlProvider>,
  );
}

export const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Lets React draw and run its effects for what the last steps changed, without moving the clock. */
export async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

// React draws only when an act ends, so time passes in short steps: a step that waits on a drawing
// starts at most this late.
const STEP_MS = 50;

/** Lets `ms` of fake time pass, with the promises and drawings that each step starts. */
export async function pass(ms: number) {
  await settle();
  for (let left = ms; left > 0; left -= STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(left, STEP_MS)));
  }
  await settle();
}

export const en = catalogs.en;
export const connectingText = (name: string) => en.connectingAttempt.replace('{zoltaName}', name);
export { screen };
