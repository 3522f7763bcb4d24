/*
 * Tests the two screens that can follow a scan, the one for nothing found and the list of several
 * stations, inside the real navigator. Each test fills the store as a scan would have left it,
 * builds the stack beneath the screen by pushing routes, presses a button, and then checks the
 * stack, the store, the analytics events and the opened pages. The simulation, the recorders and
 * the store are renewed before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installSimulation, type InstalledSimulation } from '../../../simulator/install';
import { getHelpUrl } from '../../i18n/endpointUrls';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { analytics } from '../../platform/analytics';
import { urlOpener } from '../../platform/urlOpener';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import { resetStore, zolta } from '../../station/store/__tests__/storeFixtures';
import { DiscoverablePeripheralType } from '../../station/store/DiscoverablePeripheral';
import { useStore } from '../../station/store/useStore';
import { lightModeColors } from '../../theme';
import { renderOnboarding, stackNames } from './renderOnboarding';

// The dashboard only stands beneath: its placeholder reads nothing from the station.
jest.mock('../../app/screens', () => ({
  ...jest.requireActual('../../app/screens'),
  DashboardScreen: jest.requireActual('../../navigation/placeholders/placeholderScreens').DashboardScreen,
}));

let sim: InstalledSimulation;
let opened: string[];
let logEvent: jest.Mock;
/**
 * Restorers of the replaced ports, filled before each test and emptied after it.
 */
const restore: (() => void)[] = [];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
  useStore.setState({ _hasHydrated: true });
  sim = installSimulation();
  // The shared manager is dropped after the simulation is installed and again once it is removed,
  // so that no test uses one built over another test's simulation.
  BluetoothManager.resetInstance();
  opened = [];
  logEvent = jest.fn(async () => undefined);
  restore.push(
    urlOpener.install({ openURL: async (url) => void opened.push(url) }),
    analytics.install({ logEvent }),
  );
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no restorer runs again after a
  // later test.
  restore.splice(0).forEach((r) => r());
  sim.uninstall();
  BluetoothManager.resetInstance();
  jest.restoreAllMocks();
});

/**
 * Without a name the peripheral stands for a station that was found but gave none; the list shows
 * it as 'unknown_device'.
 */
const found = (id: string, name?: string) => ({
  id,
  name,
  rssi: -60,
  advertising: {},
  type: DiscoverablePeripheralType.BLE,
});
const state = () => useStore.getState();
/**
 * Only the event names, in the order logged; parameters are left out.
 */
const events = () => logEvent.mock.calls.map(([name]) => name);
/**
 * An empty async act lets pending promises and the drawings they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);

// The road that leads to the given screen, which shows on top.
async function openAbove(road: RouteName[], route: RouteName) {
  const [first, ...rest] = road;
  renderOnboarding(first);
  // The pushes need a navigator that is ready, so the first route has to stand before anything is
  // dispatched.
  await waitFor(() => expect(stackNames()).toEqual([first]));
  for (const name of [...rest, route]) {
    // Each push gets an act of its own, so that a screen is drawn before the next one covers it.
    await act(async () => navigationRef.dispatch(StackActions.push(name)));
  }
}

describe('nothing found', () => {
  test('Retry empties the found list and returns to the instructions beneath', async () => {
    // Both the list and the current peripheral are filled, so that the check below can see them
    // emptied.
    useStore.setState({ _blePeripherals: [found('a')], _currentBlePeripheral: found('a') });
    await openAbove(['Home', 'FirstThing', 'Dashboard'], 'ScanRetry');
    expect(screen.getByRole('header', { name: "Sorry, we couldn't find your Zolta" })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('your Zolta').props.style)).toMatchObject({
      color: lightModeColors.bluePrimary,
    });
    expect(
      screen.getByText('Make sure your Zolta is powered and correctly wired, then try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Dashboard lies between the two screens, so this shows that Retry goes back to FirstThing
    // itself and not just one step.
    expect(stackNames()).toEqual(['Home', 'FirstThing']);
    expect(state()).toMatchObject({ _blePeripherals: [], _currentBlePeripheral: null });
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('the found-stations list', () => {
  // The scan screen, which would start a scan of its own, is left out of the road.
  const road: RouteName[] = ['Home', 'FirstThing'];
  // Only these names count as tiles; the help and retry buttons are passed over.
  const stationNames = ['unknown_device', 'Zolta-a', 'Zolta-b', 'Zolta-c', 'Zolta-d'];
  // The station tiles in the order they stand on the screen.
  const tileTitles = () => {
    // The names are sorted by the place of their buttons among all buttons on the screen, so the
    // result shows the drawn order and not that of stationNames. Two tiles with one name would
    // make the query throw.
    const buttons = screen.getAllByRole('button');
    return stationNames
      .filter((name) => screen.queryByRole('button', { name }) !== null)
      .sort(
        (x, y) =>
          buttons.indexOf(screen.getByRole('button', { name: x })) -
          buttons.indexOf(screen.getByRole('button', { name: y })),
      );
  };

  test('shows the stations found that are not stored, in the order found, as they stood when it opened', async () => {
    useStore.setState({
      _blePeripherals: [found('c', 'Zolta-c'), found('b', 'Zolta-b'), found('x'), found('a', 'Zolta-a')],
      _zoltas: [zolta('b', 0)],
    });
    await openAbove(road, 'DevicesList');
    expect(screen.getByRole('header', { name: 'Several Zoltas found. Choose yours.' })).toBeTruthy();
    // Of c, b, x and a, the stored b drops out and the rest keep the order in which they were
    // found, which is not alphabetical.
    expect(tileTitles()).toEqual(['Zolta-c', 'unknown_device', 'Zolta-a']);

    // A station found after the list opened adds no tile, as the found stations are taken once.
    await act(async () => state().addBlePeripheral(found('d', 'Zolta-d')));
    expect(screen.queryByRole('button', { name: 'Zolta-d' })).toBeNull();
    // The stored stations are read anew at each drawing.
    await act(async () => state().addZolta(zolta('c', 1)));
    expect(tileTitles()).toEqual(['unknown_device', 'Zolta-a']);
    // One event in spite of the redrawings: it belongs to the opening of the list.
    expect(events()).toEqual(['LIST_OF_MULTIPLE_ZOLTAS']);
  });

  test('a tile makes its station the current peripheral and puts the pairing screen in the list’s place', async () => {
    useStore.setState({ _blePeripherals: [found('a', 'Zolta-a'), found('c', 'Zolta-c')] });
    await openAbove(road, 'DevicesList');
    fireEvent.press(screen.getByRole('button', { name: 'Zolta-c' }));
    await settle();
    // DeviceFound replaces DevicesList, so going back from it leads to the instructions and not to
    // the list.
    expect(stackNames()).toEqual([...road, 'DeviceFound']);
    expect(state()._currentBlePeripheral).toMatchObject({ id: 'c' });
    // Choosing a station doesn't take it, or the others, off the found list.
    expect(state()._blePeripherals).toHaveLength(2);
  });

  test('with every station stored it shows no tile; the new search returns to the instructions, the list kept', async () => {
    useStore.setState({ _blePeripherals: [found('a', 'Zolta-a')], _zoltas: [zolta('a', 0)] });
    await openAbove(road, 'DevicesList');
    expect(tileTitles()).toEqual([]);
    expect(events()).toEqual(['LIST_OF_MULTIPLE_ZOLTAS']);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(stackNames()).toEqual(['Home', 'FirstThing']);
    // Unlike Retry on the screen for nothing found, this button leaves the found peripherals in
    // the store.
    expect(state()._blePeripherals).toHaveLength(1);
  });

  test.each([
    ['no reference was ever stored: nothing happens', null, []],
    ['a reference is stored: its support page opens', 'EVB-22', [`${getHelpUrl}EVB-22`]],
  ])('help, %s', async (_what, reference, pages) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useStore.setState({ _blePeripherals: [found('a', 'Zolta-a')], _currentDeviceReference: reference });
    await openAbove(road, 'DevicesList');
    fireEvent.press(screen.getByRole('button', { name: 'Get help' }));
    await settle();
    expect(opened).toEqual(pages);
    // GET_HELP is logged only when a page really opens; without a reference the press leaves no
    // trace beyond the list's own event.
    expect(events()).toEqual(['LIST_OF_MULTIPLE_ZOLTAS', ...(reference ? ['GET_HELP'] : [])]);
  });
});
