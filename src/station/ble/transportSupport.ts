// What the station transport's three objects share: the time source, the options record, the per-peripheral
// links with their GATT queues, and the failure types.
import type { BleCentral, BleCharacteristicInfo, BleEvents } from '../../platform/ble/types';

/** Timers and time: tests give a clock they move by hand. */
export interface TransportClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

export const systemClock: TransportClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/** A GATT operation that gets no answer within this time fails (the link itself may still be up). */
export const GATT_OPERATION_TIMEOUT = 5000;
/** The iOS bond write waits for the user's answer to the system's pairing prompt. */
export const BOND_WRITE_TIMEOUT = 30000;

export type BluetoothOptions = {
  /** The characteristics each connected peripheral reported, by peripheral id. */
  characteristicsMap: Map<string, BleCharacteristicInfo[]>;
  /** The MTU of the latest connection. */
  negotiatedMtu: number;
};

export type TransportDeps = { central: BleCentral; clock: TransportClock };

/** A request that could not be carried out on the link; its text says which request and why. */
export class BleTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BleTransportError';
  }
}

export const failureText = (failure: unknown): string => {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
};

type Job<T> = {
  run: (step: GattStep) => Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
};

/** One GATT call inside a queued job, bounded by a time-out (the default one unless given). */
export type GattStep = <R>(what: string, call: () => Promise<R>, timeoutMs?: number) => Promise<R>;

/**
 * The GATT operations of one peripheral, one at a time: phones fail a second operation started before the
 * first has its answer. A job may take several steps (the fragments of one value) and nothing of another
 * job comes between them. Jobs wait while the queue is held (a connection being set up). Closing the queue
 * rejects the running job and every waiting one at once.
 */
export class GattQueue {
  private readonly jobs: Job<unknown>[] = [];
  private running?: Job<unknown>;
  private held = true;
  private closedWith?: Error;
  /** Steps waiting for the phone's answer, so that closing ends their timers too. */
  private readonly waiting = new Set<{ timer: unknown; reject: (error: Error) => void }>();

  constructor(private readonly clock: TransportClock) {}

  get closed(): boolean {
    return this.closedWith !== undefined;
  }

  enqueue<T>(run: (step: GattStep) => Promise<T>): Promise<T> {
    if (this.closedWith) return Promise.reject(this.closedWith);
    return new Promise<T>((resolve, reject) => {
      this.jobs.push({ run, resolve, reject } as Job<unknown>);
      this.pump();
    });
  }

  release(): void {
    this.held = false;
    this.pump();
  }

  close(error: Error): void {
    if (this.closedWith) return;
    this.closedWith = error;
    const pending = [...(this.running ? [this.running] : []), ...this.jobs.splice(0)];
    this.running = undefined;
    pending.forEach((job) => job.reject(error));
    this.waiting.forEach((w) => {
      this.clock.clearTimeout(w.timer);
      w.reject(error);
    });
    this.waiting.clear();
  }

  private pump(): void {
    if (this.held || this.running || this.closedWith) return;
    const job = this.jobs.shift();
    if (!job) return;
    this.running = job;
    const settle = (done: () => void) => {
      if (this.running !== job) return;
      this.running = undefined;
      done();
      this.pump();
    };
    job.run(this.step).then(
      (value) => settle(() => job.resolve(value)),
      (error: unknown) =>
        settle(() => job.reject(error instanceof Error ? error : new BleTransportError(failureText(error)))),
    );
  }

  private readonly step: GattStep = (what, call, timeoutMs = GATT_OPERATION_TIMEOUT) => {
    if (this.closedWith) return Promise.reject(this.closedWith);
    return new Promise((resolve, reject) => {
      const entry = {
        timer: this.clock.setTimeout(() => {
          this.waiting.delete(entry);
          reject(new BleTransportError(`${what} got no answer within ${timeoutMs} ms`));
        }, timeoutMs),
        reject,
      };
      this.waiting.add(entry);
      const done = () => {
        this.clock.clearTimeout(entry.timer);
        this.waiting.delete(entry);
      };
      call().then(
        (value) => {
          done();
          resolve(value);
        },
        (failure: unknown) => {
          done();
          reject(new BleTransportError(`${what} failed: ${failureText(failure)}`));
        },
      );
    });
  };
}

/** The app's side of the link to one peripheral. */
export type PeripheralLink = {
  id: string;
  state: 'connecting' | 'connected';
  mtu: number;
  queue: GattQueue;
};

/** The open links by peripheral id, shared by the device connection and the communication object. */
export class PeripheralLinks {
  private readonly links = new Map<string, PeripheralLink>();
  private readonly closeListeners = new Set<(link: PeripheralLink) => void>();

  constructor(private readonly clock: TransportClock) {}

  get(id: string): PeripheralLink | undefined {
    return this.links.get(id);
  }

  open(id: string, mtu: number): PeripheralLink {
    const link: PeripheralLink = { id, state: 'connecting', mtu, queue: new GattQueue(this.clock) };
    this.links.set(id, link);
    return link;
  }

  /** Ends the link: its pending operations fail with the error and its followers are forgotten. */
  close(link: PeripheralLink, error: Error): void {
    if (this.links.get(link.id) !== link) return;
    this.links.delete(link.id);
    link.queue.close(error);
    this.closeListeners.forEach((listener) => listener(link));
  }

  all(): PeripheralLink[] {
    return [...this.links.values()];
  }

  onClose(listener: (link: PeripheralLink) => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }
}

type EventListeners = { [K in keyof BleEvents]: Set<BleEvents[K]> };

/** The BLE central's events, heard once and handed to each transport object. */
export class BleEventSource {
  private readonly listeners: EventListeners = {
    discover: new Set(),
    stopScan: new Set(),
    disconnect: new Set(),
    notify: new Set(),
    stateChange: new Set(),
  };
  private readonly detach: (() => void)[];

  constructor(central: BleCentral) {
    const names = Object.keys(this.listeners) as (keyof BleEvents)[];
    this.detach = names.map((name) =>
      central.addListener(name, ((...args: unknown[]) => {
        for (const listener of [...this.listeners[name]]) {
          try {
            (listener as (...a: unknown[]) => void)(...args);
          } catch (error) {
            console.error(`BleEventSource::${name} => Error: `, error);
          }
        }
      }) as BleEvents[typeof name]),
    );
  }

  on<K extends keyof BleEvents>(event: K, listener: BleEvents[K]): () => void {
    const set = this.listeners[event] as Set<BleEvents[K]>;
    set.add(listener);
    return () => set.delete(listener);
  }

  dispose(): void {
    this.detach.forEach((d) => d());
  }
}
