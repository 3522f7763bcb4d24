// One live poll of the diagnostic screen through the app's own BLE manager and transport, over a simulated
// link answering each GATT operation one connection interval later: the operations and bytes it takes
// against the least possible, its time against the polling period, and the reads skipped in a live window.
import './support/nodeReactNative';

import { createManualSimulation } from '../simulator';
import { blePort } from '../src/platform/ble';
import type { BleCentral } from '../src/platform/ble/types';
import {
  READ_CHARACTERISTIC_LIVE_DATA_IN_MS,
  UNSUBSCRIBE_DELAY_IN_MS,
} from '../src/diagnostics/diagnosticTimings';
import { pollOnce, type ReadOperation } from '../src/diagnostics/useReadDataWithInterval';
import { BluetoothManager } from '../src/station/ble/BluetoothManager';
import { ATT_OVERHEAD } from '../src/station/ble/fragmentation';

/**
 * Taking off the 3 bytes that the printed legend allows for, these leave 20 and 244 bytes of a
 * value per operation.
 */
const MTUS = [23, 247];
const CONNECTION_INTERVAL_MS = 15;

// The values each operation of a poll reads, in the schedule's order.
const POLL: { name: string; values: string[] }[] = [
  { name: 'system data', values: ['system'] },
  { name: 'neutral voltage', values: ['neutralVoltage'] },
  { name: 'other data', values: ['rotarySwitchValue', 'rotarySwitchPosition', 'EVSEStatus'] },
  { name: 'IEC states', values: ['IECstates'] },
  { name: 'TIC', values: ['smartMeterInfos', 'meterConfig', 'EVSEStatus'] },
  { name: 'phase order', values: ['mainPhaseOrder'] },
  { name: 'temperatures', values: ['ambientTemperature', 'relay4CTemperature'] },
];
// Read in sequence within their operation; the others start together.
const IN_SEQUENCE = new Set(['temperatures']);

/**
 * The bytes are those of the returned fragments alone, without protocol headers, so they compare
 * directly with the length of the values.
 */
type Traffic = { ops: number; bytes: number };

/**
 * Each call makes a new simulation with counters at zero, but it replaces console.log, the
 * installed BLE port and the manager instance for the whole process. One measurement must
 * therefore end before the next set-up begins.
 */
async function setUp(mtu: number) {
  // The manager's own log lines are not figures.
  console.log = () => undefined;
  const sim = createManualSimulation();
  const station = sim.air.addStation({ name: 'Bench' });
  station.plugCar();
  const traffic: Traffic = { ops: 0, bytes: 0 };
  // Inherits everything else from the simulated central and overrides two methods. A read is
  // counted only once it has answered, so one that throws adds nothing; requestMTU ignores what
  // its caller asks for and requests the MTU under test.
  const counted: BleCentral = Object.assign(Object.create(sim.central) as BleCentral, {
    read: async (...args: Parameters<BleCentral['read']>) => {
      const fragment = await sim.central.read(...args);
      traffic.ops += 1;
      traffic.bytes += fragment.length;
      return fragment;
    },
    requestMTU: () => sim.central.requestMTU(station.id, mtu),
  });
  blePort.install(counted);
  BluetoothManager.resetInstance();
  const manager = BluetoothManager.getInstance();
  let connected = false;
  // Not awaited, because simulated time moves only while until() advances it; the flag tells that
  // loop when to stop.
  void manager.connectPeripheral(station.id, { onSuccess: () => (connected = true) });
  await until(sim.clock, () => connected);
  // Set only after the connection is up, so connecting does not run at this latency.
  sim.air.latencyMs = CONNECTION_INTERVAL_MS;
  // These are functions, so nothing is read until pollOnce starts them, and the same list can
  // serve many polls.
  const operations: ReadOperation[] = POLL.map(({ name, values }) => async () => {
    if (IN_SEQUENCE.has(name)) for (const value of values) await manager.readData(station.id, value);
    else await Promise.all(values.map((value) => manager.readData(station.id, value)));
  });
  return { sim, station, traffic, operations };
}

/** Runs the simulated clock a millisecond at a time until `done` holds. */
async function until(clock: { advance: (ms: number) => void }, done: () => boolean, limitMs = 120_000) {
  for (let spent = 0; !done(); spent++) {
    if (spent > limitMs) throw new Error('the link never answered');
    // Lets pending promise chains go on at the current simulated time, so that a follow-up read is
    // issued before the clock moves. The second check of done avoids adding a millisecond after
    // the work has finished.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    if (!done()) clock.advance(1);
  }
}

/**
 * An empty value still costs one read. At MTU 23, 20 bytes take one operation and 21 take two.
 */
const leastOps = (length: number, mtu: number) => Math.max(1, Math.ceil(length / (mtu - ATT_OVERHEAD)));

async function onePoll(mtu: number) {
  const { sim, station, traffic, operations } = await setUp(mtu);
  // EVSEStatus is listed under two operations and so counts twice here, just as the poll reads it
  // twice.
  const least = POLL.flatMap((p) => p.values).reduce(
    (sum, value) => {
      const length = station.get(value).length;
      return { ops: sum.ops + leastOps(length, mtu), bytes: sum.bytes + length };
    },
    { ops: 0, bytes: 0 },
  );
  const running = new Set<number>();
  const start = sim.clock.now();
  pollOnce(operations, running);
  // This wait ends at once if the set is empty, so it relies on pollOnce having filled it before
  // returning.
  await until(sim.clock, () => running.size === 0);
  sim.dispose();
  return { ms: sim.clock.now() - start, traffic, least };
}

/** The live window from the screen's opening: polls at 3000 ms, then every 1500 ms up to 30 s. */
async function liveWindow(mtu: number) {
  const { sim, operations } = await setUp(mtu);
  // Shared by all polls of the window, which is how a later poll can tell that an earlier
  // operation is still under way.
  const running = new Set<number>();
  let skipped = 0;
  let started = 0;
  const start = sim.clock.now();
  for (
    let at = 2 * READ_CHARACTERISTIC_LIVE_DATA_IN_MS;
    at <= UNSUBSCRIBE_DELAY_IN_MS;
    at += READ_CHARACTERISTIC_LIVE_DATA_IN_MS
  ) {
    // Measured from the start rather than from the previous poll, so delays do not add up. From
    // 3000 to 30000 ms in steps of 1500 there are 19 polls, or 133 operations started or skipped.
    await until(sim.clock, () => sim.clock.now() - start >= at);
    const missed = pollOnce(operations, running).length;
    skipped += missed;
    started += operations.length - missed;
  }
  // Lets the last poll's reads finish before the simulation is disposed of.
  await until(sim.clock, () => running.size === 0);
  sim.dispose();
  return { skipped, started };
}

const fixed = (value: number) => value.toFixed(2);
/**
 * Bound while the module loads, before setUp silences console.log; taken any later, it would print
 * nothing.
 */
const print = console.log.bind(console);

(async () => {
  print(
    `One live poll (${POLL.length} operations, ${POLL.flatMap((p) => p.values).length} values), a charging car, ` +
      `${CONNECTION_INTERVAL_MS} ms connection interval`,
  );
  print('least possible: one operation per MTU-3 bytes of each value, its own bytes and nothing else\n');
  print('MTU  GATT ops (least)  ratio  bytes (least)  ratio  poll time  of the 1500 ms period');
  for (const mtu of MTUS) {
    const { ms, traffic, least } = await onePoll(mtu);
    print(
      [
        String(mtu).padEnd(4),
        `${traffic.ops} (${least.ops})`.padEnd(17),
        fixed(traffic.ops / least.ops).padEnd(6),
        `${traffic.bytes} (${least.bytes})`.padEnd(14),
        fixed(traffic.bytes / least.bytes).padEnd(6),
        `${ms} ms`.padEnd(10),
        `${fixed((ms / READ_CHARACTERISTIC_LIVE_DATA_IN_MS) * 100)} %`,
      ].join(' '),
    );
  }
  print('\nA 30 s live window after opening (polls at 3 s, then every 1.5 s; the opening reads not counted)');
  print('MTU  operations started  skipped (previous call still under way)');
  for (const mtu of MTUS) {
    const { started, skipped } = await liveWindow(mtu);
    print([String(mtu).padEnd(4), String(started).padEnd(19), String(skipped)].join(' '));
  }
})().catch((error) => {
  // setUp leaves console.error alone, so a failure still shows.
  console.error(error);
  process.exit(1);
});
