/*
 * Checks how a simulated station's readings and Bluetooth links change over time, using a manual
 * clock so that hours pass at once. Tests set raw little-endian bytes on a station, plug in a car
 * or restart it, advance the clock and decode what the station then reports. The link tests
 * connect through the simulated central, switch the mode with writes and watch connections drop
 * and return. Nothing timed happens until the clock is advanced, so a connection that has to wait
 * must be started first and awaited afterwards.
 */
import { bytesToUint64 } from '../../src/station/ble/byteConversions';
import { createManualSimulation } from '..';
import { u16, u32, u64 } from '../wire';
import { readValue, writeValue } from '../testing';

function setup(options: Parameters<ReturnType<typeof createManualSimulation>['air']['addStation']>[0] = {}) {
  const sim = createManualSimulation({});
  const station = sim.air.addStation({ name: 'Garage', ...options });
  return { ...sim, station };
}

/**
 * The final `>>> 0` makes the result unsigned. Without it a top byte of 128 or more would give a
 * negative number: [0, 0, 0, 128] must read as 2147483648, not -2147483648.
 */
const u32At = (bytes: number[], at: number) =>
  (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
/**
 * Reads three 16-bit values, low byte first: the bytes 102 and 8 give 102 + 8 × 256 = 2150.
 */
const temperatures = (bytes: number[]) => [0, 2, 4].map((at) => bytes[at] | (bytes[at + 1] << 8));

describe('figures set from outside are where the station counts on from', () => {
  test('energies, sessions and the relay count go on from the values set', () => {
    const { station, clock } = setup();
    // One block is five 64-bit values, 40 bytes, with the figure in the first and the last. The
    // check below reads the first eight bytes of the first block.
    const block = (e: bigint) => [...u64(e), ...u64(0n), ...u64(0n), ...u64(0n), ...u64(e)];
    // Far above 2^53, where a Number can no longer hold every integer. The difference is therefore
    // taken in bigint and converted only afterwards, when it is small.
    const start = 2n ** 60n;
    station.setRaw('systemTotalEnergies', [...block(start), ...block(0n), ...block(0n), ...block(start)]);
    station.setRaw('chargingSessionNumber', u32(41));
    station.setRaw('relaysCommutations', [...u32(1000), ...new Array(28).fill(0)]);
    station.plugCar();
    clock.advance(3600_000);
    const l1 = bytesToUint64(station.get('systemTotalEnergies').slice(0, 8), true);
    // An hour at 32 A on 230 V: about 7.36 kWh more than the figure set.
    expect(Number(l1 - start)).toBeGreaterThan(7_300_000);
    // 32 A × 230 V is 7360 W, so a full hour gives 7,360,000 in the units stored here, thousandths
    // of a watt-hour. The lower bound leaves room for slightly less than an hour at full power.
    expect(Number(l1 - start)).toBeLessThanOrEqual(7_360_000);
    expect(u32At(station.get('chargingSessionNumber'), 0)).toBe(42);
    expect(u32At(station.get('relaysCommutations'), 0)).toBe(1001);
  });

  test('durations and the startup counter', () => {
    const { station, clock } = setup({ rebootMs: 1000 });
    station.setRaw('systemDurations', [...u32(90_000), ...u32(0), ...u32(0), ...u32(0)]);
    station.setRaw('startupCounter', u32(7));
    clock.advance(2000);
    // The value counts whole seconds: 2000 ms on the clock adds 2 to 90,000.
    expect(u32At(station.get('systemDurations'), 0)).toBe(90_002);
    station.reboot();
    clock.advance(1000);
    expect(u32At(station.get('startupCounter'), 0)).toBe(8);
  });
});

test('the relay warms while charging, keeps its highest value and cools back to the ambient', () => {
  const { station, clock } = setup();
  station.setRaw('relay4CTemperature', [...u16(2150), ...u16(2150), ...u16(2150)]);
  station.plugCar();
  clock.advance(10_000);
  // The values read as current, lowest and highest. Ten seconds of charging lifts the first and
  // third by 50, while the lowest stays at 2150.
  expect(temperatures(station.get('relay4CTemperature'))).toEqual([2200, 2150, 2200]);
  station.unplugCar();
  clock.advance(60_000);
  expect(temperatures(station.get('relay4CTemperature'))).toEqual([2150, 2150, 2200]);
  // The relay has cooled to 2150, the first ambient value.
  expect(temperatures(station.get('ambientTemperature'))).toEqual([2150, 1200, 3400]);
});

test('with the option, the station drops its links back in BLE mode and advertises again later', async () => {
  const { station, clock, central } = setup({ bleReturnOfflineMs: 1500 });
  await central.connect(station.id);
  await writeValue(central, station.id, 'mode', [1]);
  expect(station.connectedPhones.size).toBe(1);
  await writeValue(central, station.id, 'mode', [0]);
  expect(station.connectedPhones.size).toBe(0);
  expect(station.online).toBe(false);
  // A connection asked for meanwhile links once the station advertises again.
  const linked = central.connect(station.id);
  clock.advance(1500);
  // The first step ends the offline time; this extra 100 ms gives the waiting connection time to
  // link.
  clock.advance(100);
  await linked;
  expect(station.connectedPhones.size).toBe(1);
});

test('without it the links stay up through the modes', async () => {
  const { station, central } = setup();
  await central.connect(station.id);
  await writeValue(central, station.id, 'mode', [1]);
  await writeValue(central, station.id, 'mode', [0]);
  expect(station.connectedPhones.size).toBe(1);
});

describe('a station that closes BLE while its access point is open', () => {
  test.each([
    ['the next read fails', (s: ReturnType<typeof setup>) => readValue(s.central, s.station.id, 'ssid')],
    ['a moment passes', async (s: ReturnType<typeof setup>) => s.clock.advance(1)],
  ])(
    'the mode write is taken; when %s the links are gone, and it advertises again later',
    async (_case, next) => {
      const s = setup({ bleClosedInAccessPointMs: 5000 });
      const { station, clock, central } = s;
      await central.connect(station.id);
      await writeValue(central, station.id, 'mode', [1]);
      // The write is recorded before the links go, so the phone's mode change counts even though
      // its connection is about to end.
      expect(station.writes.map((w) => [w.name, w.bytes])).toEqual([['mode', [1]]]);
      // Only the read rejects, and then with this message. The clock case resolves and skips the
      // catch.
      await next(s).catch((error: Error) => expect(error.message).toBe('Device disconnected'));
      expect(station.connectedPhones.size).toBe(0);
      // Unlike a restart, the station remains online in mode 1 and merely stops advertising.
      expect([station.deviceMode, station.online, station.advertising]).toEqual([1, true, false]);
      const linked = central.connect(station.id);
      // Still short of the 5000 ms, even with the extra millisecond of the clock case (4901). The
      // next 200 ms passes it.
      clock.advance(4900);
      expect(station.connectedPhones.size).toBe(0);
      clock.advance(200);
      await linked;
      expect(station.connectedPhones.size).toBe(1);
      expect(station.deviceMode).toBe(1);
    },
  );

  test('a restart brings it back in BLE mode, its BLE open', async () => {
    // BLE would stay closed for an hour, but the restart takes 8 seconds. Advertising after 8100
    // ms can therefore only come from the restart.
    const { station, clock, central } = setup({ bleClosedInAccessPointMs: 3_600_000, rebootMs: 8000 });
    await central.connect(station.id);
    await writeValue(central, station.id, 'mode', [1]);
    station.reboot();
    clock.advance(8100);
    expect([station.deviceMode, station.advertising]).toEqual([0, true]);
    await central.connect(station.id);
    expect(station.connectedPhones.size).toBe(1);
  });
});
