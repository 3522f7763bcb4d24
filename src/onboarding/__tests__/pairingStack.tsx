// The real navigator at the pairing screen, over the pairing-mode instructions, on a simulated station
// on jest's fake clock; alerts and analytics events are recorded.
import { act, render } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { installSimulation, type InstalledSimulation } from '../../../simulator/install';
import type { SimulatedStation, StationOptions } from '../../../simulator';
import { catalogs } from '../../i18n/catalogs';
import { customRichTextElements } from '../../i18n/richTextElements';
import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { alertPort } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { recordEvents } from '../../station/accessors/__tests__/accessorStack';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import { quietConsole } from '../../station/services/__tests__/serviceTestbed';
import { resetStore } from '../../station/store/__tests__/storeFixtures';
import {
  DiscoverablePeripheralType,
  type DiscoverablePeripheral,
} from '../../station/store/DiscoverablePeripheral';
import { AppThemeProvider } from '../../theme';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/**
 * The same object serves all tests of a file; its fields are replaced before each one.
 */
export type PairingTest = {
  sim: InstalledSimulation;
  station: SimulatedStation;
  alerts: ShownAlert[];
  events: ReturnType<typeof recordEvents>;
};

/** The station as the scan lists it. */
export const sightingOf = (station: SimulatedStation): DiscoverablePeripheral => ({
  id: station.id,
  name: station.advertisedName,
  rssi: -60,
  advertising: { localName: station.advertisedName },
  type: DiscoverablePeripheralType.BLE,
  macAddress: station.macAddress,
});

/**
 * Registers its own beforeEach and afterEach, so call it at file or describe level, not inside a
 * test. The returned object is empty until the first beforeEach has run: read t.station and the
 * rest inside the tests and don't destructure them at load. The options are spread last and so
 * override the name and pairingAllowed set here.
 */
export function withPairingStation(options: StationOptions = {}): PairingTest {
  const t = {} as PairingTest;
  let restore: (() => void)[] = [];
  beforeEach(async () => {
    // The fake clock comes first, so that timers started by the simulation and the screens run on
    // it.
    jest.useFakeTimers();
    restore = [quietConsole()];
    await resetStore();
    t.sim = installSimulation({ phone: { platform: 'ios' } });
    t.station = t.sim.air.addStation({ name: 'Carport', pairingAllowed: true, ...options });
    // Drops the shared manager, so that none built over an earlier simulation is used with this
    // one.
    BluetoothManager.resetInstance();
    t.alerts = [];
    restore.push(
      alertPort.install({
        // An alert without buttons is stored with an empty list, which lets pressAlert search it
        // like the others.
        alert: (title, message, buttons = []) => void t.alerts.push({ title, message, buttons }),
      }),
    );
    t.events = recordEvents();
  });
  afterEach(async () => {
    t.events.restore();
    // Undone in the reverse order of installing: the alert port first, the console last.
    restore.reverse().forEach((r) => r());
    t.sim.uninstall();
    BluetoothManager.resetInstance();
    await resetStore();
    jest.useRealTimers();
  });
  return t;
}

/** Lets the link's steps, which answer on timers of zero length, run; moves the clock by `ms`. */
export const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The first route lies at the bottom and the last one shows on top, since a state without an index
 * focuses its last route. By default the pairing screen therefore stands above its instructions.
 */
export async function openStack(routes: RouteName[] = ['FirstThing', 'DeviceFound']) {
  render(
    <IntlProvider
      locale="en"
      messages={catalogs.en}
      defaultRichTextElements={customRichTextElements}
      onWarn={() => undefined}
    >
      <AppThemeProvider>
        <AppNavigator
          initialRouteName={routes[0]}
          initialState={{ routes: routes.map((name) => ({ name })) }}
        />
      </AppThemeProvider>
    </IntlProvider>,
  );
  await pass();
}

/**
 * Route names from the bottom of the stack to the top.
 */
export const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Presses the button of the alert shown last. */
export async function pressAlert(t: PairingTest, text: string) {
  // Fails the test with a type error if no alert was shown or no button has exactly this text; a
  // button without a handler does nothing.
  const alert = t.alerts.at(-1)!;
  await act(async () => alert.buttons.find((b) => b.text === text)!.onPress?.());
  await pass();
}
