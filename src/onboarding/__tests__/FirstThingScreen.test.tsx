/*
 * Tests the pairing-mode instructions: what they show, what Done does in different Bluetooth
 * states, and where back leads. `openFrom` sets up the platform flags and the simulated phone and
 * builds the navigation stack beneath the screen, so each test calls it first. Done is then judged
 * by the stack, the scan state in the store and the recorded alerts, with a leftover station from
 * an earlier scan showing whether the list was emptied.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installSimulation, type InstalledSimulation } from '../../../simulator/install';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { alertPort } from '../../platform/alert';
import { documentOf as doc, testLottiePlayers } from '../../platform/lottie/testLottiePlayer';
import type { AlertButton } from '../../platform/alert/types';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import { resetStore } from '../../station/store/__tests__/storeFixtures';
import { DiscoverablePeripheralType } from '../../station/store/DiscoverablePeripheral';
import { useStore } from '../../station/store/useStore';
import { NoZoltaFoundLottie } from '../lottieDocuments';
import { renderOnboarding, stackNames } from './renderOnboarding';

// Read at each call, so that a test can pick the phone's platform.
jest.mock('../../platform/platformFlags', () => ({ isAndroid: true, isIos: false }));
/**
 * This is the very object the mocked module exports, so changing its fields changes what the code
 * reads at its next access.
 */
const mockPlatform: { isAndroid: boolean; isIos: boolean } = jest.requireMock('../../platform/platformFlags');

let sim: InstalledSimulation;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let restoreAlert: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
  // A station left in both the list and the current slot: opening the scan must clear the two, and
  // a refused Done must leave the list alone.
  const leftOver = {
    id: 'old',
    name: 'Zolta-old',
    rssi: -70,
    advertising: {},
    type: DiscoverablePeripheralType.BLE,
  };
  useStore.setState({ _hasHydrated: true, _blePeripherals: [leftOver], _currentBlePeripheral: leftOver });
  alerts = [];
  restoreAlert = alertPort.install({
    // Alerts are recorded with their button callbacks, so a test can press a button by calling its
    // `onPress`.
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
  });
});
afterEach(() => {
  // Undoes the shared pieces one by one. The simulation is created in `openFrom` and not in the
  // setup, so a test that skipped that call would fail here.
  restoreAlert();
  sim.uninstall();
  BluetoothManager.resetInstance();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs timers already due and lets promises settle without moving the clock.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function openFrom(road: RouteName[], phone: Record<string, unknown> = {}) {
  // A phone without a platform counts as Android. The flags are set before rendering, so the first
  // render already sees them, and the two always stay opposites.
  mockPlatform.isAndroid = phone.platform !== 'ios';
  mockPlatform.isIos = !mockPlatform.isAndroid;
  sim = installSimulation({ phone: { platform: 'android', ...phone } });
  BluetoothManager.resetInstance();
  // The road lists the screens beneath this one, from the bottom up: `['Home']` gives Home, then
  // FirstThing, while an empty road makes FirstThing the root.
  if (road.length === 0) renderOnboarding('FirstThing');
  else {
    renderOnboarding(road[0]);
    await settle();
    for (const name of [...road.slice(1), 'FirstThing'] as const) {
      // A push adds a new route each time, so the stack matches the road exactly.
      await act(async () => navigationRef.dispatch(StackActions.push(name)));
    }
  }
  expect(await screen.findByRole('header', { name: 'Put your Zolta into pairing mode' })).toBeTruthy();
}

const pressDone = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'The LED is blinking blue' }));
  await settle();
};

test('tells how to put the station into pairing mode above the looping illustration with the blinking LED', async () => {
  await openFrom(['Home']);
  expect(
    screen.getByText(
      "Hold the configuration card against the charging station's badge reader until the LED blinks blue.",
    ),
  ).toBeTruthy();
  expect(screen.getByText('This only takes a few seconds.')).toBeTruthy();
  expect(testLottiePlayers.mounted()).toEqual([
    expect.objectContaining({ source: doc(NoZoltaFoundLottie), autoPlay: true, loop: true }),
  ]);
});

describe('Done', () => {
  test.each([
    ['Bluetooth on', { bluetooth: 'on' }],
    ['Android, Bluetooth off and the switch-on accepted', { bluetooth: 'off', acceptsBluetoothEnable: true }],
  ])('%s: the found list is emptied and the scan opens', async (_what, phone) => {
    await openFrom(['Home'], phone);
    await pressDone();
    expect(stackNames()).toEqual(['Home', 'FirstThing', 'Scan']);
    expect(useStore.getState()).toMatchObject({
      _blePeripherals: [],
      _currentBlePeripheral: null,
      _bleIsScanning: true,
    });
    expect(alerts).toEqual([]);
  });

  // The last column is a part of the address that the settings button must open: Android is sent
  // to the Bluetooth page, iOS to the app's own page.
  test.each([
    ['Android, the switch-on refused', { bluetooth: 'off', acceptsBluetoothEnable: false }, 'bluetooth'],
    ['iOS, Bluetooth off', { bluetooth: 'off', platform: 'ios' }, 'app'],
  ])('%s: the Bluetooth alert, the screen stays', async (_what, phone, settingsPage) => {
    await openFrom(['Home'], phone);
    await pressDone();
    expect(stackNames()).toEqual(['Home', 'FirstThing']);
    // The leftover station is still there: the list is emptied for a scan that really opens, not
    // merely because Done was pressed.
    expect(useStore.getState()._blePeripherals).toHaveLength(1);
    expect(alerts).toHaveLength(1);
    const [{ title, message, buttons }] = alerts;
    expect({ title, message, buttons: buttons.map((b) => b.text) }).toEqual({
      title: 'Permissions needed',
      message: expect.stringMatching(/Bluetooth/),
      buttons: ['Cancel', 'Go to settings'],
    });
    // Cancel must open nothing; the next button is the one that leads to the settings.
    buttons[0].onPress?.();
    expect(sim.settingsOpened).toEqual([]);
    buttons[1].onPress?.();
    await settle();
    expect(sim.settingsOpened).toEqual([expect.stringContaining(settingsPage)]);
    // Done can be pressed again.
    sim.phone.update({ bluetooth: 'on' });
    // A refused attempt must not use up the button: once Bluetooth is on, the same screen goes on
    // to the scan.
    await pressDone();
    expect(stackNames()).toEqual(['Home', 'FirstThing', 'Scan']);
  });
});

// Back simply returns when Home lies directly beneath. In the other two cases the reconnection
// takes this screen's place: `['Dashboard', 'FirstThing']` becomes `['Dashboard',
// 'ConnectToPreviousDevice']`, and a lone FirstThing becomes a lone ConnectToPreviousDevice.
test.each<[string, RouteName[], RouteName[]]>([
  ['from the home screen, back returns to it', ['Home'], ['Home']],
  [
    'from another screen, back opens the reconnection',
    ['Dashboard'],
    ['Dashboard', 'ConnectToPreviousDevice'],
  ],
  ['with nothing beneath, back opens the reconnection', [], ['ConnectToPreviousDevice']],
])('%s', async (_what, road, expected) => {
  await openFrom(road);
  fireEvent.press(screen.getByTestId('back-button'));
  await settle();
  expect(stackNames()).toEqual(expected);
});
