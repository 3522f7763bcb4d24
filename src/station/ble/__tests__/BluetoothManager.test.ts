/*
 * Drives `BluetoothManager` against a simulated station, phone and radio, from the singleton and
 * connecting through values, notifications and bonds to scanning. `setup` builds a fresh
 * simulation and manager on one manual clock, so time-outs run when a test advances it, while
 * `flush` lets pending promises move on without time passing. Tests provoke failures through
 * `station.faults`, `dropLinks` and the radio's latency, then look at the callbacks, the settled
 * promises and the station's own values. Most begin with `connect`, as values can be reached only
 * over a link.
 */
import { createManualSimulation, type SimulatedStation } from '../../../../simulator';
import { ManualClock } from '../../../../simulator/clock';
import { blePort } from '../../../platform/ble';
import type { BleCentral } from '../../../platform/ble/types';
import { BluetoothManager } from '../BluetoothManager';
import { resolveCharacteristic } from '../BluetoothCommunication';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`. The getters read this object at each access, so `setup` can change platform
 * after the modules have loaded.
 */
const mockPlatform = { isAndroid: true };
jest.mock('../../../platform/platformFlags', () => ({
  get isAndroid() {
    return mockPlatform.isAndroid;
  },
  get isIos() {
    return !mockPlatform.isAndroid;
  },
}));

const flush = async () => {
  // 50 microtask turns give chains of awaits room to settle. No timer is touched, so a request
  // waiting on the manual clock stays pending.
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

/**
 * Pads with zeros to exactly `width` bytes and cuts what is longer: "Badge 0" is 7 bytes, so a
 * width of 24 adds 17 zeros.
 */
const utf8Field = (text: string, width: number) =>
  [...Buffer.from(text)].concat(new Array(width).fill(0)).slice(0, width);

type Setup = {
  platform?: 'android' | 'ios';
  /** The central as the manager sees it, e.g. one that cannot raise the MTU. */
  wrap?: (central: BleCentral) => BleCentral;
};

function setup({ platform = 'android', wrap = (c) => c }: Setup = {}) {
  // The flag and the simulated phone must name the same platform, or the manager would take one
  // platform's bond path against the other's phone.
  mockPlatform.isAndroid = platform === 'android';
  const sim = createManualSimulation({ phone: { platform } });
  const station = sim.air.addStation({ name: 'Garage' });
  // The manager gets the wrapped central, while `...sim` below returns the simulated one itself to
  // the test.
  const central = wrap(sim.central);
  const manager = new BluetoothManager({ central, clock: sim.clock });
  const callbacks = { onSuccess: jest.fn(), onDisconnect: jest.fn(), onError: jest.fn() };
  const connect = async (timeout?: number) => {
    const connected = await manager.connectPeripheral(station.id, callbacks, timeout);
    // Checked here so that a failed connection shows up at once and not as a puzzling error later
    // in the test.
    expect(connected).toBe(true);
  };
  return { ...sim, station, manager, callbacks, connect };
}

/** The simulated central, except that the MTU stays at the minimum of 23. */
const atMinimumMtu = (central: BleCentral): BleCentral =>
  Object.assign(Object.create(central) as BleCentral, {
    // The other methods are inherited through the prototype, so a spy a test puts on the simulated
    // central is still reached by calls through this one.
    requestMTU: async () => {
      throw new Error('MTU request not supported');
    },
  });

let restoreLogs: jest.SpyInstance[] = [];
beforeEach(() => {
  // Keeps expected failures out of the test output and lets tests assert on what was logged.
  restoreLogs = ['log', 'warn', 'error'].map((level) =>
    jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
  );
});
afterEach(() => restoreLogs.forEach((spy) => spy.mockRestore()));

describe('the singleton', () => {
  test('getInstance gives one manager, which starts the central once without its alert', async () => {
    const start = jest.fn(async () => undefined);
    const restore = blePort.install({
      ...createManualSimulation().central,
      start,
      addListener: () => () => {},
    });
    // A leftover instance would be returned by `getInstance` as it is, and the `start` installed
    // here would not be called.
    BluetoothManager.resetInstance();
    try {
      const first = BluetoothManager.getInstance();
      expect(BluetoothManager.getInstance()).toBe(first);
      await flush();
      expect(start).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledWith({ showAlert: false });
      expect(first.options).toEqual({ characteristicsMap: new Map(), negotiatedMtu: 512 });
    } finally {
      // Runs even when an expectation fails. A manager left registered would make `init` return
      // early in later tests, and the next one relies on its `start` being called.
      BluetoothManager.resetInstance();
      restore();
    }
  });

  test('a failing start is logged and the manager carries on', async () => {
    const start = jest.fn(async () => {
      throw new Error('no adapter');
    });
    const sim = createManualSimulation();
    const manager = new BluetoothManager({ central: { ...sim.central, start } });
    // The constructor does not wait for `init`, so the rejection has to be given time to reach the
    // log.
    await flush();
    expect(console.error).toHaveBeenCalledWith(
      'BluetoothManager -> Initialization Error: ',
      new Error('no adapter'),
    );
    // The error comes from the missing link, not from the failed start: the manager still takes
    // requests and answers them.
    await expect(manager.readData('nobody', 'EVSEName')).rejects.toThrow('not connected');
  });
});

describe('connection', () => {
  test('connects, asks for the MTU and reports the characteristics once', async () => {
    const { manager, callbacks, connect, station } = setup();
    await connect();
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    const characteristics = callbacks.onSuccess.mock.calls[0][0];
    expect(characteristics).toContainEqual(
      expect.objectContaining({ characteristic: resolveCharacteristic('maxCurrent').characteristic }),
    );
    // The value agreed with the station replaces the initial 512.
    expect(manager.options.negotiatedMtu).toBe(168);
    // `toBe` asks for the very same object: the list given to `onSuccess` is the one stored for
    // later lookups.
    expect(manager.options.characteristicsMap.get(station.id)).toBe(characteristics);
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  test.each<[string, (s: SimulatedStation) => void, number | undefined, object]>([
    [
      'an unanswered attempt times out after 10 s',
      (s) => (s.faults.connectTimeout = true),
      undefined,
      { name: 'TIMEOUT_ERROR' },
    ],
    [
      'the pairing screen gives 20 s',
      (s) => (s.faults.connectTimeout = true),
      20000,
      { name: 'TIMEOUT_ERROR' },
    ],
    [
      'a refused connection',
      (s) => (s.faults.connectError = 'GATT status 133'),
      undefined,
      { name: 'Connection error', message: 'Connection error: GATT status 133' },
    ],
  ])('%s reaches onError and the call still settles', async (_, fault, timeout, failure) => {
    const { manager, station, callbacks, clock } = setup();
    fault(station);
    const result = manager.connectPeripheral(station.id, callbacks, timeout);
    // Stops 1 ms short of the limit, at 9999 or 19999, so that the step of 1 ms below shows the
    // time-out falls exactly on it.
    clock.advance((timeout ?? 10000) - 1);
    await flush();
    // A refused connection does not wait for the time-out, so its error may already have arrived
    // by now.
    if (station.faults.connectTimeout) expect(callbacks.onError).not.toHaveBeenCalled();
    clock.advance(1);
    // The attempt resolves to false and does not reject; the reason travels through `onError`
    // alone.
    await expect(result).resolves.toBe(false);
    expect(callbacks.onError).toHaveBeenCalledTimes(1);
    expect(callbacks.onError).toHaveBeenCalledWith(expect.objectContaining(failure));
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });

  test('a station that dropped the bond gives the phrase the bond check looks for', async () => {
    const { manager, station, callbacks } = setup();
    await manager.connectPeripheral(station.id, callbacks);
    await manager.bond(station.id);
    await manager.disconnectCurrentPeripheral(station.id);
    // The station forgets the phone while the link is down, so the mismatch comes to light at the
    // next attempt.
    station.unbondPhone('A4:C1:38:00:00:01');
    await expect(manager.connectPeripheral(station.id, callbacks)).resolves.toBe(false);
    // The search runs over the whole error as text, so the phrase may sit in whichever field
    // carries it. The first attempt succeeded, so the first `onError` call belongs to the second
    // attempt.
    expect(JSON.stringify(callbacks.onError.mock.calls[0][0])).toContain('Peer removed pairing information');
  });

  test.each(['android', 'ios'] as const)(
    'a station that refuses the bond keys (%s) fails the attempt with the phrase in its text',
    async (platform) => {
      const { manager, station, callbacks } = setup({ platform });
      station.faults.peerRemovedPairing = true;
      await expect(manager.connectPeripheral(station.id, callbacks)).resolves.toBe(false);
      expect(callbacks.onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining('Peer removed pairing information') }),
      );
      expect(callbacks.onSuccess).not.toHaveBeenCalled();
      // The attempt was never reported as connected, so its end must not be reported as a
      // disconnection either.
      expect(callbacks.onDisconnect).not.toHaveBeenCalled();
    },
  );

  test('a link lost during the attempt fails it with the disconnection phrase', async () => {
    const { manager, station, callbacks, air, clock } = setup();
    // With a delay on the radio the attempt needs the clock to get on, which leaves a moment in
    // which to cut the link.
    air.latencyMs = 50;
    const result = manager.connectPeripheral(station.id, callbacks);
    // Takes the attempt part of the way, so the drop below falls inside it.
    clock.advance(50);
    await flush();
    station.dropLinks('out of range');
    await expect(result).resolves.toBe(false);
    expect(callbacks.onError).toHaveBeenCalledWith({
      name: 'Disconnect called before connect callback invoked',
      message: 'Disconnect called before connect callback invoked',
    });
    expect(callbacks.onDisconnect).not.toHaveBeenCalled();
  });

  test('a dropped link reaches onDisconnect once and fails every pending request', async () => {
    const { manager, station, callbacks, connect } = setup();
    await connect();
    // The unanswered read holds up the one for `maxCurrent` behind it, so the drop meets one
    // request in flight and one still waiting.
    station.faults.silent.add('EVSEName');
    const pending = [manager.readData(station.id, 'EVSEName'), manager.readData(station.id, 'maxCurrent')];
    await flush();
    station.dropLinks('station rebooting');
    for (const request of pending) await expect(request).rejects.toThrow(/Link to .* lost/);
    expect(callbacks.onDisconnect).toHaveBeenCalledTimes(1);
    // With no arguments, unlike a link lost during bonding, which passes the peripheral and the
    // reason.
    expect(callbacks.onDisconnect).toHaveBeenCalledWith();
    await expect(manager.readData(station.id, 'maxCurrent')).rejects.toThrow('not connected');
  });

  test('a disconnection asked for by the app reaches onDisconnect, then the callback', async () => {
    const { manager, station, callbacks, connect } = setup();
    await connect();
    const order: string[] = [];
    callbacks.onDisconnect.mockImplementation(() => order.push('onDisconnect'));
    await manager.disconnectCurrentPeripheral(station.id, () => order.push('callback'));
    expect(order).toEqual(['onDisconnect', 'callback']);
  });
});

describe('values by name', () => {
  test('several reads in flight all settle with their own values', async () => {
    const { manager, station, connect } = setup();
    await connect();
    const names = ['EVSEName', 'maxCurrent', 'softwarePackageVersion', 'productSerialNumber', 'system'];
    // The names are asked for without waiting in between; an answer matched to the wrong request
    // would show as a value in the wrong place.
    const values = await Promise.all(names.map((name) => manager.readData(station.id, name)));
    expect(values).toEqual(names.map((name) => station.get(name)));
  });

  test.each([
    ['MTU 168', (c: BleCentral) => c],
    ['MTU 23', atMinimumMtu],
  ])('values longer than one fragment cross both ways at %s', async (_, wrap) => {
    const { manager, station, connect } = setup({ wrap });
    await connect();
    expect(manager.options.negotiatedMtu).toBe(wrap === atMinimumMtu ? 23 : 168);
    // One record is 5 + 6 + 1 + 24 + 2 = 38 bytes, so five make 190. That exceeds an MTU of 168 as
    // well as one of 23, and the read is fragmented in both cases.
    const badges = Array.from({ length: 5 }, (_, i) => [
      4,
      0xa0,
      0xb0,
      0xc0,
      i,
      ...new Array(6).fill(0),
      0,
      ...utf8Field(`Badge ${i}`, 24),
      3,
      0,
    ]);
    station.setRaw('RFIDBadges', badges.flat());
    await expect(manager.readData(station.id, 'RFIDBadges')).resolves.toEqual(badges.flat());
    const notified: number[][] = [];
    // Subscribed before the write, so that the change the write causes at the station comes back
    // as a notification.
    await manager.subscribeToNotification(station.id, 'EVSEName', (v) => notified.push(v));
    const name = utf8Field('Carport by the garden gate', 32);
    await manager.sendData(station.id, 'EVSEName', name);
    expect(station.get('EVSEName')).toEqual(name);
    // One entry, holding the full 32 bytes: at MTU 23 the fragments are put together before the
    // follower is called, not passed on one by one.
    expect(notified).toEqual([name]);
    await expect(manager.readData(station.id, 'EVSEName')).resolves.toEqual(name);
  });

  test.each<[string, (s: SimulatedStation) => void, RegExp]>([
    [
      'never answers',
      (s) => s.faults.silent.add('maxCurrent'),
      /Read of maxCurrent got no answer within 5000 ms/,
    ],
    [
      'answers garbage',
      (s) => s.faults.corruptReads.set('maxCurrent', 'garbled'),
      /Read of maxCurrent gave an invalid answer/,
    ],
    [
      'refuses',
      (s) => s.faults.refuse.set('maxCurrent', 'GATT status 2'),
      /Read of maxCurrent failed: GATT status 2/,
    ],
  ])(
    'a station that %s gives a clear error within the time-outs, and the link goes on',
    async (_, fault, text) => {
      const { manager, station, connect, clock } = setup();
      await connect();
      fault(station);
      const read = manager.readData(station.id, 'maxCurrent');
      // Asked for before the first read has failed, so it also shows that a failure lets the next
      // request through.
      const next = manager.readData(station.id, 'EVSEName');
      await flush();
      // Exactly the read time-out, which the silent station needs; the other two faults do not
      // depend on it.
      clock.advance(5000);
      await expect(read).rejects.toThrow(text);
      await expect(next).resolves.toEqual(station.get('EVSEName'));
    },
  );

  test.each(['read', 'write'] as const)(
    'a link dropped in the middle of a fragmented %s fails it clearly and leaves no half value',
    async (operation) => {
      const { manager, station, connect, central, air, clock } = setup({ wrap: atMinimumMtu });
      await connect();
      const before = station.get('EVSEName');
      // Spied on after connecting, so the count below covers the fragments of this one request.
      const calls = jest.spyOn(central, operation);
      // Set after `connect`, which would otherwise wait for the clock. From here on an answer
      // takes 15 ms, so the test can stop between two fragments.
      air.latencyMs = 15;
      const request =
        operation === 'read'
          ? manager.readData(station.id, 'EVSEName')
          : manager.sendData(station.id, 'EVSEName', utf8Field('Carport by the garden gate', 32));
      await flush();
      clock.advance(15);
      await flush();
      // The first fragment has been answered and the second is under way, so the drop hits the
      // middle of the message.
      expect(calls).toHaveBeenCalledTimes(2);
      station.dropLinks('out of range');
      await expect(request).rejects.toThrow(/Link to .* lost \(out of range\)/);
      // Without the delay the reconnection and the read below settle without the clock being
      // moved.
      air.latencyMs = 0;
      await connect();
      // The part of the write that did arrive must not change the station's value, and the read
      // below must start afresh and not go on from the fragment left over.
      expect(station.get('EVSEName')).toEqual(before);
      await expect(manager.readData(station.id, 'EVSEName')).resolves.toEqual(before);
    },
  );

  test.each([
    ['an empty answer', (s: SimulatedStation) => s.faults.corruptReads.set('EVSEName', 'empty')],
    ['an empty value', (s: SimulatedStation) => s.setRaw('EVSEName', [])],
  ])('%s reads as an empty byte list', async (_, fault) => {
    const { manager, station, connect } = setup();
    await connect();
    fault(station);
    await expect(manager.readData(station.id, 'EVSEName')).resolves.toEqual([]);
  });

  test('requests fail clearly for unknown names, bad bytes and too long values', async () => {
    const { manager, station, connect } = setup();
    await connect();
    await expect(manager.readData(station.id, 'EVSESelectionPattern')).rejects.toThrow(
      'Unknown characteristic name "EVSESelectionPattern"',
    );
    // 256 is the first number that does not fit a byte.
    await expect(manager.sendData(station.id, 'maxCurrent', [16, 256])).rejects.toThrow(
      'not a list of bytes',
    );
    // One byte over the limit, so the exact boundary is what is tested.
    await expect(manager.sendData(station.id, 'EVSEName', new Array(509).fill(1))).rejects.toThrow(
      '509 bytes exceed the 508-byte limit',
    );
    await expect(manager.readData('elsewhere', 'maxCurrent')).rejects.toThrow(
      'peripheral elsewhere is not connected',
    );
  });
});

describe('notifications shared by several followers', () => {
  test('one follower leaving does not silence another; the last one stops the station notifying', async () => {
    const { manager, station, connect, central } = setup();
    const stop = jest.spyOn(central, 'stopNotification');
    await connect();
    const dashboard = jest.fn();
    const settings = jest.fn();
    await manager.subscribeToNotification(station.id, 'maxCurrent', dashboard);
    await manager.subscribeToNotification(station.id, 'maxCurrent', settings);
    await manager.unsubscribeToNotification(station.id, 'maxCurrent', dashboard);
    station.setRaw('maxCurrent', [20, 0]);
    // The follower that left hears nothing, the one that stayed gets the value, and the station
    // has not been told to stop.
    expect(dashboard).not.toHaveBeenCalled();
    expect(settings).toHaveBeenCalledWith([20, 0]);
    expect(stop).not.toHaveBeenCalled();
    // Without a callback the oldest follower goes, here `settings`, the one left. With nobody
    // following, the central is now told to stop.
    await manager.unsubscribeToNotification(station.id, 'maxCurrent');
    expect(stop).toHaveBeenCalledTimes(1);
    // A further change at the station must not reach `settings`, whose count stays at the one call
    // from before.
    station.setRaw('maxCurrent', [21, 0]);
    expect(settings).toHaveBeenCalledTimes(1);
  });

  test('without a callback, the oldest follower leaves first (a screen blurs as the next one focuses)', async () => {
    const { manager, station, connect } = setup();
    await connect();
    const leaving = jest.fn();
    const arriving = jest.fn();
    await manager.subscribeToNotification(station.id, 'EVSEStatus', leaving);
    await manager.subscribeToNotification(station.id, 'EVSEStatus', arriving);
    // Names no callback, as a screen that blurs after the next has subscribed may do. Taking the
    // newest would remove `arriving` and silence the screen just opened.
    await manager.unsubscribeToNotification(station.id, 'EVSEStatus');
    station.plugCar();
    expect(leaving).not.toHaveBeenCalled();
    expect(arriving).toHaveBeenCalled();
  });

  test("a follower that no longer follows takes no other follower's share when it leaves", async () => {
    const { manager, station, connect } = setup();
    await connect();
    const beforeTheDrop = jest.fn();
    await manager.subscribeToNotification(station.id, 'maxCurrent', beforeTheDrop);
    // The drop ends the subscription, and connecting again does not bring it back.
    station.dropLinks('out of range');
    await connect();
    const leavingTwice = jest.fn();
    const staying = jest.fn();
    await manager.subscribeToNotification(station.id, 'maxCurrent', leavingTwice);
    await manager.subscribeToNotification(station.id, 'maxCurrent', staying);
    // The followers are now `leavingTwice` and `staying`. This callback matches neither, so nobody
    // may be removed; falling back to the oldest would take `leavingTwice`.
    await manager.unsubscribeToNotification(station.id, 'maxCurrent', beforeTheDrop);
    await manager.unsubscribeToNotification(station.id, 'maxCurrent', leavingTwice);
    // By now `staying` is alone, and a second leave that fell back to the oldest would remove it.
    await manager.unsubscribeToNotification(station.id, 'maxCurrent', leavingTwice);
    station.setRaw('maxCurrent', [20, 0]);
    expect(staying).toHaveBeenCalledWith([20, 0]);
    expect(leavingTwice).not.toHaveBeenCalled();
    expect(beforeTheDrop).not.toHaveBeenCalled();
  });

  test('a follower whose callback throws does not keep the value from the others', async () => {
    const { manager, station, connect } = setup();
    await connect();
    const other = jest.fn();
    // Subscribed ahead of `other`, so that an error let through here could cut off the delivery to
    // it.
    await manager.subscribeToNotification(station.id, 'maxCurrent', () => {
      throw new Error('screen gone');
    });
    await manager.subscribeToNotification(station.id, 'maxCurrent', other);
    station.setRaw('maxCurrent', [12, 0]);
    expect(other).toHaveBeenCalledWith([12, 0]);
  });

  test('paused notifications are dropped until resumed; cleared ones are gone', async () => {
    const { manager, station, connect } = setup();
    await connect();
    const follower = jest.fn();
    await manager.subscribeToNotification(station.id, 'maxCurrent', follower);
    manager.pauseNotifications();
    station.setRaw('maxCurrent', [10, 0]);
    manager.resumeNotifications();
    station.setRaw('maxCurrent', [11, 0]);
    // One call with one argument, the byte list [11, 0]. The [10, 0] sent during the pause is not
    // kept and delivered later.
    expect(follower.mock.calls).toEqual([[[11, 0]]]);
    manager.clearNotifications();
    // The count stays at 1, because clearing removes the follower, where pausing only held it
    // back.
    station.setRaw('maxCurrent', [12, 0]);
    expect(follower).toHaveBeenCalledTimes(1);
  });
});

describe('bonds', () => {
  test('Android: the central holds the bond', async () => {
    const { manager, station, connect } = setup({ platform: 'android' });
    await connect();
    await expect(manager.bond(station.id)).resolves.toBe(true);
    await expect(manager.getBondedPeripherals()).resolves.toEqual([
      expect.objectContaining({ id: station.id }),
    ]);
    await expect(manager.unbond(station.id)).resolves.toBe(true);
    await expect(manager.getBondedPeripherals()).resolves.toEqual([]);
  });

  test('iOS: the bond is asked of the station, and publicMac tells whether it holds', async () => {
    const { manager, station, connect, central } = setup({ platform: 'ios' });
    const write = jest.spyOn(central, 'write');
    await connect();
    // Before the bond, `publicMac` does not give the more than 3 bytes that `isBonded` asks for.
    await expect(manager.isBonded(station.id)).resolves.toBe(false);
    await expect(manager.bond(station.id)).resolves.toBe(true);
    const bond = resolveCharacteristic('bond');
    expect(bond.service).toBe('0000E6D9-4A07-4169-A799-89BC59E4F742');
    // The value handed to `sendData` is the single byte at the end; the transport puts four bytes
    // of its own before it. For `unbond` the same message ends in 0.
    expect(write).toHaveBeenLastCalledWith(station.id, bond.service, bond.characteristic, [1, 0, 0, 0, 1]);
    await expect(manager.isBonded(station.id)).resolves.toBe(true);
    await expect(manager.unbond(station.id)).resolves.toBe(true);
    expect(write).toHaveBeenLastCalledWith(station.id, bond.service, bond.characteristic, [1, 0, 0, 0, 0]);
    await expect(manager.isBonded(station.id)).resolves.toBe(false);
  });

  test('a refused bond is logged and raised unchanged; a failed unbond or bond check gives false', async () => {
    const { manager, station, connect } = setup({ platform: 'ios' });
    await connect();
    station.faults.refuse.set('bond', 'The request is not supported');
    // Turns the rejection into a value, so the same error can be compared with what was logged.
    const failure = await manager.bond(station.id).catch((e: unknown) => e);
    expect(String(failure)).toContain('The request is not supported');
    expect(console.error).toHaveBeenCalledWith('BluetoothManager::askForBond => Error: ', failure);
    // Replaces the earlier refusal for this name. `unbond` logs the error and answers false where
    // `bond` raises it.
    station.faults.refuse.set('bond', 'busy');
    await expect(manager.unbond(station.id)).resolves.toBe(false);
    station.faults.refuse.set('publicMac', 'busy');
    // False here means that the read was refused; it says nothing about whether a bond exists.
    await expect(manager.isBonded(station.id)).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith('BluetoothManager::isBonded => Error: ', expect.anything());
  });

  test('the link lost while a bond is asked for reaches onDisconnect as a failed pairing', async () => {
    const { manager, station, connect, callbacks } = setup({ platform: 'ios' });
    await connect();
    // Keeps the bond request pending, so the link is lost while `trackBond` is still waiting for
    // it.
    station.faults.silent.add('bond');
    const bond = manager.bond(station.id);
    await flush();
    station.dropLinks('pairing cancelled');
    await expect(bond).rejects.toThrow('lost');
    // The arguments let the app tell a failed pairing from an ordinary loss of the link, which
    // comes without any.
    expect(callbacks.onDisconnect).toHaveBeenCalledWith({
      peripheral: station.id,
      reason: 'pairing cancelled',
    });
  });

  test('disallowPairing writes 0 to productAllowPairing', async () => {
    const { manager, station, connect } = setup();
    await connect();
    await manager.disallowPairing(station.id);
    expect(station.get('productAllowPairing')).toEqual([0]);
  });
});

describe('scanning', () => {
  test('reports the start, every sighting, and the end once after the scan time', async () => {
    const { manager, clock, air } = setup();
    air.addStation({ name: 'Second' });
    const options = {
      handleDiscoverPeripheral: jest.fn(),
      handleStopScan: jest.fn(),
      updateScanningState: jest.fn(),
    };
    await manager.scan(options);
    expect(options.updateScanningState).toHaveBeenCalledWith(true);
    // 1 ms before the 10 s are over, so the end must not have been reported yet.
    clock.advance(9999);
    expect(options.handleStopScan).not.toHaveBeenCalled();
    // Two stations with at least nine sightings from each, about one a second: repeats are passed
    // on and not filtered out.
    expect(options.handleDiscoverPeripheral.mock.calls.length).toBeGreaterThanOrEqual(2 * 9);
    expect(options.handleDiscoverPeripheral).toHaveBeenCalledWith(
      expect.objectContaining({
        advertising: expect.objectContaining({ localName: expect.stringMatching(/^Zolta-/) }),
      }),
    );
    clock.advance(1);
    expect(options.handleStopScan).toHaveBeenCalledTimes(1);
  });

  test('a stopped scan runs the stop callback, not the scan end callback', async () => {
    const { manager, clock } = setup();
    const options = {
      handleDiscoverPeripheral: jest.fn(),
      handleStopScan: jest.fn(),
      updateScanningState: jest.fn(),
    };
    await manager.scan(options);
    clock.advance(2000);
    const stopped = jest.fn();
    await manager.stopScan(stopped);
    // Well past the 10 s of the scan: its timer must have been cleared, or `handleStopScan` would
    // run now.
    clock.advance(20000);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(options.handleStopScan).not.toHaveBeenCalled();
  });

  test('a scan started as the last one runs out is not ended by the stop the central reports for the last', async () => {
    // The app's clock runs apart from the station's, and its scan time runs out first. Calls, answers and
    // events cross a link in order, as over the browser's bridge or a native module.
    const { central, clock, air } = setup({ platform: 'ios' });
    // One microtask stands for one crossing of the link. Calls, answers and events take the same
    // delay, which keeps their order.
    const later = () => Promise.resolve();
    const linked: BleCentral = {
      ...central,
      // One crossing for the call and one for its answer, so a stop reported for the previous scan
      // can arrive before this scan is known to have started.
      scan: async (options) => {
        await later();
        await central.scan(options);
        await later();
      },
      stopScan: async () => {
        await later();
        await central.stopScan();
        await later();
      },
      // Events are delayed as the answers are; delivered at once, they would overtake them and the
      // order under test would be lost.
      addListener: (event, listener) =>
        central.addListener(
          event,
          ((...payload: unknown[]) =>
            void later().then(() => (listener as (...p: unknown[]) => void)(...payload))) as never,
        ),
    };
    // Apart from the simulation's clock, so the app's scan time can run out while the central is
    // still scanning.
    const appClock = new ManualClock();
    const manager = new BluetoothManager({ central: linked, clock: appClock });
    const next = {
      handleDiscoverPeripheral: jest.fn(),
      handleStopScan: jest.fn(),
      updateScanningState: jest.fn(),
    };
    // The next scan starts from inside the end callback of the first, when the stop for the first
    // has been requested but not yet reported.
    await manager.scan({ handleStopScan: () => void manager.scan(next) });
    await flush();
    appClock.advance(10000);
    await flush();
    expect(next.updateScanningState).toHaveBeenCalledWith(true);
    // The late report must be recognised as belonging to the first scan: it arrives before the
    // central has taken the second, whose `started` is still false.
    expect(next.handleStopScan).not.toHaveBeenCalled();
    // Moves the station's side on by a second, enough for a sighting to show that the second scan
    // is really running.
    clock.advance(1000);
    await flush();
    expect(next.handleDiscoverPeripheral).toHaveBeenCalledWith(
      expect.objectContaining({ id: air.allStations()[0].id }),
    );
    // Now the second scan's own 10 s run out. Its timer ends it, and the stop the central reports
    // afterwards must not run the callback again.
    appClock.advance(10000);
    await flush();
    expect(next.handleStopScan).toHaveBeenCalledTimes(1);
  });

  test('a scan the central refuses fails the call', async () => {
    const { manager, phone } = setup();
    // Switched off after the manager was built, so the refusal comes from the scan itself and is
    // raised to the caller.
    phone.update({ bluetooth: 'off' });
    await expect(manager.scan({})).rejects.toThrow('Bluetooth is off');
  });
});
