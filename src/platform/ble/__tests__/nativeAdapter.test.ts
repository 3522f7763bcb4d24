/*
 * Checks the native BLE adapter against a mocked react-native-ble-manager. A table covers the
 * calls that pass straight through; the other tests cover the iOS differences, the reshaping of
 * results and errors, and events. The mock's event methods store the adapter's listener in a
 * shared record under the event's name, and a test plays the library by calling that entry.
 */
import { Platform } from 'react-native';

import { nativeAdapter } from '../index';

type Listener = (event: unknown) => void;
/**
 * Holds one listener per event name: a later registration replaces the earlier one. Clearing the
 * mocks does not empty it, so a listener that a test leaves in place is still there in the next.
 */
const listeners: Record<string, Listener> = {};
/**
 * The returned remove() deletes the entry, which is how a test sees that the adapter unsubscribed.
 */
const on = (name: string) =>
  jest.fn((listener: Listener) => {
    listeners[name] = listener;
    return { remove: jest.fn(() => delete listeners[name]) };
  });

/**
 * Answers in the library's shapes, not the port's: properties as an object, bonded peripherals
 * with rssi and advertising. The test of the port shapes depends on that difference.
 */
const mockLibrary = {
  start: jest.fn(async () => undefined),
  checkState: jest.fn(async () => 'on'),
  enableBluetooth: jest.fn(async () => undefined),
  scan: jest.fn(async () => undefined),
  stopScan: jest.fn(async () => undefined),
  connect: jest.fn(async () => undefined),
  disconnect: jest.fn(async () => undefined),
  retrieveServices: jest.fn(async (id: string) => ({
    id,
    characteristics: [{ service: 's', characteristic: 'c', properties: { Read: 'Read', Notify: 'Notify' } }],
  })),
  requestMTU: jest.fn(async () => 168),
  getMaximumWriteValueLengthForWithoutResponse: jest.fn(async () => 182),
  read: jest.fn(async () => [1, 2]),
  write: jest.fn(async () => undefined),
  startNotification: jest.fn(async () => undefined),
  stopNotification: jest.fn(async () => undefined),
  createBond: jest.fn(async () => undefined),
  removeBond: jest.fn(async () => undefined),
  getBondedPeripherals: jest.fn(async () => [{ id: 'AA', name: 'Zolta-1', rssi: -50, advertising: {} }]),
  refreshCache: jest.fn(async () => true),
  onDiscoverPeripheral: on('discover'),
  onStopScan: on('stopScan'),
  onDisconnectPeripheral: on('disconnect'),
  onDidUpdateValueForCharacteristic: on('notify'),
  onDidUpdateState: on('state'),
};
jest.mock('react-native-ble-manager', () => ({ __esModule: true, default: mockLibrary }));

/**
 * Overrides Platform.OS for one run and restores it in finally, so a failed expectation does not
 * leave later tests on the wrong platform.
 */
const withPlatform = async (os: typeof Platform.OS, run: () => Promise<unknown>) => {
  const previous = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    // The await is needed: without it, finally would restore the OS while the run was still under
    // way.
    return await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
  }
};

// Forgets recorded calls, so that a count of one belongs to a single case; the implementations
// above stay.
beforeEach(() => jest.clearAllMocks());

describe('the native BLE adapter', () => {
  // Each row gives a title, the adapter call, the library method it must reach and the exact
  // arguments. The write row ends in 3, the length of [1, 2, 3]: passed as the library's largest
  // piece size, it makes the payload go out whole. The MTU and cache rows run as Android because
  // on iOS neither call may reach the library.
  test.each<[string, () => Promise<unknown>, keyof typeof mockLibrary, unknown[]]>([
    ['start', () => nativeAdapter.start({ showAlert: false }), 'start', [{ showAlert: false }]],
    [
      'scan',
      () => nativeAdapter.scan({ serviceUUIDs: [], seconds: 10, allowDuplicates: true }),
      'scan',
      [{ serviceUUIDs: [], seconds: 10, allowDuplicates: true }],
    ],
    ['stopScan', () => nativeAdapter.stopScan(), 'stopScan', []],
    ['connect', () => nativeAdapter.connect('P'), 'connect', ['P']],
    ['disconnect', () => nativeAdapter.disconnect('P'), 'disconnect', ['P']],
    ['read', () => nativeAdapter.read('P', 'S', 'C'), 'read', ['P', 'S', 'C']],
    [
      'write, never cut again',
      () => nativeAdapter.write('P', 'S', 'C', [1, 2, 3]),
      'write',
      ['P', 'S', 'C', [1, 2, 3], 3],
    ],
    [
      'startNotification',
      () => nativeAdapter.startNotification('P', 'S', 'C'),
      'startNotification',
      ['P', 'S', 'C'],
    ],
    [
      'stopNotification',
      () => nativeAdapter.stopNotification('P', 'S', 'C'),
      'stopNotification',
      ['P', 'S', 'C'],
    ],
    ['createBond', () => nativeAdapter.createBond('P'), 'createBond', ['P']],
    ['removeBond', () => nativeAdapter.removeBond('P'), 'removeBond', ['P']],
    [
      'requestMTU on Android',
      () => withPlatform('android', () => nativeAdapter.requestMTU('P', 168)),
      'requestMTU',
      ['P', 168],
    ],
    [
      'refreshCache on Android',
      () => withPlatform('android', () => nativeAdapter.refreshCache('P')),
      'refreshCache',
      ['P'],
    ],
  ])('%s maps onto the library', async (_, call, method, args) => {
    await call();
    expect(mockLibrary[method]).toHaveBeenCalledTimes(1);
    expect(mockLibrary[method]).toHaveBeenCalledWith(...args);
  });

  // The mock reports 182 as the largest write, and 182 + 3 = 185: an MTU also counts the three
  // header bytes that a write's payload leaves out. The requested 168 plays no part in the answer.
  test('iOS: the MTU is the largest write without response plus 3, and no cache refresh', async () => {
    await withPlatform('ios', async () => {
      await expect(nativeAdapter.requestMTU('P', 168)).resolves.toBe(185);
      await nativeAdapter.refreshCache('P');
    });
    expect(mockLibrary.requestMTU).not.toHaveBeenCalled();
    expect(mockLibrary.refreshCache).not.toHaveBeenCalled();
  });

  // Service properties become a list, and a bonded peripheral keeps its id and name but not its
  // rssi or advertising.
  test('results come back in the port shapes', async () => {
    // Holds for the first call only; the second gets the mock's standing 'on'.
    mockLibrary.checkState.mockResolvedValueOnce('resetting');
    await expect(nativeAdapter.checkState()).resolves.toBe('unknown');
    await expect(nativeAdapter.checkState()).resolves.toBe('on');
    await expect(nativeAdapter.retrieveServices('P')).resolves.toEqual({
      id: 'P',
      characteristics: [{ service: 's', characteristic: 'c', properties: ['Read', 'Notify'] }],
    });
    await expect(nativeAdapter.getBondedPeripherals()).resolves.toEqual([{ id: 'AA', name: 'Zolta-1' }]);
  });

  // The mock rejects with a bare string, and the adapter must reject with an Error. A leading
  // "Error: " is dropped, so the first two rows end in the same message.
  test.each([
    ['User refused to enable', 'User refused to enable'],
    ['Error: User refused to enable', 'User refused to enable'],
    ['Bluetooth adapter missing', 'Bluetooth adapter missing'],
  ])('enableBluetooth failing with "%s" fails with "%s"', async (failure, text) => {
    mockLibrary.enableBluetooth.mockRejectedValueOnce(failure);
    await expect(nativeAdapter.enableBluetooth()).rejects.toThrow(new Error(text));
  });

  test('events reach the listeners in the port shapes until removed', () => {
    const discover = jest.fn();
    const disconnect = jest.fn();
    const notify = jest.fn();
    const removeDiscover = nativeAdapter.addListener('discover', discover);
    nativeAdapter.addListener('disconnect', disconnect);
    nativeAdapter.addListener('notify', notify);
    // The event has no name of its own, so name must stay undefined although the advertising
    // carries a localName. The manufacturer data must be cut down to its bytes.
    listeners.discover({
      id: 'P',
      rssi: -60,
      advertising: {
        localName: 'Zolta-1',
        manufacturerRawData: { CDVType: 'ArrayBuffer', bytes: [1, 2, 3], data: '' },
      },
    });
    listeners.disconnect({ peripheral: 'P', status: 19 });
    listeners.notify({ peripheral: 'P', service: 'S', characteristic: 'C', value: [4] });
    expect(discover).toHaveBeenCalledWith({
      id: 'P',
      name: undefined,
      rssi: -60,
      advertising: expect.objectContaining({
        localName: 'Zolta-1',
        manufacturerRawData: { bytes: [1, 2, 3] },
      }),
    });
    expect(disconnect).toHaveBeenCalledWith({ peripheral: 'P', reason: '19' });
    expect(notify).toHaveBeenCalledWith({ peripheral: 'P', service: 'S', characteristic: 'C', value: [4] });
    removeDiscover();
    // The entry is deleted by the mock's remove(), so its absence shows that the adapter's remover
    // called it.
    expect(listeners.discover).toBeUndefined();
  });

  // Android's numeric status becomes text, 19 giving '19'; on iOS the domain and code are joined
  // by a space, 'CBErrorDomain' and 14 giving 'CBErrorDomain 14'.
  test.each([
    ['Android: the status alone', { peripheral: 'P', status: 19 }, { reason: '19', description: undefined }],
    [
      'iOS: the domain, code and the description of the error',
      {
        peripheral: 'P',
        domain: 'CBErrorDomain',
        code: 14,
        description: 'Peer removed pairing information',
      },
      { reason: 'CBErrorDomain 14', description: 'Peer removed pairing information' },
    ],
  ])('a disconnection event, %s', (_what, event, expected) => {
    const disconnect = jest.fn();
    nativeAdapter.addListener('disconnect', disconnect);
    listeners.disconnect(event);
    // toStrictEqual tells a key set to undefined from an absent one, so the Android event must
    // carry a description key too.
    expect(disconnect.mock.calls[0][0]).toStrictEqual({ peripheral: 'P', ...expected });
  });
});
