/*
 * Checks how a message too large for one BLE value is cut into fragments with a 4-byte header and
 * joined again, from both the sending and the receiving side. Data goes from splitMessage or
 * FragmentedValueReader through encoded fragments into MessageReassembler or readMessage, and has
 * to come out equal to what went in. Reassembler and reader keep state between calls, so the tests
 * build fresh ones. Time mostly comes from an injected `now`, which lets expiry be tested without
 * waiting.
 */
import * as fc from 'fast-check';

import {
  FragmentError,
  FragmentedValueReader,
  MessageReassembler,
  decodeFragment,
  encodeFragment,
  fragmentPayloadSize,
  readMessage,
  splitMessage,
  writeMessage,
} from '../fragmentation';

/**
 * The step of 7 gives 256 different values before the pattern repeats, so a payload cut at a wrong
 * offset does not compare equal by chance. Another seed gives a list that differs at every index.
 */
const bytes = (n: number, seed = 0) => Array.from({ length: n }, (_, i) => (i * 7 + seed) & 0xff);

describe('splitMessage', () => {
  test.each([
    // length, mtu, fragment count, payload bytes of the first fragment
    [0, 23, 1, 0],
    [1, 23, 1, 1],
    [16, 23, 1, 16],
    [17, 23, 2, 16],
    [508, 23, 32, 16],
    [161, 168, 1, 161],
    [162, 168, 2, 161],
    [508, 247, 3, 240],
  ])('%i bytes at MTU %i give %i fragments', (length, mtu, count, firstPayload) => {
    const fragments = splitMessage(bytes(length), mtu);
    expect(fragments).toHaveLength(count);
    expect(fragments[0].length - 4).toBe(firstPayload);
    // An ATT packet spends 3 bytes of the MTU on its own header. At MTU 23 that leaves 20 bytes,
    // of which 4 are the fragment header and 16 payload, so 17 bytes already need two fragments.
    fragments.forEach((f) => expect(f.length).toBeLessThanOrEqual(mtu - 3));
  });

  test('the header holds the length and the offset, little-endian', () => {
    const [, second] = splitMessage(bytes(300), 168);
    // 300 is 0x012C, written as 0x2C, 0x01. The offset 161 is the payload size at MTU 168 (168 - 3
    // - 4).
    expect(second.slice(0, 4)).toEqual([300 & 0xff, 300 >> 8, 161, 0]);
    expect(decodeFragment(second)).toEqual({ length: 300, offset: 161, payload: bytes(300).slice(161) });
  });

  test('refuses a message over 508 bytes and an MTU without room for a payload', () => {
    expect(() => splitMessage(bytes(509), 247)).toThrow(RangeError);
    // MTU 7 leaves 7 - 3 - 4 = 0 payload bytes, with which a split could never advance.
    expect(() => fragmentPayloadSize(7)).toThrow(RangeError);
  });

  test('every message survives splitting and joining at any MTU', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 508 }),
        fc.integer({ min: 23, max: 517 }),
        (message, mtu) => {
          const reassembler = new MessageReassembler({ now: () => 0 });
          const fragments = splitMessage(message, mtu);
          const results = fragments.map((f) => reassembler.push(f));
          // Before the last fragment, push has to answer undefined. An empty message still makes
          // one fragment, and its result is an empty list, which is distinct from undefined.
          expect(results.slice(0, -1).every((r) => r === undefined)).toBe(true);
          expect(results[results.length - 1]).toEqual(message);
        },
      ),
    );
  });
});

describe('MessageReassembler', () => {
  test.each<[string, number[][], FragmentError['reason']]>([
    ['a fragment shorter than its header', [[1, 0, 0]], 'short'],
    ['a length over 508', [encodeFragment(509, 0, [1])], 'too-long'],
    ['a payload past the length', [encodeFragment(2, 1, [1, 2])], 'overflow'],
    ['a continuation without a start', [encodeFragment(40, 20, [1])], 'unexpected'],
    [
      'a continuation of another length',
      [encodeFragment(40, 0, [1]), encodeFragment(41, 1, [2])],
      'unexpected',
    ],
  ])('refuses %s', (_, fragments, reason) => {
    const reassembler = new MessageReassembler({ now: () => 0 });
    // The last fragment of a row is the one to be refused. Those before it must be accepted, or
    // the forEach below throws outside the expectation.
    const last = fragments.pop()!;
    fragments.forEach((f) => reassembler.push(f));
    expect(() => reassembler.push(last)).toThrow(expect.objectContaining({ reason }));
    // A refusal also discards the partial message, so nothing stale is left to join with later
    // fragments.
    expect(reassembler.pending).toBe(false);
  });

  test('drops a message whose parts take longer than 1000 ms', () => {
    let now = 0;
    const reassembler = new MessageReassembler({ now: () => now });
    const [a, b, c] = splitMessage(bytes(40), 23);
    reassembler.push(a);
    // Exactly 1000 ms is still in time. The limit counts from the first fragment: c fails at 1001
    // although b arrived only 1 ms earlier.
    now = 1000;
    expect(reassembler.push(b)).toBeUndefined();
    now = 1001;
    expect(() => reassembler.push(c)).toThrow(expect.objectContaining({ reason: 'expired' }));
  });

  test('a fragment at offset 0 starts over, dropping the partial message', () => {
    const reassembler = new MessageReassembler({ now: () => 0 });
    reassembler.push(splitMessage(bytes(40), 23)[0]);
    expect(reassembler.push(encodeFragment(2, 0, [9, 8]))).toEqual([9, 8]);
  });
});

describe('reading and writing a fragmented value', () => {
  test('reads until whole, and an answer with no bytes is an empty value', async () => {
    const value = bytes(100);
    const reader = new FragmentedValueReader({ now: () => 0 });
    const read = jest.fn(async () => reader.next(() => value, 23));
    await expect(readMessage(read, { mtu: 23, now: () => 0 })).resolves.toEqual(value);
    // 100 bytes at 16 per fragment take six full reads and a seventh for the last 4 bytes.
    expect(read).toHaveBeenCalledTimes(7);
    await expect(readMessage(async () => [], { mtu: 23 })).resolves.toEqual([]);
  });

  test('a value that changes mid-read is read as its snapshot', async () => {
    let value = bytes(50, 1);
    const reader = new FragmentedValueReader({ now: () => 0 });
    const first = value;
    const read = async () => {
      const fragment = reader.next(() => value, 23);
      // The value is replaced after each fragment is taken, so a reader that fetched it again for
      // later fragments would mix two lists.
      value = bytes(50, 2);
      return fragment;
    };
    await expect(readMessage(read, { mtu: 23, now: () => 0 })).resolves.toEqual(first);
  });

  test('a read left half done is drained and the next read starts a fresh snapshot', async () => {
    const reader = new FragmentedValueReader({ now: () => 0 });
    // Takes the first of four fragments. readMessage then meets offsets 16, 32 and 48 without a
    // start, and has to read past them to reach the new snapshot at offset 0.
    reader.next(() => bytes(50, 1), 23);
    const read = async () => reader.next(() => bytes(50, 2), 23);
    await expect(readMessage(read, { mtu: 23, now: () => 0 })).resolves.toEqual(bytes(50, 2));
  });

  test('the peripheral starts over when the next read comes after the time-out', () => {
    let now = 0;
    const reader = new FragmentedValueReader({ now: () => now });
    reader.next(() => bytes(50, 1), 23);
    now = 1001;
    expect(decodeFragment(reader.next(() => bytes(50, 2), 23)).offset).toBe(0);
  });

  test('a peer that never completes a value fails instead of reading forever', async () => {
    // Each answer starts the message over at offset 0, so 40 bytes are never gathered. The clock
    // given stands still, so expiry by it cannot end the loop either.
    const read = async () => encodeFragment(40, 0, [1]);
    await expect(readMessage(read, { mtu: 23, now: () => 0 })).rejects.toThrow(FragmentError);
  });

  test('writes the fragments in order and stops at the first failure', async () => {
    const written: number[][] = [];
    await writeMessage(bytes(40), 23, async (f) => void written.push(f));
    expect(written).toEqual(splitMessage(bytes(40), 23));
    // Only the first call rejects. A writer that carried on would succeed with the later
    // fragments, which the call count of 1 rules out.
    const failing = jest.fn().mockRejectedValueOnce(new Error('GATT error'));
    await expect(writeMessage(bytes(40), 23, failing)).rejects.toThrow('GATT error');
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
