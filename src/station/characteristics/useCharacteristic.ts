/*
 * Gives a component the read, write and notification operations that one configured characteristic
 * allows, converting bytes to and from decoded values on the way. The hook builds one operations
 * object per entry and name, hands it the newest context after every render, and exposes just the
 * members that the entry's properties permit. Calls go through the context's Bluetooth manager to
 * the current peripheral and do nothing when either is absent. Notification handlers are kept in
 * one map by peripheral, which starting, stopping and a failed subscription all work on.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { NotificationCallback } from '../ble/BluetoothCommunication';
import {
  characteristicsConfig,
  type CharacteristicConfigEntry,
  type CharacteristicProperties,
  type ConfiguredCharacteristicName,
  type ConfiguredCharacteristicValues,
} from '../ble/characteristicsConfig';
import {
  parseData,
  parseNestedData,
  unparseData,
  unparseNestedData,
  ValueLengthError,
} from '../ble/parseData';
import { failureText } from '../ble/transportSupport';
import { useWhileFocused } from '../services/useWhileFocused';
import { useCharacteristicsContext } from './CharacteristicsProvider';

/**
 * `onError` gets the failure as the manager threw it, while the promise of `write` still rejects,
 * with that failure wrapped.
 */
export type WriteOptions = {
  onSuccess?: () => void;
  onError?: (failure: unknown) => void;
};

type ReadMember<V> = { read: () => Promise<V | undefined> };
type WriteMember<V> = { write: (value: V, options?: WriteOptions) => Promise<void> };
type NotifyMembers<V> = { subscribe: (callback: (value: V) => void) => void; unsubscribe: () => void };

/**
 * Mirrors `MEMBERS` at the type level: 'RN' gives `read`, `subscribe` and `unsubscribe` but no
 * `write`. The two must change together, or the type promises members that the object lacks.
 */
export type CharacteristicAccessor<P extends CharacteristicProperties, V> = (P extends 'RWN'
  ? ReadMember<V> & WriteMember<V> & NotifyMembers<V>
  : P extends 'RN'
    ? ReadMember<V> & NotifyMembers<V>
    : P extends 'W'
      ? WriteMember<V>
      : ReadMember<V>) & { isLoading: boolean };

export type CharacteristicConfigTable = { readonly [name: string]: CharacteristicConfigEntry };

const MEMBERS: Record<CharacteristicProperties, { read: boolean; write: boolean; notify: boolean }> = {
  RWN: { read: true, write: true, notify: true },
  RN: { read: true, write: false, notify: true },
  W: { read: false, write: true, notify: false },
  R: { read: true, write: false, notify: false },
};

// An empty answer is no value; a sized value of another size is refused before its codec could cut
// or pad it into something the station never said.
const decoderOf = (name: string, entry: CharacteristicConfigEntry) => (bytes: number[]) => {
  // With a length of 2, [] gives undefined, [1] throws and [1, 0] goes on to the codec. An entry
  // without a length hands even an empty answer to its codec.
  if (entry.length !== undefined) {
    if (bytes.length === 0) return undefined;
    if (bytes.length !== entry.length) throw new ValueLengthError(name, bytes.length, entry.length);
  }
  return entry.parser ? parseData(bytes, entry.parser) : parseNestedData(bytes, entry.instructions);
};

const encoderOf = (name: string, entry: CharacteristicConfigEntry) => (value: unknown) => {
  const bytes = entry.parser
    ? unparseData(value, entry.parser)
    : unparseNestedData(value, entry.instructions);
  // Unlike in decoding, an empty result gets no exception here: a sized value is sent with exactly
  // its length or not at all.
  if (entry.length !== undefined && bytes.length !== entry.length)
    throw new ValueLengthError(name, bytes.length, entry.length);
  return bytes;
};

/**
 * The first failure stays reachable as `cause`, so a caller can still tell a wrong length from a
 * failed transfer.
 */
const wrapped = (operation: 'read' | 'write', name: string, failure: unknown) =>
  new Error(`useCharacteristic::${operation} ${name} => Error: ${failureText(failure)}`, { cause: failure });

type Context = ReturnType<typeof useCharacteristicsContext>;

/** The operations of one accessor; they read the context of the latest render when they run. */
class CharacteristicOperations<V> {
  private context?: Context;
  private readonly decode: (bytes: number[]) => unknown;
  private readonly encode: (value: unknown) => number[];
  // This accessor's own notification handlers by peripheral: it stops only what it started.
  private readonly handlers = new Map<string, NotificationCallback[]>();

  constructor(
    private readonly name: string,
    entry: CharacteristicConfigEntry,
    private readonly setIsLoading: (loading: boolean) => void,
  ) {
    this.decode = decoderOf(name, entry);
    this.encode = encoderOf(name, entry);
  }

  /**
   * Swapping the context instead of the whole object keeps the operations and the handler map the
   * same when the current peripheral changes.
   */
  setContext(context: Context): void {
    this.context = context;
  }

  /**
   * An arrow field, like the other public operations, because the hook hands it out on its own and
   * it must keep its `this`.
   */
  read = async (): Promise<V | undefined> => {
    const { bluetoothManager, currentBlePeripheralId } = this.context ?? {};
    if (!bluetoothManager || !currentBlePeripheralId) return undefined;
    this.setIsLoading(true);
    try {
      // Decoding sits inside the try, so an answer of the wrong size also ends the loading state
      // and is wrapped as a read failure.
      const value = this.decode(await bluetoothManager.readData(currentBlePeripheralId, this.name)) as V;
      this.setIsLoading(false);
      return value;
    } catch (failure) {
      this.setIsLoading(false);
      throw wrapped('read', this.name, failure);
    }
  };

  write = async (value: V, options?: WriteOptions): Promise<void> => {
    const { bluetoothManager, currentBlePeripheralId } = this.context ?? {};
    if (!bluetoothManager || !currentBlePeripheralId) return;
    // Encoded before the try: a value that cannot be encoded rejects with its own error,
    // unwrapped, and `onError` is not called.
    const bytes = this.encode(value);
    try {
      await bluetoothManager.sendData(currentBlePeripheralId, this.name, bytes);
    } catch (failure) {
      options?.onError?.(failure);
      throw wrapped('write', this.name, failure);
    }
    // Called after the try, so an error thrown by `onSuccess` itself is not reported to `onError`
    // as a failed write.
    options?.onSuccess?.();
  };

  subscribe = (callback: (value: V) => void): void => {
    this.start(callback);
  };

  /**
   * Stops the latest handler still registered for the current peripheral. After two calls of
   * `subscribe`, the first `unsubscribe` ends the second subscription and the next one ends the
   * first.
   */
  unsubscribe = (): void => {
    const peripheralId = this.context?.currentBlePeripheralId;
    const handler = peripheralId ? this.handlers.get(peripheralId)?.at(-1) : undefined;
    if (peripheralId && handler) this.stop(peripheralId, handler);
  };

  /** Follows on the current peripheral; gives the means to stop exactly that, or nothing without one. */
  start(callback: (value: V) => void): (() => void) | undefined {
    const { bluetoothManager, currentBlePeripheralId: peripheralId } = this.context ?? {};
    if (!bluetoothManager || !peripheralId) return undefined;
    const handler: NotificationCallback = (bytes) => {
      // Only the decoding is guarded. A malformed notification is dropped with a warning, while an
      // error thrown by the callback is not hidden here.
      let value: V;
      try {
        value = this.decode(bytes) as V;
      } catch (error) {
        console.warn(`useCharacteristic::notification of ${this.name} dropped: `, error);
        return;
      }
      // An empty notification of a sized characteristic decodes to undefined and stops here; 0 and
      // false are real values and go through.
      if (value !== undefined && value !== null) callback(value);
    };
    // Registered before the subscription settles, so that an early stop already finds the handler.
    // If subscribing fails, `forget` takes it out again.
    this.handlers.set(peripheralId, [...(this.handlers.get(peripheralId) ?? []), handler]);
    bluetoothManager
      .subscribeToNotification(peripheralId, this.name, handler)
      .catch(() => this.forget(peripheralId, handler));
    // Bound to the peripheral of this moment, so it still stops the right subscription after the
    // current peripheral has changed.
    return () => this.stop(peripheralId, handler);
  }

  private stop(peripheralId: string, handler: NotificationCallback): void {
    // Makes stopping repeatable: a handler already stopped, or forgotten after a failed
    // subscription, causes no further unsubscribe.
    if (!this.handlers.get(peripheralId)?.includes(handler)) return;
    this.forget(peripheralId, handler);
    this.context?.bluetoothManager
      .unsubscribeToNotification(peripheralId, this.name, handler)
      .catch(() => undefined);
  }

  private forget(peripheralId: string, handler: NotificationCallback): void {
    const rest = (this.handlers.get(peripheralId) ?? []).filter((h) => h !== handler);
    if (rest.length > 0) this.handlers.set(peripheralId, rest);
    else this.handlers.delete(peripheralId);
  }
}

/**
 * One configured characteristic with the operations its entry allows, on decoded values. With `onNotify`,
 * the characteristic is followed while the screen is focused.
 */
export function useCharacteristicWithConfig<
  C extends CharacteristicConfigTable,
  N extends keyof C & string,
  V = unknown,
>(name: N, config: C, onNotify?: (value: V) => void): CharacteristicAccessor<C[N]['properties'], V> {
  const context = useCharacteristicsContext();
  const [isLoading, setIsLoading] = useState(false);
  // Own properties only, so that a name such as `toString` does not find a member inherited from
  // `Object.prototype`.
  const entry = Object.prototype.hasOwnProperty.call(config, name) ? config[name] : undefined;
  const operations = useMemo(
    () => (entry ? new CharacteristicOperations<V>(name, entry, setIsLoading) : undefined),
    [entry, name],
  );
  // Lets the caller pass a new function on each render: the running subscription calls the latest
  // one without subscribing again.
  const latestOnNotify = useRef(onNotify);
  useLayoutEffect(() => {
    operations?.setContext(context);
    latestOnNotify.current = onNotify;
  });

  useWhileFocused(() => {
    if (!operations || !latestOnNotify.current) return;
    return operations.start((value) => latestOnNotify.current?.(value));
  });

  // Thrown after the hooks above have run, so that their order stays the same from render to
  // render.
  if (!entry || !operations) {
    throw new Error(`useCharacteristic: "${name}" has no entry in the characteristic configuration`);
  }
  if (!Object.prototype.hasOwnProperty.call(MEMBERS, entry.properties)) throw new Error('Invalid properties');
  const members = MEMBERS[entry.properties];
  // Spreading false adds nothing, so an operation that is not allowed is missing from the object
  // instead of being undefined.
  return {
    ...(members.read && { read: operations.read }),
    ...(members.write && { write: operations.write }),
    ...(members.notify && { subscribe: operations.subscribe, unsubscribe: operations.unsubscribe }),
    isLoading,
  } as CharacteristicAccessor<C[N]['properties'], V>;
}

/** The form every caller uses: an entry of `characteristicsConfig`, its value decoded. */
export function useCharacteristic<N extends ConfiguredCharacteristicName>(
  name: N,
  onNotify?: (value: ConfiguredCharacteristicValues[N]) => void,
) {
  return useCharacteristicWithConfig<typeof characteristicsConfig, N, ConfiguredCharacteristicValues[N]>(
    name,
    characteristicsConfig,
    onNotify,
  );
}
