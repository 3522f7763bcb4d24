/*
 * Runs the start screen inside the app's navigator and checks where it goes and what it clears in
 * the store. A stored station leads to the reconnect screen; without one, accepted terms lead to
 * Home and terms not accepted to the terms screen. The tests fill the store before rendering,
 * because the screen decides at its first focus, then wait for the placeholder of the expected
 * route and read the stack and the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';

import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { DiscoverablePeripheralType } from '../../station/store/DiscoverablePeripheral';
import { resetStore, zolta } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { darkTheme } from '../../theme';

// The routes it opens are stand-ins, which stay where they are and need no providers.
jest.mock('../../app/screens', () => ({
  ...jest.requireActual('../../navigation/placeholders/placeholderScreens'),
  AppReadyScreen: jest.requireActual('../AppReadyScreen').AppReadyScreen,
}));

/**
 * Route names from bottom to top. A single name proves that the start was replaced and cannot be
 * gone back to.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const sighting = {
  id: 'p1',
  name: 'Zolta-p1',
  rssi: -60,
  advertising: {},
  type: DiscoverablePeripheralType.BLE,
};

function start(initialRouteName: RouteName = 'AppReady') {
  render(
    <ThemeProvider theme={darkTheme}>
      <AppNavigator initialRouteName={initialRouteName} />
    </ThemeProvider>,
  );
}

// Scanning starts as true so that the screen's clearing of the flag can be seen.
beforeEach(async () => {
  await resetStore();
  useStore.setState({ _hasHydrated: true, _bleIsScanning: true });
});

test.each<[string, boolean, boolean, RouteName]>([
  ['a stored station wins over terms not accepted', true, false, 'ConnectToPreviousDevice'],
  ['a stored station with the terms accepted', true, true, 'ConnectToPreviousDevice'],
  ['terms accepted and no station', false, true, 'Home'],
  ['an empty store', false, false, 'TermsAndConditions'],
])('%s: the start replaces itself with %s', async (_what, stored, terms, route) => {
  const station = zolta('st-1', 0);
  useStore.setState({
    _currentZolta: stored ? station : null,
    _zoltas: stored ? [station] : [],
    termsAndConditions: terms,
  });
  start();
  await screen.findByTestId(`placeholder-${route}`);
  expect(stack()).toEqual([route]);
  // Terms and stations are compared with what was put in: the screen reads them to decide but must
  // leave them unchanged.
  expect(useStore.getState()).toMatchObject({
    _bleIsScanning: false,
    termsAndConditions: terms,
    _zoltas: stored ? [station] : [],
  });
});

test("the last run's found peripherals and current peripheral are cleared, the stations left alone", async () => {
  const station = zolta('st-1', 0);
  useStore.setState({
    _blePeripherals: [sighting],
    _currentBlePeripheral: sighting,
    _currentZolta: station,
    _zoltas: [station],
  });
  start();
  await screen.findByTestId('placeholder-ConnectToPreviousDevice');
  expect(useStore.getState()).toMatchObject({
    _blePeripherals: [],
    _currentBlePeripheral: null,
    _currentZolta: station,
    _zoltas: [station],
  });
});

test('with nothing to clear only the scanning flag is written', async () => {
  // Takes the place of the store's action, so a needless reset would show up as a call.
  const reset = jest.fn();
  useStore.setState({ resetBlePeripherals: reset });
  start();
  await screen.findByTestId('placeholder-TermsAndConditions');
  expect(reset).not.toHaveBeenCalled();
  expect(useStore.getState()._bleIsScanning).toBe(false);
});

test('above another route it only clears and keeps its spinner, also when it gains focus again', async () => {
  useStore.setState({ _blePeripherals: [sighting], termsAndConditions: true });
  // With accepted terms and no station, a start at the bottom of the stack would go on to Home.
  // Here Dashboard lies beneath, so the screen has to stay.
  start('Dashboard');
  await screen.findByTestId('placeholder-Dashboard');
  act(() => navigationRef.navigate('AppReady'));
  expect(await screen.findByTestId('loader')).toBeTruthy();
  expect(useStore.getState()._blePeripherals).toEqual([]);
  act(() => navigationRef.navigate('Home'));
  // Set back to true as a marker: if the second focus did the work again, it would be false at the
  // end.
  useStore.setState({ _bleIsScanning: true });
  act(() => navigationRef.goBack());
  expect(stack()).toEqual(['Dashboard', 'AppReady']);
  // The first focus did the work; a later one does nothing.
  expect(useStore.getState()._bleIsScanning).toBe(true);
});
