/*
 * Checks the simulated station from two sides: through a simulated phone's central, where values
 * cross a link with an MTU, and by direct calls on the station, which skip the link and need no
 * connection. Tests build their world with a manual clock, so reboots, ticks and scans happen when
 * a test advances it and not by waiting. Over the link the order is connect, then subscribe, then
 * write, since an echo sent before the subscription would be missed. Expected values are raw
 * bytes, low byte first for numbers, so these tests also pin down the record layouts.
 */
import { getCharacteristicUUID } from '../../src/station/ble/characteristicMappers';
import { MessageReassembler } from '../../src/station/ble/fragmentation';
import { createManualSimulation, RESTART_AFTER_COMMAND_MS, STATUS } from '..';
import { readValue, serviceOf, writeValue } from '../testing';
import { decodeBadgeList } from '../wire';

/**
 * Joins four bytes, low byte first. A top byte of 0x80 or more makes the shifted result negative,
 * and `>>> 0` turns it back: [0, 0, 0, 0xf0] gives 4026531840 instead of -268435456.
 */
const u32le = (b: number[]) => (b[0] | (b[1] << 8) | (b[2] << 16) | (b[3] << 24)) >>> 0;

/**
 * Each call builds a separate simulation with one station, so bonds, faults and clock time do not
 * pass from one test to the next. The argument goes to the simulation, not to the station.
 */
function setup(phone: Parameters<typeof createManualSimulation>[0] = {}) {
  const sim = createManualSimulation(phone);
  const station = sim.air.addStation({ name: 'Garage' });
  return { ...sim, station };
}

describe('GATT over the fragmenting link', () => {
  // 23 is the smallest MTU BLE allows, where 124 bytes cannot fit in one packet. The link and the
  // reading helper are given the same MTU.
  test.each([23, 168, 247])('a 124-byte value reads whole at MTU %i', async (mtu) => {
    const { central, station } = setup();
    await central.connect(station.id);
    await central.requestMTU(station.id, mtu);
    const bytes = await readValue(central, station.id, 'system', mtu);
    expect(bytes).toHaveLength(124);
    expect(bytes).toEqual(station.get('system'));
  });

  test('a written name is stored and notified in fragments the app can join', async () => {
    const { central, station } = setup();
    const name = getCharacteristicUUID('EVSEName')!;
    const joined: number[][] = [];
    const reassembler = new MessageReassembler();
    central.addListener('notify', (e) => {
      // Fragments of other characteristics must stay out of the reassembler, or they would be
      // joined into the name. It gives a value only once the message is complete.
      const whole = e.characteristic === name ? reassembler.push(e.value) : undefined;
      if (whole) joined.push(whole);
    });
    await central.connect(station.id);
    await central.startNotification(station.id, serviceOf('EVSEName'), name);
    // 7 letters and 25 zeros make the 32 bytes to which the station pads a name. A shorter field
    // would come back longer than it was written and the comparisons below would fail.
    const field = [...Buffer.from('Carport')].concat(new Array(25).fill(0));
    await writeValue(central, station.id, 'EVSEName', field);
    expect(joined).toEqual([field]);
    expect(await readValue(central, station.id, 'EVSEName')).toEqual(field);
  });

  test.each([
    [true, ['notify', 'ack']],
    [false, ['ack', 'notify']],
  ])('notifyBeforeWriteAck=%s orders the echo and the acknowledgement', async (first, order) => {
    const { central, station, clock } = setup();
    station.notifyBeforeWriteAck = first;
    const events: string[] = [];
    central.addListener('notify', () => events.push('notify'));
    await central.connect(station.id);
    await central.startNotification(
      station.id,
      serviceOf('maxCurrent'),
      getCharacteristicUUID('maxCurrent')!,
    );
    // 16 A as two bytes, low byte first. The station refuses a current above its
    // `maxCapableCurrent`, and it notifies an accepted one even if the value did not change.
    await writeValue(central, station.id, 'maxCurrent', [16, 0]);
    events.push('ack');
    // Lets an echo that follows the acknowledgement arrive before the order is compared. When the
    // echo comes first, it is already in the list by now.
    clock.advance(1);
    expect(events).toEqual(order);
  });

  test('publicMac shows 3 bytes until the phone is bonded, 6 after', async () => {
    const { central, station } = setup({ phone: { platform: 'ios' } });
    await central.connect(station.id);
    expect(await readValue(central, station.id, 'publicMac')).toHaveLength(3);
    // A first byte of 1 bonds the phone that writes; any other value removes its bond. The same
    // read then returns the full address, because the station looks up the reader's bond at each
    // read.
    await writeValue(central, station.id, 'bond', [1]);
    expect(await readValue(central, station.id, 'publicMac')).toHaveLength(6);
  });

  test('the access point credentials read as text followed by one zero byte', async () => {
    const { central, station } = setup();
    await central.connect(station.id);
    const ssid = await readValue(central, station.id, 'ssid');
    // The zero byte is part of what the phone receives, so it has to be cut off before the text is
    // compared with the SSID the station holds.
    expect(ssid[ssid.length - 1]).toBe(0);
    expect(Buffer.from(ssid.slice(0, -1)).toString('latin1')).toBe(station.accessPoint.ssid);
  });
});

describe('charging behaviour', () => {
  test('plugging a car starts a session; energy grows; a forced pause and unplug end it', async () => {
    const { station, clock } = setup();
    expect(station.status).toBe(STATUS.IDLE);
    station.plugCar();
    expect(station.status).toBe(STATUS.CHARGING_IN_NORMAL_STATE);
    const activeMw = u32le(station.get('system').slice(96, 100));
    // Amperes times millivolts give milliwatts: the three phase voltages add up to 691,200 mV, and
    // 32 A on each makes 22,118,400 mW, about 22 kW.
    expect(activeMw).toBe(Math.round(32 * (230_000 + 230_400 + 230_800)));
    // One hour runs 3600 of the station's one-second ticks. The session must still be open
    // afterwards, which its first byte shows as 1.
    clock.advance(3600_000);
    const session = station.get('chargingSession');
    expect(session[0]).toBe(1);
    // Forcing the charge off pauses it with the car still plugged. Pulling the plug afterwards is
    // what brings the status back to idle, and the session's first byte then holds 2.
    station.writeValue('ChargeStateForced', [1], 'A4:C1:38:00:00:01');
    expect(station.status).toBe(STATUS.WAIT_ENERGY_DUE_TO_FORCE_IN_OFF_STATE);
    station.unplugCar();
    expect(station.status).toBe(STATUS.IDLE);
    expect(station.get('chargingSession')[0]).toBe(2);
  });

  test('a fault shows as the status and ends the session with its reason', () => {
    const { station } = setup();
    station.plugCar();
    station.raiseFault(0xf0000400);
    expect(station.status).toBe(0xf0000400);
    // The first byte of the session tells how it stands: 1 while it runs, 2 after the unplugging
    // in the test above, and 41 after this fault.
    expect(station.get('chargingSession')[0]).toBe(41);
    station.clearFault();
    // The car was never unplugged, so clearing the fault is enough to charge again.
    expect(station.status).toBe(STATUS.CHARGING_IN_NORMAL_STATE);
  });

  test('in RFID mode a known badge with charge rights starts the charge', () => {
    const { station } = setup();
    const mac = 'A4:C1:38:00:00:01';
    station.writeValue('accessControlMode', [1], mac);
    // A badge record takes 38 bytes: the id length, 10 bytes of id padded with zeros, the group,
    // 24 bytes of name and 2 bytes of rights. The bit set here is the right to charge.
    const badge = [
      4,
      0xde,
      0xad,
      0xbe,
      0xef,
      ...new Array(6).fill(0),
      0,
      ...new Array(24).fill(0),
      0b0010,
      0,
    ];
    station.writeValue('RFIDAddOrUpdateBadge', badge, mac);
    station.plugCar();
    // With access control on, plugging in only gets as far as waiting for a badge. The badge was
    // listed beforehand, so presenting it is the one step left.
    expect(station.status).toBe(STATUS.WAIT_AUTHENTICATION);
    station.presentBadge('deadbeef');
    expect(station.status).toBe(STATUS.CHARGING_IN_NORMAL_STATE);
  });

  test('a badge written again is replaced where it stands, also in a full list', () => {
    const { station } = setup();
    // The ids differ in their last byte alone, from 00 to 0C. 13 badges fill the list, so the
    // rename below succeeds only if a known id is replaced and not appended.
    const ids = Array.from(
      { length: 13 },
      (_, i) => `0A0B0C${i.toString(16).padStart(2, '0').toUpperCase()}`,
    );
    ids.forEach((id) => station.addBadge({ id, name: `Badge ${id}` }));
    station.addBadge({ id: ids[1], name: 'Renamed' });
    const names = decodeBadgeList(station.get('RFIDBadges')).map((b) => b.name);
    expect(names).toHaveLength(13);
    expect(names.slice(0, 3)).toEqual([`Badge ${ids[0]}`, 'Renamed', `Badge ${ids[2]}`]);
  });

  test('a reboot is acknowledged, then drops the link, hides the station and comes back with one more start-up', async () => {
    const { central, station, clock, air } = setup();
    const drops: string[] = [];
    central.addListener('disconnect', (e) => drops.push(e.peripheral));
    await central.connect(station.id);
    await writeValue(central, station.id, 'productReboot', [1]);
    // The write has only set a timer by now. Were the restart to run inside the write, the link
    // would drop before the phone got its acknowledgement.
    expect(drops).toEqual([]);
    clock.advance(RESTART_AFTER_COMMAND_MS);
    expect(drops).toEqual([station.id]);
    expect(air.stationsInRange()).toEqual([]);
    // Long enough for the default reboot of 8000 ms and for the status update 500 ms after it. The
    // counter was 1 before, so one restart makes it 2.
    clock.advance(10_000);
    expect(air.stationsInRange()).toEqual([station]);
    expect(u32le(station.get('startupCounter'))).toBe(2);
  });

  test('a factory reset is acknowledged, then restores the settings and restarts', async () => {
    const { central, station, clock } = setup();
    const drops: string[] = [];
    central.addListener('disconnect', (e) => drops.push(e.peripheral));
    await central.connect(station.id);
    await writeValue(central, station.id, 'LEDIntensity', [0xf4, 0x01]);
    await writeValue(central, station.id, 'productReboot', [2]);
    // 0xf4, 0x01 is 500, the value just written; the factory setting checked below is 0x20, 0x03,
    // which is 800. Neither the link nor the setting may change until the command delay is over.
    expect([drops, station.get('LEDIntensity')]).toEqual([[], [0xf4, 0x01]]);
    // The reset restores the settings and drops the links in one go when its timer fires, so the
    // clock need not run through the reboot.
    clock.advance(RESTART_AFTER_COMMAND_MS);
    expect([drops, station.get('LEDIntensity')]).toEqual([[station.id], [0x20, 0x03]]);
  });
});

describe('the cable-lock motor', () => {
  const mac = 'A4:C1:38:00:00:01';
  // Steps are functions of the station, so that a row of the table can list a whole sequence and
  // run it on a fresh station.
  type Step = (s: ReturnType<typeof setup>['station']) => void;
  const plug: Step = (s) => s.plugCar();
  const unplug: Step = (s) => s.unplugCar();
  const keepLocked: Step = (s) => s.writeValue('cableLock', [1], mac);
  const release: Step = (s) => s.writeValue('cableLock', [0], mac);
  const jam: Step = (s) => s.jamLock();
  const jamOpen: Step = (s) => s.jamLock('unlocked');
  // Writes UNLOCKED, which is what frees a jammed motor. Both bytes are needed.
  const forceOpen: Step = (s) => s.writeValue('motorLockState', [0, 0], mac);
  const fault: Step = (s) => s.raiseFault(0xf0000202);

  // The numbers are the first byte of `motorLockState` after each step: 0 unlocked, 1 locked, 3
  // jammed open, 4 jammed shut. In the fourth row the car locks the cable (1), the jam shows (4)
  // and the fault leaves it (4); the forced opening gives 0, and a second fault with the car still
  // plugged does not lock it again.
  test.each<[string, Step[], number[]]>([
    ['a plugged cable locks, a pulled one unlocks', [plug, unplug], [1, 0]],
    [
      'kept locked after the pull while the setting says so',
      [keepLocked, plug, unplug, release],
      [0, 1, 1, 0],
    ],
    [
      'jammed shut, a plug and a pull move nothing until forced open',
      [jam, plug, unplug, forceOpen],
      [4, 4, 4, 0],
    ],
    [
      'jammed shut with a fault and a car, forced open, stays open',
      [plug, jam, fault, forceOpen, fault],
      [1, 4, 4, 0, 0],
    ],
    ['jammed open on demand, a plug moves nothing', [jamOpen, plug], [3, 3]],
  ])('%s', (_, steps, states) => {
    const { station } = setup();
    expect(station.get('motorLockState')).toEqual([0, 0]);
    // The state is taken after every step and not just at the end, so a wrong move that a later
    // step undoes still fails the test.
    const seen = steps.map((step) => {
      step(station);
      return station.get('motorLockState')[0];
    });
    expect(seen).toEqual(states);
  });

  test('a write of UNLOCKED is notified even when nothing moves; other values are refused', () => {
    const { station } = setup();
    const notified: number[][] = [];
    station.onValueChange((name, bytes) => name === 'motorLockState' && notified.push(bytes));
    station.writeValue('motorLockState', [0, 0], mac);
    expect(notified).toEqual([[0, 0]]);
    // The motor accepts the two-byte UNLOCKED value from a phone, not a state such as 4, nor a
    // single byte.
    expect(() => station.writeValue('motorLockState', [4, 0], mac)).toThrow('Value out of range');
    expect(() => station.writeValue('motorLockState', [0], mac)).toThrow('Value out of range');
  });

  test('a station with an attached cable has no motor: UNUSED, whatever happens', () => {
    const { air } = setup();
    // The motor is left out only when `socket` is exactly false; a station created without the
    // option has one.
    const tethered = air.addStation({ name: 'Carport', socket: false, macAddress: 'D8:3B:DA:00:00:02' });
    tethered.plugCar();
    expect(tethered.get('motorLockState')).toEqual([2, 0]);
    expect(() => tethered.jamLock()).toThrow('no cable lock');
    expect(() => tethered.writeValue('motorLockState', [0, 0], mac)).toThrow('no cable lock');
  });
});

describe('the mains phases', () => {
  // The order starts at the written phase and wraps round after the third: 2 gives 2, 0, 1. A
  // single-phase station lists just the written phase.
  test.each([
    [true, 0, [0, 1, 2]],
    [true, 1, [1, 2, 0]],
    [true, 2, [2, 0, 1]],
    [false, 2, [2]],
  ])(
    'three-phase %s: first phase %i written gives the order %j, notified',
    async (threePhase, first, order) => {
      const sim = createManualSimulation();
      const station = sim.air.addStation({ name: 'Garage', threePhase });
      const heard: [string, number[]][] = [];
      station.onValueChange((name, bytes) => heard.push([name, bytes]));
      await sim.central.connect(station.id);
      await writeValue(sim.central, station.id, 'mainsFirstPhase', [first]);
      // The listener was there before the phone connected, so this exact list also shows that
      // linking an unbonded phone notifies nothing. The written value comes first, then the order
      // derived from it.
      expect(heard).toEqual([
        ['mainsFirstPhase', [first]],
        ['mainPhaseOrder', order],
      ]);
      expect(await readValue(sim.central, station.id, 'mainPhaseOrder')).toEqual(order);
    },
  );

  test('a single-phase station starts with L1 alone', () => {
    const sim = createManualSimulation();
    expect(sim.air.addStation({ threePhase: false }).get('mainPhaseOrder')).toEqual([0]);
  });
});

describe('the control input', () => {
  const mac = 'A4:C1:38:00:00:01';
  const fn = (s: ReturnType<typeof setup>['station'], value: number) =>
    s.writeValue('inputFunction', [value], mac);

  test('a function other than not used needs the input enabled before it', () => {
    const { station } = setup();
    fn(station, 0);
    expect(() => fn(station, 1)).toThrow('the input is not enabled');
    // The refused write is absent because the station logs a write only after handling it without
    // an error.
    expect(station.writes.map((w) => w.name)).toEqual(['inputFunction']);
    station.writeValue('inputEnable', [1], mac);
    fn(station, 3);
    fn(station, 1);
    expect(station.get('inputFunction')).toEqual([1]);
  });

  test('grid load shedding holds until a factory reset, which disables the input again', () => {
    const { station, clock } = setup();
    station.writeValue('inputEnable', [1], mac);
    fn(station, 2);
    expect(() => fn(station, 0)).toThrow('locked to grid load shedding');
    expect(() => fn(station, 1)).toThrow('locked to grid load shedding');
    // Writing the locked function again is accepted; only a change to another one is refused.
    fn(station, 2);
    station.factoryReset();
    clock.advance(10000);
    expect(station.get('inputFunction')).toEqual([0]);
    // The message differs from the one above: the lock is gone, and the refusal now comes from the
    // input being disabled again.
    expect(() => fn(station, 1)).toThrow('the input is not enabled');
  });

  test('the rotary switch can be turned; its value is notified', () => {
    const { station } = setup();
    const notified: number[][] = [];
    station.onValueChange((name, bytes) => name === 'rotarySwitchValue' && notified.push(bytes));
    station.setRotarySwitch(16);
    expect(notified).toEqual([[16, 0]]);
  });
});

describe('linked phones and bonds', () => {
  test('a bonded phone is listed as current and connected, renamed, and deleted', async () => {
    const { central, station, phone } = setup({ phone: { platform: 'android' } });
    await central.connect(station.id);
    await central.createBond(station.id);
    expect(await central.getBondedPeripherals()).toEqual([{ id: station.id, name: station.advertisedName }]);
    let list = await readValue(central, station.id, 'BLEdevices');
    // One linked phone takes 39 bytes: 6 of MAC address, 32 of name and 1 of state, which is why
    // the state is read at index 38.
    expect(list).toHaveLength(39);
    expect(list[38]).toBe(3);
    const mac = phone.settings.macAddress.split(':').map((h) => parseInt(h, 16));
    // A rename carries the address and the full 32-byte name, 5 letters and 27 zeros here, but no
    // state byte. The address selects the entry to change.
    await writeValue(central, station.id, 'BLEupdateDevice', [
      ...mac,
      ...Buffer.from('Pixel'),
      ...new Array(27).fill(0),
    ]);
    list = await readValue(central, station.id, 'BLEdevices');
    expect(Buffer.from(list.slice(6, 11)).toString()).toBe('Pixel');
    await writeValue(central, station.id, 'BLEdeleteDevice', mac);
    expect(await readValue(central, station.id, 'BLEdevices')).toEqual([]);
  });

  test('each phone reads itself as 3, another linked phone as 2 and one away as 7, notified too', async () => {
    const { central, station } = setup({ phone: { platform: 'android' } });
    await central.connect(station.id);
    await central.createBond(station.id);
    const listId = getCharacteristicUUID('BLEdevices')!;
    const heard: number[][] = [];
    const joined = new MessageReassembler();
    central.addListener('notify', (e) => {
      const whole = e.characteristic === listId ? joined.push(e.value) : undefined;
      if (whole) heard.push(whole);
    });
    await central.startNotification(station.id, serviceOf('BLEdevices'), listId);
    // The address is given in lower case on purpose of the check: the station turns it into upper
    // case before it lists the phone.
    station.linkPhone('a4:c1:38:00:00:02', 'Anna', true);
    station.linkPhone('A4:C1:38:00:00:03', 'Tom', false);
    // The state is the last byte of each 39-byte entry, so three phones have theirs at 38, 77 and
    // 116.
    const states = (bytes: number[]) => [38, 77, 116].map((i) => bytes[i]);
    expect(states(await readValue(central, station.id, 'BLEdevices'))).toEqual([3, 2, 7]);
    expect(states(heard.at(-1)!)).toEqual([3, 2, 7]);
    // The station holds each phone linked now as its own reader would see it.
    expect(station.linkedPhones.map((p) => [p.name, p.state])).toEqual([
      ['', 3],
      ['Anna', 3],
      ['Tom', 7],
    ]);
  });

  test('a station that forgot the phone refuses its reconnection', async () => {
    const { central, station } = setup({ phone: { platform: 'android' } });
    await central.connect(station.id);
    await central.createBond(station.id);
    await central.disconnect(station.id);
    // Removes the bond on the station's side only, while the phone keeps its own. The address has
    // to be the simulated phone's, or the reconnection would not be refused.
    station.unbondPhone('A4:C1:38:00:00:01');
    await expect(central.connect(station.id)).rejects.toThrow('Peer removed pairing information');
  });
});

describe('the station full', () => {
  // Matches the parameters of `writeValue`, so that an entry can be spread straight into the call.
  type Entry = [name: string, bytes: number[], phoneMac: string];
  const phoneMac = (i: number) => `A4:C1:38:00:01:${i.toString(16).padStart(2, '0').toUpperCase()}`;
  // The id is 4 bytes ending in `i`. The seven zeros cover the 6 unused id bytes and the group,
  // and the name fills its 24 bytes with no zero at the end.
  const badgeRecord = (i: number) => [
    4,
    0xba,
    0xd6,
    0xe0,
    i,
    ...new Array(7).fill(0),
    ...new Array(24).fill(0x41),
    2,
    0,
  ];

  test.each([
    ['linked phones', 'BLEdevices', 39, (i: number): Entry => ['bond', [1], phoneMac(i)]],
    ['badges', 'RFIDBadges', 38, (i: number): Entry => ['RFIDAddOrUpdateBadge', badgeRecord(i), phoneMac(0)]],
  ])('holds 13 %s in one message; the 14th is a failed write', async (_, list, size, entry) => {
    const { central, station } = setup();
    // 13 entries make 507 bytes of phones or 494 of badges. Each bond must come from a different
    // address, since a phone bonding again would not add an entry.
    for (let i = 1; i <= 13; i++) station.writeValue(...entry(i));
    expect(station.get(list)).toHaveLength(13 * size);
    await central.connect(station.id);
    // The address in the entry is dropped here: this write goes through the central, whose own
    // phone is the 14th to bond.
    const [name, bytes] = entry(14);
    await expect(writeValue(central, station.id, name, bytes)).rejects.toThrow(/holds no more/);
    // The full list still reads whole, and what is on it can still change.
    expect(await readValue(central, station.id, list)).toHaveLength(13 * size);
    station.writeValue(...entry(13));
    expect(station.get(list)).toHaveLength(13 * size);
  });
});

describe('a closed central', () => {
  test('a connection finished after the central closed leaves no phone linked', async () => {
    const sim = createManualSimulation({ latencyMs: 50 });
    const station = sim.air.addStation();
    // Not awaited: with 50 ms of latency the connection is still under way when the central
    // closes. The clock then lets it finish, and the station must not be left with a linked phone.
    const connecting = sim.central.connect(station.id);
    sim.central.dispose();
    sim.clock.advance(50);
    await expect(connecting).rejects.toThrow('central closed');
    expect([...station.connectedPhones]).toEqual([]);
  });

  test('an MTU that is no number is refused and the link keeps its own', async () => {
    const { central, station } = setup();
    await central.connect(station.id);
    // `Number('x')` is NaN, and comparisons such as less than or greater than are false for it, so
    // a range check alone could let it through.
    await expect(central.requestMTU(station.id, Number('x'))).rejects.toThrow('not a number');
    expect(await readValue(central, station.id, 'system')).toHaveLength(124);
  });
});

describe('scanning', () => {
  test('stations are sighted about once a second until the scan ends', async () => {
    const { central, air, clock } = setup({ phone: { platform: 'android' } });
    air.addStation({ pairingAllowed: false });
    const seen: string[] = [];
    let ended = 0;
    central.addListener('discover', (s) => seen.push(s.id));
    central.addListener('stopScan', () => ended++);
    await central.scan({ serviceUUIDs: [], seconds: 3, allowDuplicates: true });
    clock.advance(3000);
    // Two stations sighted three times each in 3 seconds. The one that does not allow pairing is
    // sighted too.
    expect(seen).toHaveLength(6);
    expect(ended).toBe(1);
  });

  test.each([
    ['android', 10, 4],
    ['ios', 6, 2],
  ] as const)('on %s the manufacturer data has %i bytes with the flag at %i', (platform, length, index) => {
    const { central, station } = setup({ phone: { platform } });
    const adv = central.sighting(station).advertising;
    expect(adv.localName).toMatch(/^Zolta-/);
    expect(adv.manufacturerRawData!.bytes).toHaveLength(length);
    expect(adv.manufacturerRawData!.bytes[index]).toBe(1);
    // The flag follows the station's current value: a new sighting shows the change, with no
    // restart needed.
    station.setPairingAllowed(false);
    expect(central.sighting(station).advertising.manufacturerRawData!.bytes[index]).toBe(0);
  });

  test('the iOS raw advertisement ends with the MAC address', () => {
    const { central, station } = setup({ phone: { platform: 'ios' } });
    const raw = central.sighting(station).advertising.rawData!.bytes;
    expect(
      raw
        .slice(-6)
        .map((b) => b.toString(16).padStart(2, '0').toUpperCase())
        .join(':'),
    ).toBe(station.macAddress);
  });
});

describe('faults on demand', () => {
  test('a refused request fails once with the given text', async () => {
    const { central, station } = setup();
    await central.connect(station.id);
    station.faults.refuse.set('EVSEStatus', 'GATT error 0x0e');
    await expect(readValue(central, station.id, 'EVSEStatus')).rejects.toThrow('GATT error 0x0e');
    // The refusal was used up by the first read, so the second one gets the 4 status bytes without
    // the test clearing anything.
    expect(await readValue(central, station.id, 'EVSEStatus')).toHaveLength(4);
  });

  test('garbled answers are not valid fragments; short answers lose bytes', async () => {
    const { central, station } = setup();
    await central.connect(station.id);
    station.faults.corruptReads.set('system', 'short');
    // A short answer still reads as a value, only with fewer bytes, whereas the garbled one below
    // makes the read itself fail.
    expect((await readValue(central, station.id, 'system')).length).toBeLessThan(124);
    station.faults.corruptReads.set('EVSEName', 'garbled');
    await expect(readValue(central, station.id, 'EVSEName')).rejects.toThrow();
  });

  test('a connection error and a dropped link reach the phone', async () => {
    const { central, station } = setup();
    station.faults.connectError = 'Connection error';
    await expect(central.connect(station.id)).rejects.toThrow('Connection error');
    // Cleared by hand so that the next attempt can connect, unlike the refused request above,
    // which ends by itself.
    station.faults.connectError = null;
    const drops: string[] = [];
    central.addListener('disconnect', (e) => drops.push(e.reason ?? ''));
    await central.connect(station.id);
    station.dropLinks();
    expect(drops).toEqual(['link lost']);
    await expect(readValue(central, station.id, 'EVSEStatus')).rejects.toThrow('not connected');
  });

  test('Bluetooth refused stays off; accepted comes on', async () => {
    const { central, phone } = setup({ phone: { bluetooth: 'off', acceptsBluetoothEnable: false } });
    await expect(central.enableBluetooth()).rejects.toThrow('User refused to enable');
    // The same central is used again: the phone's answer is looked up when Bluetooth is asked for,
    // so changing the setting is enough.
    phone.update({ acceptsBluetoothEnable: true });
    await central.enableBluetooth();
    expect(await central.checkState()).toBe('on');
  });
});
