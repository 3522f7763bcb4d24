/*
 * Runs `BluetoothManager` over a small hand-written central to check how the transport treats
 * fragments and overlapping requests. The central answers after one microtask and counts GATT
 * operations that are in flight together; the tests push notifications in through `emit`. Time
 * stands still unless a test sets `clock.time`. `connected` puts the pieces together and links
 * peripheral P before a test begins.
 */
import type { BleCentral, BleEvents } from '../../../platform/ble/types';
import { BluetoothManager } from '../BluetoothManager';
import { resolveCharacteristic } from '../BluetoothCommunication';
import { splitMessage } from '../fragmentation';
import type { TransportClock } from '../transportSupport';

// A central that answers at once, notices overlapping GATT operations and lets the test emit events.
function fakeCentral() {
  const listeners: { [K in keyof BleEvents]?: BleEvents[K][] } = {};
  let inFlight = 0;
  let overlaps = 0;
  const gatt =
    <T>(answer: () => T) =>
    async () => {
      inFlight += 1;
      if (inFlight > 1) overlaps += 1;
      // Holds the operation open for one microtask, so a second one begun in the meantime finds
      // `inFlight` raised and is counted as an overlap.
      await Promise.resolve();
      inFlight -= 1;
      return answer();
    };
  const values = new Map<string, number[]>();
  const central: BleCentral = {
    start: async () => undefined,
    checkState: async () => 'on',
    enableBluetooth: async () => undefined,
    scan: async () => undefined,
    stopScan: async () => undefined,
    connect: async () => undefined,
    disconnect: async () => undefined,
    retrieveServices: async (id) => ({ id, characteristics: [] }),
    requestMTU: async () => 23,
    // Gives just the first fragment; with no value stored that is the fragment of an empty
    // message, which is a complete answer.
    read: (_id, _s, characteristic) => gatt(() => splitMessage(values.get(characteristic) ?? [], 23)[0])(),
    write: () => gatt(() => undefined)(),
    startNotification: () => gatt(() => undefined)(),
    stopNotification: () => gatt(() => undefined)(),
    createBond: async () => undefined,
    removeBond: async () => undefined,
    getBondedPeripherals: async () => [],
    refreshCache: async () => undefined,
    addListener: (event, listener) => {
      // Listeners are kept per event for `emit`, and the function returned removes nothing, so a
      // listener lasts as long as the fake.
      (listeners[event] ??= [] as never[]).push(listener as never);
      return () => undefined;
    },
  };
  const emit = <K extends keyof BleEvents>(event: K, ...args: Parameters<BleEvents[K]>) =>
    listeners[event]?.forEach((l) => (l as (...a: unknown[]) => void)(...args));
  return { central, emit, values, overlaps: () => overlaps };
}

function manualClock(): TransportClock & { time: number } {
  return {
    time: 0,
    now() {
      // Reads the field at call time, so setting `clock.time` in a test moves the manager's clock
      // at once. The timers below do not fire, whatever the time.
      return this.time;
    },
    setTimeout: () => 0,
    clearTimeout: () => undefined,
  };
}

async function connected() {
  const fake = fakeCentral();
  const clock = manualClock();
  const manager = new BluetoothManager({ central: fake.central, clock });
  await manager.connectPeripheral('P', {});
  return { ...fake, clock, manager };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the station transport over one central', () => {
  test('overlapping requests never overlap at the central', async () => {
    const { manager, overlaps } = await connected();
    // Started together, these would collide if they went straight to the central. The 40-byte name
    // needs several fragments at MTU 23, so another request could also slip in between its parts.
    await Promise.all([
      manager.readData('P', 'maxCurrent'),
      manager.sendData('P', 'EVSEName', new Array(40).fill(65)),
      manager.subscribeToNotification('P', 'EVSEStatus', () => undefined),
      manager.readData('P', 'EVSEStatus'),
      manager.sendData('P', 'maxCurrent', [16, 0]),
    ]);
    expect(overlaps()).toBe(0);
  });

  test('notifications go by service and code: bond and blink share 00F0', async () => {
    const { manager, emit } = await connected();
    const blink = jest.fn();
    await manager.subscribeToNotification('P', 'blink', blink);
    const bond = resolveCharacteristic('bond');
    const station = resolveCharacteristic('blink');
    // The leading four digits agree, so a lookup by those alone would hand bond's notification to
    // blink's follower.
    expect(bond.characteristic.slice(0, 4)).toBe(station.characteristic.slice(0, 4));
    const [fragment] = splitMessage([1], 23);
    emit('notify', {
      peripheral: 'P',
      service: bond.service,
      characteristic: bond.characteristic,
      value: fragment,
    });
    expect(blink).not.toHaveBeenCalled();
    // The same service and code in lower case still have to match, whichever case the names
    // resolve to.
    emit('notify', {
      peripheral: 'P',
      service: station.service.toLowerCase(),
      characteristic: station.characteristic.toLowerCase(),
      value: fragment,
    });
    expect(blink).toHaveBeenCalledWith([1]);
  });

  test('a notified message whose parts come too late is dropped, and the next one is whole', async () => {
    const { manager, emit, clock } = await connected();
    const follower = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await manager.subscribeToNotification('P', 'EVSEName', follower);
    const { service, characteristic } = resolveCharacteristic('EVSEName');
    const send = (value: number[]) => emit('notify', { peripheral: 'P', service, characteristic, value });
    // 20 bytes do not fit one fragment at MTU 23, so there is a second part that can arrive late.
    const [first, second] = splitMessage(new Array(20).fill(1), 23);
    send(first);
    // The first part arrived at 0, so the second comes at 1001, past the gap the transport
    // accepts.
    clock.time = 1001;
    send(second);
    expect(follower).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    // Nothing of the dropped message, which was all ones, may be mixed into these twos.
    splitMessage(new Array(20).fill(2), 23).forEach(send);
    expect(follower).toHaveBeenCalledWith(new Array(20).fill(2));
  });
});
