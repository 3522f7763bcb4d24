/*
 * Tests what the app does when a link is lost, a connection fails or one succeeds. The
 * controller's functions work on the shared store and on the navigator behind navigationRef, so a
 * routing test fills the store, shows a route, calls the controller and then compares the routes
 * left. The screen must be up before the call, as routing depends on the navigator being ready.
 * The last group needs no navigator: it feeds failures of various shapes through
 * generateConnectionError and checks the name and message that come out.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { alertPort } from '../../platform/alert';
import { toConnectionFailure } from '../../station/ble/BluetoothDeviceConnection';
import { DiscoverablePeripheralType } from '../../station/store/DiscoverablePeripheral';
import { resetStore, zolta } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { ConnectionErrors } from '../ConnectionErrors';
import { useDiscoveryController } from '../useDiscoveryController';

// Routing is tested with stand-ins, which stay where they are and need no providers.
jest.mock('../screens', () => jest.requireActual('../../navigation/placeholders/placeholderScreens'));

/**
 * Taken from a hook rendered outside the navigator, so routing has to go through navigationRef and
 * not through a screen's navigation object.
 */
const controller = renderHook(() => useDiscoveryController()).result.current;
const station = zolta('st-1', 0);
const peripheral = {
  id: 'st-1',
  name: 'Zolta-1',
  macAddress: 'AA:BB',
  rssi: -60,
  advertising: {},
  type: DiscoverablePeripheralType.BLE,
};

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function showing(route: RouteName) {
  render(<AppNavigator initialRouteName={route} />);
  // Waiting for the screen makes sure the navigator has mounted; before that, a call on the
  // controller would change the store and route nowhere.
  await screen.findByTestId(`placeholder-${route}`);
}

beforeEach(async () => {
  await resetStore();
  useStore.setState({ _currentDevice: { id: 'st-1', macAddress: 'AA:BB', name: 'x', _type: 0 } });
  useStore.setState({ _currentBlePeripheral: peripheral });
});

test('the connection-error names and phrases', () => {
  expect(ConnectionErrors).toEqual({
    CONNECTION_ERROR: 'Connection error',
    DISCONNECTION_ERROR: 'Disconnect called before connect callback invoked',
    BONDING_ERROR: 'BONDING_ERROR',
    TIMEOUT_ERROR: 'TIMEOUT_ERROR',
    PAIRING_ERROR: 'PAIRING_ERROR',
    PEER_REMOVED_INFO_ERROR: 'Peer removed pairing information',
    NOT_SUPPORTED: 'The request is not supported',
  });
});

describe('a lost link', () => {
  // A row gives the route, the store's contents, the route left afterwards and whether the device
  // is forgotten. The reconnect screen, ReadyToInstall and the late update routes stay put, as
  // does GeneralSettings during a removal. For Dashboard the stored station decides: it becomes
  // ConnectToPreviousDevice with one and Home without. DeviceFound is the one row that keeps the
  // device.
  test.each<[RouteName, { station: boolean; removing?: boolean }, RouteName, boolean]>([
    ['DeviceFound', { station: true }, 'DeviceFound', false],
    ['ConnectToPreviousDevice', { station: true }, 'ConnectToPreviousDevice', true],
    ['Updating', { station: true }, 'Updating', true],
    ['ReadyToInstall', { station: true }, 'ReadyToInstall', true],
    ['TerminalRestarting', { station: true }, 'TerminalRestarting', true],
    ['UpToDate', { station: true }, 'UpToDate', true],
    ['UpdateFailed', { station: false }, 'UpdateFailed', true],
    ['UpdateSearch', { station: true }, 'ConnectToPreviousDevice', true],
    ['UpdateRevision', { station: true }, 'ConnectToPreviousDevice', true],
    ['GeneralSettings', { station: true, removing: true }, 'GeneralSettings', true],
    ['GeneralSettings', { station: true }, 'ConnectToPreviousDevice', true],
    ['Dashboard', { station: false }, 'Home', true],
    ['Dashboard', { station: true }, 'ConnectToPreviousDevice', true],
    ['Home', { station: false }, 'Home', true],
  ])('on %s (%o) leaves %s; device forgotten: %s', async (route, given, expected, forgotten) => {
    useStore.setState({
      _currentZolta: given.station ? station : null,
      _zoltas: given.station ? [station] : [],
      isZoltaDeleteInProgress: !!given.removing,
    });
    await showing(route);
    act(() => controller.onDisconnection());
    // The whole stack is compared, so the old route must be gone and not merely covered by the new
    // one.
    expect(stack()).toEqual([expected]);
    const { _currentDevice, _currentBlePeripheral, _currentZolta } = useStore.getState();
    expect(_currentDevice === null && _currentBlePeripheral === null).toBe(forgotten);
    // The two checks together rule out a half-cleared state: with one field null and the other
    // set, both conditions are false and one of the expectations fails.
    expect(_currentDevice !== null && _currentBlePeripheral !== null).toBe(!forgotten);
    // The stored station stays: only the reconnect screen or a removal forgets it.
    expect(_currentZolta).toEqual(given.station ? station : null);
  });

  test('before the navigator is there, the device is forgotten and nothing is routed', () => {
    useStore.setState({ _currentZolta: station });
    // Confirms that no navigator from an earlier test is still mounted, without which the case
    // would prove nothing.
    expect(navigationRef.isReady()).toBe(false);
    controller.onDisconnection();
    expect(useStore.getState()._currentDevice).toBeNull();
  });
});

describe('a failed connection', () => {
  let alerts: jest.Mock;
  let restoreAlert: () => void;
  beforeEach(() => {
    alerts = jest.fn();
    restoreAlert = alertPort.install({ alert: alerts });
  });
  afterEach(() => restoreAlert());

  // A pairing failure stays on the route and raises the alert. A lost bond opens Unbonded on top
  // of DeviceFound; on the other routes it leads to the reconnect screen while stations are stored
  // and to Home when none are. The remaining failures choose between the same two by the stored
  // list, even from UpdateFailed, which a lost link leaves in place.
  test.each<[string, RouteName, boolean, RouteName[]]>([
    ['PAIRING_ERROR', 'DeviceFound', true, ['DeviceFound']],
    ['PAIRING_ERROR', 'Dashboard', false, ['Dashboard']],
    ['BONDING_ERROR', 'DeviceFound', false, ['DeviceFound', 'Unbonded']],
    ['BONDING_ERROR', 'ConnectToPreviousDevice', true, ['ConnectToPreviousDevice']],
    ['BONDING_ERROR', 'ConnectToPreviousDevice', false, ['Home']],
    ['BONDING_ERROR', 'Dashboard', true, ['ConnectToPreviousDevice']],
    ['TIMEOUT_ERROR', 'ConnectToPreviousDevice', true, ['ConnectToPreviousDevice']],
    ['Connection error', 'DeviceFound', true, ['ConnectToPreviousDevice']],
    ['Connection error', 'DeviceFound', false, ['Home']],
    ['Disconnect called before connect callback invoked', 'UpdateFailed', true, ['ConnectToPreviousDevice']],
  ])('%s on %s with stations stored: %s leads to %o', async (name, route, stored, expected) => {
    useStore.setState({ _zoltas: stored ? [station] : [] });
    await showing(route);
    act(() => controller.onConnectError({ name, message: 'why' }, 'Zolta-0A1B'));
    expect(stack()).toEqual(expected);
    expect(alerts.mock.calls).toEqual(name === 'PAIRING_ERROR' ? [['PAIRING_ERROR']] : []);
  });

  test('the already-bonded instructions get the name of the station that was tried', async () => {
    await showing('DeviceFound');
    act(() => controller.onConnectError({ name: 'BONDING_ERROR', message: '' }, 'Zolta-0A1B'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ discoveredZoltaName: 'Zolta-0A1B' });
  });
});

test('a successful connection makes the station the current device and peripheral', () => {
  useStore.setState({ _currentDevice: null, _currentBlePeripheral: null });
  controller.onConnectSuccess(station);
  // The device is a reduced record with the type kept as _type, while the peripheral is the very
  // object passed in, hence toBe below.
  expect(useStore.getState()._currentDevice).toEqual({
    id: 'st-1',
    macAddress: 'mac-st-1',
    name: 'Zolta-st-1',
    _type: DiscoverablePeripheralType.BLE,
  });
  expect(useStore.getState()._currentBlePeripheral).toBe(station);
});

describe('the failure record', () => {
  const bonding = { name: 'BONDING_ERROR', message: 'Error:: Device with id: st-1 is not bonded' };
  const timeout = { name: 'TIMEOUT_ERROR', message: 'No connection to st-1 within 10000 ms' };
  const circular: Record<string, unknown> = { name: 'Loop', message: 'round' };
  // The cycle makes JSON.stringify throw, so its row proves that such a failure still yields its
  // own name and message.
  circular.self = circular;

  // The lost-bond phrase wins even in a record named 'Connection error'. A connection failure
  // loses its own text: 'GATT 133' and 'x' both come out as 'Connection error'. Failures that
  // match nothing keep their name and message, and a plain text has no name, so that stays empty.
  test.each<[string, unknown, { name: string; message: string }]>([
    ['a text holding the lost-bond phrase', 'Peer removed pairing information', bonding],
    ['an Error whose message holds it', new Error('GATT: Peer removed pairing information (133)'), bonding],
    [
      'a record holding both phrases',
      { name: 'Connection error', message: 'Peer removed pairing information' },
      bonding,
    ],
    [
      "the transport's lost-bond failure",
      toConnectionFailure(new Error('Peer removed pairing information')),
      bonding,
    ],
    [
      'an Error named after the connection failure',
      Object.assign(new Error('x'), { name: 'Connection error' }),
      { name: 'Connection error', message: 'Connection error' },
    ],
    [
      "the transport's connection failure",
      toConnectionFailure(new Error('GATT 133')),
      { name: 'Connection error', message: 'Connection error' },
    ],
    [
      'an early disconnection',
      new Error('Disconnect called before connect callback invoked'),
      {
        name: 'Disconnect called before connect callback invoked',
        message: 'Disconnect called before connect callback invoked',
      },
    ],
    ['a time-out', timeout, timeout],
    [
      'a pairing failure',
      { name: 'PAIRING_ERROR', message: 'Insufficient encryption' },
      { name: 'PAIRING_ERROR', message: 'Insufficient encryption' },
    ],
    ['an unknown Error', new TypeError('boom'), { name: 'TypeError', message: 'boom' }],
    ['an unknown text', 'went wrong', { name: '', message: 'went wrong' }],
    ['a record that cannot be written as JSON', circular, { name: 'Loop', message: 'round' }],
    ['nothing at all', undefined, { name: '', message: '' }],
  ])('%s', (_what, failure, expected) => {
    useStore.setState({ _currentZolta: station });
    // No id is passed, so the st-1 in the bonding message comes from the current station.
    expect(controller.generateConnectionError(failure)).toEqual(expected);
  });

  test('a lost bond names the peripheral the caller was connecting, when it says which', () => {
    useStore.setState({ _currentZolta: station });
    // The passed id goes before the stored st-1; the two differ while a new station is being
    // connected.
    expect(controller.generateConnectionError('Peer removed pairing information', 'new-1')).toEqual({
      name: 'BONDING_ERROR',
      message: 'Error:: Device with id: new-1 is not bonded',
    });
  });
});
