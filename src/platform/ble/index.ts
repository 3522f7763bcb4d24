/*
 * Wraps react-native-ble-manager as the app's BLE central and puts it in a port. Commands go to
 * the library through `ble()`, with replies reshaped into the app's own types where the two
 * differ. Events come back through the `subscribe` table, whose entries turn each library payload
 * into the matching `BleEvents` shape before the listener sees it. The only state held here is the
 * cached library module and the port's current adapter, so importing this module does not load the
 * library.
 */
import { Platform } from 'react-native';
import type BleManagerType from 'react-native-ble-manager';
import type { Peripheral } from 'react-native-ble-manager';

import { createPort } from '../createPort';
import type { BleCentral, BleEvents, BleSighting, BleState } from './types';

// Loaded on first use: the library throws at import where its native module is missing (jest, which
// installs the simulator's adapter instead).
let library: typeof BleManagerType | undefined;
/**
 * `require` runs on the first call only; later calls return the kept module. Call this inside
 * function bodies, never at module level, or the import would load the library after all.
 */
function ble(): typeof BleManagerType {
  library ??= (require('react-native-ble-manager') as { default: typeof BleManagerType }).default;
  return library;
}

/**
 * Both the phrase searched for in a failure and the exact message thrown for a refusal.
 */
const REFUSED = 'User refused to enable';
const STATES: readonly BleState[] = ['on', 'off', 'turning_on', 'turning_off', 'unauthorized', 'unsupported'];

/**
 * A state outside the list becomes 'unknown', so a new library value such as 'resetting' cannot
 * leak into the app as an undeclared state.
 */
const toState = (state: string): BleState =>
  STATES.includes(state as BleState) ? (state as BleState) : 'unknown';

/**
 * An Error needs its own branch because its message is not enumerable: `JSON.stringify(new
 * Error('x'))` gives "{}" and would lose the text.
 */
const failureText = (failure: unknown) =>
  typeof failure === 'string'
    ? failure
    : failure instanceof Error
      ? failure.message
      : JSON.stringify(failure);

/**
 * Copies the byte list, so the sighting shares no array with the library's object. Missing data
 * gives undefined, while an empty list stays an empty list.
 */
const bytesOf = (data?: { bytes?: number[] }) => (data?.bytes ? { bytes: [...data.bytes] } : undefined);

function toSighting(peripheral: Peripheral): BleSighting {
  const advertising = peripheral.advertising ?? {};
  return {
    id: peripheral.id,
    name: peripheral.name,
    rssi: peripheral.rssi,
    advertising: {
      localName: advertising.localName,
      manufacturerRawData: bytesOf(advertising.manufacturerRawData),
      rawData: bytesOf(advertising.rawData),
      serviceUUIDs: advertising.serviceUUIDs,
      isConnectable: advertising.isConnectable,
    },
  };
}

/**
 * Mapped over `BleEvents`, so an event added there without an entry in the table below does not
 * compile.
 */
type Subscribe = { [K in keyof BleEvents]: (listener: BleEvents[K]) => { remove: () => void } };

const subscribe: Subscribe = {
  discover: (listener) => ble().onDiscoverPeripheral((p) => listener(toSighting(p))),
  stopScan: (listener) => ble().onStopScan(() => listener()),
  disconnect: (listener) =>
    ble().onDisconnectPeripheral((e) => {
      // Only undefined parts are dropped, so a status of 0 is kept: status 0 alone gives "0",
      // status 19 with code 7 gives "19 7". With no part at all the text is empty and the reason
      // becomes undefined.
      const reason = [e.status, e.domain, e.code].filter((part) => part !== undefined).join(' ');
      // The library sends the iOS error's description too, though its types leave it out.
      const { description } = e as { description?: unknown };
      listener({
        peripheral: e.peripheral,
        reason: reason || undefined,
        description: typeof description === 'string' && description ? description : undefined,
      });
    }),
  notify: (listener) =>
    ble().onDidUpdateValueForCharacteristic((e) =>
      listener({
        peripheral: e.peripheral,
        service: e.service,
        characteristic: e.characteristic,
        value: e.value,
      }),
    ),
  stateChange: (listener) => ble().onDidUpdateState((e) => listener(toState(e.state))),
};

const isAndroid = () => Platform.OS === 'android';

export const nativeAdapter: BleCentral = {
  start: (options) => ble().start({ showAlert: options.showAlert }),
  checkState: async () => toState(await ble().checkState()),
  enableBluetooth: async () => {
    try {
      await ble().enableBluetooth();
    } catch (failure) {
      const text = failureText(failure);
      // Any text containing the phrase is cut down to exactly the phrase, so callers can compare
      // the message for equality; other failures keep their own text.
      throw new Error(text.includes(REFUSED) ? REFUSED : text);
    }
  },
  scan: (options) =>
    ble().scan({
      serviceUUIDs: options.serviceUUIDs,
      seconds: options.seconds,
      allowDuplicates: options.allowDuplicates,
    }),
  stopScan: () => ble().stopScan(),
  connect: (id) => ble().connect(id),
  disconnect: (id) => ble().disconnect(id),
  retrieveServices: async (id) => {
    const info = await ble().retrieveServices(id);
    // Missing ids and lists get defaults, so callers can loop without checks. The library gives
    // properties as an object, of which only the keys are kept: { Read: 'Read', Notify: 'Notify' }
    // becomes ['Read', 'Notify'].
    return {
      id: info.id ?? id,
      characteristics: (info.characteristics ?? []).map((c) => ({
        service: c.service,
        characteristic: c.characteristic,
        properties: Object.keys(c.properties ?? {}),
      })),
    };
  },
  // iOS negotiates the MTU by itself; its largest write without response is MTU - 3.
  requestMTU: async (id, mtu) =>
    isAndroid()
      ? ble().requestMTU(id, mtu)
      : (await ble().getMaximumWriteValueLengthForWithoutResponse(id)) + 3,
  read: (id, service, characteristic) => ble().read(id, service, characteristic),
  // The transport sends fragments that already fit the MTU: the library must not cut them again.
  write: (id, service, characteristic, data) => ble().write(id, service, characteristic, data, data.length),
  startNotification: (id, service, characteristic) => ble().startNotification(id, service, characteristic),
  stopNotification: (id, service, characteristic) => ble().stopNotification(id, service, characteristic),
  createBond: (id) => ble().createBond(id),
  removeBond: (id) => ble().removeBond(id),
  getBondedPeripherals: async () =>
    (await ble().getBondedPeripherals()).map((p) => ({ id: p.id, name: p.name })),
  // Only Android caches a peripheral's GATT table.
  refreshCache: async (id) => {
    // Elsewhere this resolves without touching the library, so callers need no platform check.
    if (isAndroid()) await ble().refreshCache(id);
  },
  addListener: (event, listener) => {
    // The compiler cannot tie the looked-up entry to the listener's type, hence the cast; the
    // signature of `addListener` is what keeps event and listener matched.
    const subscription = subscribe[event](listener as never);
    return () => subscription.remove();
  },
};

export const blePort = createPort<BleCentral>(nativeAdapter);
