/*
 * Pins down what the scan screen does when the end of a scan and the stop asked for on focus
 * overlap or fail. The discovery service is replaced by one that hands its end callback and its
 * stop promise to mockScan, and the tests fire these by hand. focusAgainWithOneFound brings the
 * screen to the point where the stop is pending; each test then chooses what happens next.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { resetStore } from '../../station/store/__tests__/storeFixtures';
import { DiscoverablePeripheralType } from '../../station/store/DiscoverablePeripheral';
import { useStore } from '../../station/store/useStore';
import { renderOnboarding, stackNames } from './renderOnboarding';

// The pairing screen connects on its own; only the way to it counts here.
jest.mock('../../app/screens', () => ({
  ...jest.requireActual('../../app/screens'),
  DeviceFoundScreen: jest.requireActual('../../navigation/placeholders/placeholderScreens').DeviceFoundScreen,
}));

// A scan service whose end and stop the test gives by hand, to put them in the order it needs.
const mockScan = {
  onEnded: undefined as undefined | (() => void),
  stop: undefined as undefined | { resolve: () => void; reject: (e: Error) => void },
};
// Jest lifts this call above the imports and lets its factory use outside variables whose names
// begin with "mock". That is why the store is fetched with require inside the functions.
jest.mock('../../station/discovery/useBluetoothDiscoveryService', () => ({
  useBluetoothDiscoveryService: () => ({
    checkBlePermission: async () => true,
    scanBlePeripherals: async (onEnded: () => void) => {
      mockScan.onEnded = () => {
        // The scanning flag is cleared before the screen's callback runs, so the screen sees a
        // finished scan when it is told of the end.
        require('../../station/store/useStore').useStore.getState().setBleIsScanning(false);
        onEnded();
      };
      require('../../station/store/useStore').useStore.getState().setBleIsScanning(true);
    },
    // The promise stays pending until a test resolves or rejects it, which holds open the gap
    // between asking for the stop and its end.
    stopScan: () =>
      new Promise<void>((resolve, reject) => {
        mockScan.stop = { resolve, reject };
      }),
  }),
}));

const station = (id: string) => ({
  id,
  name: `Zolta-${id}`,
  rssi: -60,
  advertising: {},
  type: DiscoverablePeripheralType.BLE,
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(async () => {
  jest.useFakeTimers();
  mockScan.onEnded = undefined;
  mockScan.stop = undefined;
  await resetStore();
  useStore.setState({ _hasHydrated: true });
});
afterEach(async () => {
  // Lets work still pending finish under the fake clock before the real timers return.
  await settle();
  jest.useRealTimers();
});

async function focusAgainWithOneFound() {
  renderOnboarding('Scan');
  await screen.findByRole('header', { name: 'Looking for your Zolta…' });
  await settle();
  await act(async () => navigationRef.navigate('Home'));
  await settle();
  // The station is added while Home covers the scan screen, so going back gives it focus with a
  // count of one.
  await act(async () => useStore.getState().addBlePeripheral(station('a')));
  await act(async () => navigationRef.goBack());
  await settle();
  // Set only when stopScan has been called, so this proves that the screen now awaits the stop.
  expect(mockScan.stop).toBeDefined();
}

test('a scan that ends while the stop on focus is awaited does not route a second time', async () => {
  await focusAgainWithOneFound();
  await act(async () => mockScan.onEnded!());
  expect(stackNames()).toEqual(['Scan']);
  // Found meanwhile: the stop routes by the count it took.
  await act(async () => useStore.getState().addBlePeripheral(station('b')));
  // The store holds two stations by now, which would mean the list, but the count of one was taken
  // before the stop, so DeviceFound opens.
  mockScan.stop!.resolve();
  await settle();
  expect(stackNames()).toEqual(['DeviceFound']);
});

test('a stop that fails still routes by the count, so the screen is no dead end', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await focusAgainWithOneFound();
  mockScan.stop!.reject(new Error('stop refused'));
  await settle();
  expect(stackNames()).toEqual(['DeviceFound']);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
