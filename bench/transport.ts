// What the framing costs on the link: GATT operations and bytes per value against the least possible at
// each MTU, and the time a 508-byte read takes over a simulated link.
import { createManualSimulation } from '../simulator';
import {
  ATT_OVERHEAD,
  FRAGMENT_HEADER_LENGTH,
  MESSAGE_MAX_LENGTH,
  readMessage,
  splitMessage,
} from '../src/station/ble/fragmentation';
import { getCharacteristicUUID, SERVICES } from '../src/station/ble/characteristicMappers';

const MTUS = [23, 168, 247];
const CONNECTION_INTERVAL_MS = 15;
/**
 * 20, 165 and 244 are the three MTUs less 3, the longest values that one least-possible operation
 * carries; 245 needs two even at MTU 247.
 */
const SAMPLE_LENGTHS = [1, 16, 20, 100, 161, 165, 240, 244, 245, 508];

/**
 * The max keeps a zero-length value at one operation. With 3 bytes of overhead, 508 bytes need
 * ceil(508 / 20) = 26 operations at MTU 23, 4 at MTU 168 and 3 at MTU 247.
 */
const leastOps = (length: number, mtu: number) => Math.max(1, Math.ceil(length / (mtu - ATT_OVERHEAD)));

function cost(length: number, mtu: number) {
  // Just the sizes are counted, so zeros do as content.
  const fragments = splitMessage(new Array(length).fill(0), mtu);
  return {
    ops: fragments.length,
    bytes: fragments.reduce((sum, f) => sum + f.length, 0),
    leastOps: leastOps(length, mtu),
    leastBytes: length,
  };
}

const fixed = (value: number, digits = 3) => value.toFixed(digits);

console.log(
  `Framing: ${FRAGMENT_HEADER_LENGTH}-byte header per fragment, values of 1 to ${MESSAGE_MAX_LENGTH} bytes`,
);
console.log("least possible: one operation per MTU-3 bytes, the value's own bytes and nothing else\n");
console.log('MTU  mean ops ratio  worst ops ratio  mean bytes ratio  worst bytes ratio  total ops / least');
for (const mtu of MTUS) {
  let opsRatio = 0;
  let bytesRatio = 0;
  let worstOps = 0;
  let worstBytes = 0;
  let ops = 0;
  let least = 0;
  // Lengths start at 1 because the bytes ratio would divide by zero at 0. Each length weighs the
  // same in the two means, whereas ops / least divides the totals, so long values weigh more
  // there.
  for (let length = 1; length <= MESSAGE_MAX_LENGTH; length++) {
    const c = cost(length, mtu);
    opsRatio += c.ops / c.leastOps;
    bytesRatio += c.bytes / c.leastBytes;
    worstOps = Math.max(worstOps, c.ops / c.leastOps);
    worstBytes = Math.max(worstBytes, c.bytes / c.leastBytes);
    ops += c.ops;
    least += c.leastOps;
  }
  console.log(
    [
      String(mtu).padEnd(4),
      fixed(opsRatio / MESSAGE_MAX_LENGTH).padEnd(15),
      fixed(worstOps).padEnd(16),
      fixed(bytesRatio / MESSAGE_MAX_LENGTH).padEnd(17),
      fixed(worstBytes).padEnd(18),
      `${ops} / ${least} = ${fixed(ops / least)}`,
    ].join(' '),
  );
}

console.log('\nPer value (operations, bytes sent; least possible in brackets)');
console.log(['length', ...MTUS.map((m) => `MTU ${m}`.padEnd(24))].join('  '));
for (const length of SAMPLE_LENGTHS) {
  const cells = MTUS.map((mtu) => {
    const c = cost(length, mtu);
    return `${c.ops} (${c.leastOps}), ${c.bytes} (${c.leastBytes})`.padEnd(24);
  });
  console.log([String(length).padEnd(6), ...cells].join('  '));
}

// A read of 508 bytes through the transport's own read loop, against the simulated station, with every
// GATT operation answered one connection interval later.
async function timeRead(mtu: number): Promise<{ ms: number; reads: number }> {
  const { air, central, clock } = createManualSimulation();
  const station = air.addStation();
  await central.connect(station.id);
  await central.requestMTU(station.id, mtu);
  station.setRaw(
    'RFIDBadges',
    Array.from({ length: MESSAGE_MAX_LENGTH }, (_, i) => i & 0xff),
  );
  // Latency comes on after the setup: nothing advances the manual clock until the loop below, so
  // an awaited answer delayed on it would never arrive.
  air.latencyMs = CONNECTION_INTERVAL_MS;
  const characteristic = getCharacteristicUUID('RFIDBadges')!;
  let reads = 0;
  const start = clock.now();
  let done = false;
  // The finally sets done on failure as well as on success, so the loop below ends either way and
  // `await read` then throws the error of a failed read.
  const read = readMessage(
    () => {
      reads += 1;
      return central.read(station.id, SERVICES[2], characteristic);
    },
    { mtu, now: () => clock.now() },
  ).finally(() => (done = true));
  while (!done) {
    // Ten microtask turns let settled promises run what follows them, such as asking for the next
    // fragment, before time moves; without them, promise hops would be counted as milliseconds.
    // Steps of 1 ms keep the result exact to the millisecond.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    if (!done) clock.advance(1);
  }
  const value = await read;
  if (value.length !== MESSAGE_MAX_LENGTH) throw new Error(`read ${value.length} bytes`);
  return { ms: clock.now() - start, reads };
}

(async () => {
  console.log(
    `\nReading a ${MESSAGE_MAX_LENGTH}-byte value, ${CONNECTION_INTERVAL_MS} ms connection interval, one operation per interval`,
  );
  console.log('MTU  reads  time     least reads  least time  ratio');
  for (const mtu of MTUS) {
    const { ms, reads } = await timeRead(mtu);
    const least = leastOps(MESSAGE_MAX_LENGTH, mtu);
    // The floor for 508 bytes is 26 × 15 = 390 ms at MTU 23 and 3 × 15 = 45 ms at MTU 247.
    const leastMs = least * CONNECTION_INTERVAL_MS;
    console.log(
      [
        String(mtu).padEnd(4),
        String(reads).padEnd(6),
        `${ms} ms`.padEnd(8),
        String(least).padEnd(12),
        `${leastMs} ms`.padEnd(11),
        fixed(ms / leastMs),
      ].join(' '),
    );
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
