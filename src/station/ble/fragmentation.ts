// Framing of every value that crosses the station link: read answers, writes and notifications alike.
//
// A message (a characteristic's whole value, at most MESSAGE_MAX_LENGTH bytes) travels as one or more
// fragments. Each fragment is a 4-byte header followed by a slice of the message:
//
//   bytes 0-1  length of the whole message, u16 little-endian
//   bytes 2-3  offset of this fragment's payload within the message, u16 little-endian
//   bytes 4-   payload, at most MTU - 3 (ATT opcode and handle) - 4 (header) bytes
//
// An empty message is one fragment holding the header alone. A message is whole once bytes 0..length-1
// have arrived. Rules of the link:
// - Writes: the central writes the fragments in order, each one a write with response.
// - Notifications: the peripheral notifies the fragments of one message in order, before the next message.
// - Reads: each GATT read answers the next fragment. The peripheral snapshots the value when it answers
//   offset 0, so a value that changes mid-read never mixes two versions; the central reads again until
//   the message is whole.
// - A fragment at offset 0 always starts a new message; a partial message is dropped when it is not whole
//   within MESSAGE_TIMEOUT ms of its first fragment.
// - Recovery from an abandoned read (the central gave up mid-message, so the peripheral's cursor is not at
//   0): the peripheral starts a fresh snapshot when the next read comes more than MESSAGE_TIMEOUT ms after
//   the previous one, and a central whose first answer has an offset other than 0 drains the stale
//   message and reads again from offset 0 (see `readMessage`).
// The simulated station uses these same functions for its side of the link (`FragmentedValueReader`).

import {
  BLE_FRAGMENTED_MESSAGE_TIMEOUT,
  BLE_FRAGMENTEND_MESSAGE_HEADER_BYTES_LENGTH,
  BLE_MESSAGE_MAX_BYTES_LENGTH,
} from './bleConstants';

export const FRAGMENT_HEADER_LENGTH = BLE_FRAGMENTEND_MESSAGE_HEADER_BYTES_LENGTH;
export const MESSAGE_MAX_LENGTH = BLE_MESSAGE_MAX_BYTES_LENGTH;
export const MESSAGE_TIMEOUT = BLE_FRAGMENTED_MESSAGE_TIMEOUT;
/** ATT opcode (1 byte) and attribute handle (2 bytes) take this much of every PDU. */
export const ATT_OVERHEAD = 3;
/** The smallest MTU that Bluetooth LE allows. */
export const MINIMUM_MTU = 23;

export type Now = () => number;

export type FragmentErrorReason =
  /** Fewer bytes than a header. */
  | 'short'
  /** The header announces more than MESSAGE_MAX_LENGTH bytes. */
  | 'too-long'
  /** The payload runs past the announced length. */
  | 'overflow'
  /** A continuation that belongs to no message under way. */
  | 'unexpected'
  /** The message was not whole within its time. */
  | 'expired';

export class FragmentError extends Error {
  readonly reason: FragmentErrorReason;
  constructor(reason: FragmentErrorReason, message: string) {
    super(message);
    this.name = 'FragmentError';
    this.reason = reason;
  }
}

/** Payload bytes one fragment can carry at this MTU. */
export function fragmentPayloadSize(mtu: number): number {
  const size = Math.floor(mtu) - ATT_OVERHEAD - FRAGMENT_HEADER_LENGTH;
  if (!Number.isFinite(size) || size < 1) throw new RangeError(`MTU ${mtu} leaves no room for a payload`);
  return size;
}

export function encodeFragment(length: number, offset: number, payload: readonly number[]): number[] {
  return [length & 0xff, (length >> 8) & 0xff, offset & 0xff, (offset >> 8) & 0xff, ...payload];
}

export type DecodedFragment = { length: number; offset: number; payload: number[] };

/** Reads a fragment's header; refuses fragments that no well-formed message can contain. */
export function decodeFragment(
  fragment: readonly number[],
  maxLength: number = MESSAGE_MAX_LENGTH,
): DecodedFragment {
  if (fragment.length < FRAGMENT_HEADER_LENGTH) {
    throw new FragmentError('short', `Fragment of ${fragment.length} bytes has no complete header`);
  }
  const length = fragment[0] | (fragment[1] << 8);
  const offset = fragment[2] | (fragment[3] << 8);
  const payload = fragment.slice(FRAGMENT_HEADER_LENGTH);
  if (length > maxLength) {
    throw new FragmentError('too-long', `Message of ${length} bytes exceeds the ${maxLength}-byte limit`);
  }
  if (offset + payload.length > length) {
    throw new FragmentError(
      'overflow',
      `Fragment at offset ${offset} with ${payload.length} bytes runs past the message length ${length}`,
    );
  }
  return { length, offset, payload };
}

/** The fragments of one message for a link of this MTU, in the order they are sent. */
export function splitMessage(
  message: readonly number[],
  mtu: number,
  maxLength: number = MESSAGE_MAX_LENGTH,
): number[][] {
  if (message.length > maxLength) {
    throw new RangeError(`Message of ${message.length} bytes exceeds the ${maxLength}-byte limit`);
  }
  const size = fragmentPayloadSize(mtu);
  const fragments: number[][] = [];
  let offset = 0;
  do {
    const payload = message.slice(offset, offset + size);
    fragments.push(encodeFragment(message.length, offset, payload));
    offset += size;
  } while (offset < message.length);
  return fragments;
}

export type ReassemblerOptions = { now?: Now; timeoutMs?: number; maxLength?: number };

/**
 * Joins the fragments of one direction of one characteristic. `push` gives the whole message once it is
 * complete, undefined while parts are missing, and throws a FragmentError for a fragment it must refuse
 * (the partial message is then dropped).
 */
export class MessageReassembler {
  private readonly now: Now;
  private readonly timeoutMs: number;
  private readonly maxLength: number;
  private partial?: { length: number; startedAt: number; bytes: number[]; have: boolean[]; missing: number };

  constructor(options: ReassemblerOptions = {}) {
    this.now = options.now ?? Date.now;
    this.timeoutMs = options.timeoutMs ?? MESSAGE_TIMEOUT;
    this.maxLength = options.maxLength ?? MESSAGE_MAX_LENGTH;
  }

  get pending(): boolean {
    return this.partial !== undefined;
  }

  reset(): void {
    this.partial = undefined;
  }

  push(fragment: readonly number[]): number[] | undefined {
    let decoded: DecodedFragment;
    try {
      decoded = decodeFragment(fragment, this.maxLength);
    } catch (error) {
      this.partial = undefined;
      throw error;
    }
    const { length, offset, payload } = decoded;
    const at = this.now();
    if (offset === 0) {
      this.partial = {
        length,
        startedAt: at,
        bytes: new Array<number>(length).fill(0),
        have: new Array<boolean>(length).fill(false),
        missing: length,
      };
    } else {
      const partial = this.partial;
      if (!partial || partial.length !== length) {
        this.partial = undefined;
        throw new FragmentError(
          'unexpected',
          `Fragment at offset ${offset} of a ${length}-byte message arrived without its start`,
        );
      }
      if (at - partial.startedAt > this.timeoutMs) {
        this.partial = undefined;
        throw new FragmentError(
          'expired',
          `Message of ${length} bytes was not complete within ${this.timeoutMs} ms`,
        );
      }
    }
    const partial = this.partial!;
    payload.forEach((byte, i) => {
      const at = offset + i;
      partial.bytes[at] = byte;
      if (!partial.have[at]) {
        partial.have[at] = true;
        partial.missing -= 1;
      }
    });
    if (partial.missing > 0) return undefined;
    this.partial = undefined;
    return partial.bytes;
  }
}

export type ReadMessageOptions = ReassemblerOptions & {
  /** The link's MTU: bounds how many reads a message may take. */
  mtu: number;
};

/**
 * The central's side of a read: reads fragments until the message is whole. An answer with no bytes at
 * all is a value without content and gives an empty message.
 */
export async function readMessage(
  readFragment: () => Promise<number[]>,
  options: ReadMessageOptions,
): Promise<number[]> {
  const maxLength = options.maxLength ?? MESSAGE_MAX_LENGTH;
  const reassembler = new MessageReassembler(options);
  // A stale message to drain plus a fresh one: anything beyond that is a peer that never completes.
  const maxReads = 2 * Math.ceil(maxLength / fragmentPayloadSize(options.mtu)) + 2;
  let started = false;
  for (let reads = 0; reads < maxReads; reads++) {
    const fragment = await readFragment();
    if (!started && fragment.length === 0) return [];
    const { offset } = decodeFragment(fragment, maxLength);
    if (!started && offset !== 0) continue;
    started = true;
    const message = reassembler.push(fragment);
    if (message) return message;
  }
  throw new FragmentError('unexpected', `Value was not complete after ${maxReads} reads`);
}

/** The central's side of a write: the fragments one after another, each settled before the next. */
export async function writeMessage(
  message: readonly number[],
  mtu: number,
  writeFragment: (fragment: number[]) => Promise<void>,
  maxLength: number = MESSAGE_MAX_LENGTH,
): Promise<void> {
  for (const fragment of splitMessage(message, mtu, maxLength)) {
    await writeFragment(fragment);
  }
}

/**
 * The peripheral's side of reads of one characteristic by one central: each call answers the next
 * fragment of a snapshot of the value taken at offset 0.
 */
export class FragmentedValueReader {
  private readonly now: Now;
  private readonly timeoutMs: number;
  private snapshot?: { fragments: number[][]; next: number; lastReadAt: number };

  constructor(options: { now?: Now; timeoutMs?: number } = {}) {
    this.now = options.now ?? Date.now;
    this.timeoutMs = options.timeoutMs ?? MESSAGE_TIMEOUT;
  }

  next(readValue: () => readonly number[], mtu: number): number[] {
    const at = this.now();
    if (!this.snapshot || at - this.snapshot.lastReadAt > this.timeoutMs) {
      this.snapshot = { fragments: splitMessage(readValue(), mtu), next: 0, lastReadAt: at };
    }
    const snapshot = this.snapshot;
    const fragment = snapshot.fragments[snapshot.next];
    snapshot.next += 1;
    snapshot.lastReadAt = at;
    if (snapshot.next >= snapshot.fragments.length) this.snapshot = undefined;
    return fragment;
  }

  /** Forgets a read under way, as when the link drops. */
  reset(): void {
    this.snapshot = undefined;
  }
}
