import type { BleCharacteristicInfo } from '../../platform/ble/types';
import { BLE_CONNECT_TIMEOUT, REQUESTED_MTU } from './bleConstants';
import { MINIMUM_MTU } from './fragmentation';
import {
  BleEventSource,
  BleTransportError,
  failureText,
  type BluetoothOptions,
  type PeripheralLink,
  type PeripheralLinks,
  type TransportDeps,
} from './transportSupport';

/** The phrases and names by which the connection accessor tells connection failures apart. */
export const PEER_REMOVED_PAIRING_INFORMATION = 'Peer removed pairing information';
export const CONNECTION_ERROR = 'Connection error';
export const DISCONNECTED_BEFORE_CONNECT = 'Disconnect called before connect callback invoked';
export const TIMEOUT_ERROR = 'TIMEOUT_ERROR';
export const PAIRING_ERROR = 'PAIRING_ERROR';

/** A failed connection attempt: a plain record, so its JSON text carries its name and message. */
export type ConnectionFailure = { name: string; message: string };

/** Handed to `onDisconnect` when the link dropped while a bond was being asked for. */
export type PairingLoss = { peripheral: string; reason: string };

export type ConnectCallbacks = {
  onSuccess?: (characteristics: BleCharacteristicInfo[]) => void;
  onDisconnect?: (loss?: PairingLoss) => void;
  onError?: (error: ConnectionFailure) => void;
};

// Link setup steps that fail for want of a bond or encryption: the station refused the phone's pairing.
const PAIRING_FAILURE = /authenticat|encrypt/i;

/** Turns whatever the central reported into one of the failure forms the connection accessor knows. */
export function toConnectionFailure(failure: unknown): ConnectionFailure {
  const text = failureText(failure);
  if (text.includes(PEER_REMOVED_PAIRING_INFORMATION))
    return { name: PEER_REMOVED_PAIRING_INFORMATION, message: text };
  if (text.includes(DISCONNECTED_BEFORE_CONNECT)) {
    return { name: DISCONNECTED_BEFORE_CONNECT, message: DISCONNECTED_BEFORE_CONNECT };
  }
  if (PAIRING_FAILURE.test(text)) return { name: PAIRING_ERROR, message: text };
  return {
    name: CONNECTION_ERROR,
    message: text.includes(CONNECTION_ERROR) ? text : `${CONNECTION_ERROR}: ${text}`,
  };
}

/** A caller's callback that throws must not break the link's bookkeeping. */
function guarded(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error(`BluetoothDeviceConnection::${name} => Error: `, error);
  }
}

type Attempt = {
  link: PeripheralLink;
  callbacks: ConnectCallbacks;
  finish: (failure?: ConnectionFailure) => void;
};

type Established = { link: PeripheralLink; callbacks: ConnectCallbacks; bonding: number };

/**
 * Connects by id: connection, service discovery and the MTU request, all within one time-out. Failures go
 * to `onError`, never to the caller. A later loss of the link goes to `onDisconnect`, once per link.
 */
export class BluetoothDeviceConnection {
  private readonly attempts = new Map<string, Attempt>();
  private readonly established = new Map<string, Established>();

  constructor(
    events: BleEventSource,
    private readonly options: BluetoothOptions,
    private readonly links: PeripheralLinks,
    private readonly deps: TransportDeps,
  ) {
    events.on('disconnect', ({ peripheral, reason, description }) =>
      this.handleLoss(peripheral, description ?? reason),
    );
    events.on('stateChange', (state) => {
      if (state === 'off' || state === 'turning_off') {
        for (const id of new Set([...this.attempts.keys(), ...this.established.keys()])) {
          this.handleLoss(id, `Bluetooth is ${state}`);
        }
      }
    });
  }

  connectPeripheral(
    peripheralId: string,
    callbacks: ConnectCallbacks = {},
    timeout: number = BLE_CONNECT_TIMEOUT,
  ): Promise<boolean> {
    // A newer attempt on the same peripheral takes over; the older one ends quietly.
    this.attempts.get(peripheralId)?.finish();
    const current = this.established.get(peripheralId);
    if (current) {
      // Already linked: the new caller takes the link over as it stands.
      current.callbacks = callbacks;
      guarded('onSuccess', () =>
        callbacks.onSuccess?.(this.options.characteristicsMap.get(peripheralId) ?? []),
      );
      return Promise.resolve(true);
    }
    const link = this.links.get(peripheralId) ?? this.links.open(peripheralId, MINIMUM_MTU);
    const { central, clock } = this.deps;

    return new Promise<boolean>((resolve) => {
      let done = false;
      const timer = clock.setTimeout(
        () => fail({ name: TIMEOUT_ERROR, message: `No connection to ${peripheralId} within ${timeout} ms` }),
        timeout,
      );
      const finish = (failure?: ConnectionFailure) => {
        if (done) return;
        done = true;
        clock.clearTimeout(timer);
        if (this.attempts.get(peripheralId) === attempt) this.attempts.delete(peripheralId);
        if (failure) {
          this.closeLink(
            link,
            new BleTransportError(`Connection to ${peripheralId} failed: ${failure.message}`),
          );
          guarded('onError', () => callbacks.onError?.(failure));
        }
        resolve(false);
      };
      const fail = (failure: ConnectionFailure) => {
        if (done) return;
        finish(failure);
        // Leave no half-made link behind; what the central reports about it from now on is not heard.
        central.disconnect(peripheralId).catch(() => undefined);
      };
      const attempt: Attempt = { link, callbacks, finish: (failure) => (failure ? fail(failure) : finish()) };
      this.attempts.set(peripheralId, attempt);

      (async () => {
        await central.connect(peripheralId);
        if (done) return;
        await central.refreshCache(peripheralId).catch(() => undefined);
        const services = await central.retrieveServices(peripheralId);
        if (done) return;
        const mtu = await central.requestMTU(peripheralId, REQUESTED_MTU).catch(() => MINIMUM_MTU);
        if (done) return;
        done = true;
        clock.clearTimeout(timer);
        this.attempts.delete(peripheralId);
        link.mtu = Math.max(MINIMUM_MTU, Math.floor(mtu) || MINIMUM_MTU);
        link.state = 'connected';
        this.options.negotiatedMtu = link.mtu;
        this.options.characteristicsMap.set(peripheralId, services.characteristics);
        this.established.set(peripheralId, { link, callbacks, bonding: 0 });
        link.queue.release();
        guarded('onSuccess', () => callbacks.onSuccess?.(services.characteristics));
        resolve(true);
      })().catch((failure: unknown) => fail(toConnectionFailure(failure)));
    });
  }

  /** Drops the link (or the attempt under way) and runs the callback once it is down. */
  async disconnectCurrentPeripheral(peripheralId: string, callback?: () => void): Promise<void> {
    try {
      await this.deps.central.disconnect(peripheralId);
    } catch (error) {
      console.warn('BluetoothDeviceConnection::disconnectCurrentPeripheral => Error: ', error);
    }
    // The central may not report a disconnection the app asked for: the link ends here all the same.
    this.handleLoss(peripheralId, 'disconnected by the app');
    callback?.();
  }

  /** Runs a bond request; a loss of the link meanwhile reaches `onDisconnect` as a failed pairing. */
  async trackBond<T>(peripheralId: string, request: () => Promise<T>): Promise<T> {
    const entry = this.established.get(peripheralId);
    if (entry) entry.bonding += 1;
    try {
      return await request();
    } finally {
      if (entry) entry.bonding -= 1;
    }
  }

  private handleLoss(peripheralId: string, reason?: string): void {
    const attempt = this.attempts.get(peripheralId);
    if (attempt) {
      // An iPhone whose bond the station dropped loses the link with that description.
      attempt.finish(
        reason?.includes(PEER_REMOVED_PAIRING_INFORMATION)
          ? { name: PEER_REMOVED_PAIRING_INFORMATION, message: reason }
          : { name: DISCONNECTED_BEFORE_CONNECT, message: DISCONNECTED_BEFORE_CONNECT },
      );
      return;
    }
    const entry = this.established.get(peripheralId);
    if (!entry) return;
    this.established.delete(peripheralId);
    this.closeLink(
      entry.link,
      new BleTransportError(`Link to ${peripheralId} lost${reason ? ` (${reason})` : ''}`),
    );
    const { onDisconnect } = entry.callbacks;
    if (entry.bonding > 0) {
      guarded('onDisconnect', () =>
        onDisconnect?.({ peripheral: peripheralId, reason: reason ?? PAIRING_ERROR }),
      );
    } else guarded('onDisconnect', () => onDisconnect?.());
  }

  private closeLink(link: PeripheralLink, error: Error): void {
    if (this.established.get(link.id)?.link === link) this.established.delete(link.id);
    this.options.characteristicsMap.delete(link.id);
    this.links.close(link, error);
  }
}
