import { getCharacteristicUUID, PRODUCT_BASE_CHARACTERISTIC, SERVICES } from './characteristicMappers';
import {
  FragmentError,
  MESSAGE_MAX_LENGTH,
  MessageReassembler,
  readMessage,
  writeMessage,
} from './fragmentation';
import {
  BleEventSource,
  BleTransportError,
  BOND_WRITE_TIMEOUT,
  type BluetoothOptions,
  type PeripheralLink,
  type PeripheralLinks,
  type TransportDeps,
} from './transportSupport';

export type NotificationCallback = (value: number[]) => void;

type CharacteristicAddress = { name: string; service: string; characteristic: string };

/** The service and characteristic UUIDs of a name; the name alone tells the service (`bond` vs `blink`). */
export function resolveCharacteristic(name: string): CharacteristicAddress {
  const characteristic = getCharacteristicUUID(name);
  if (!characteristic) throw new BleTransportError(`Unknown characteristic name "${name}"`);
  const service = characteristic.endsWith(PRODUCT_BASE_CHARACTERISTIC) ? SERVICES[1] : SERVICES[2];
  return { name, service, characteristic };
}

const keyOf = (service: string, characteristic: string) =>
  `${service.toUpperCase()}/${characteristic.toUpperCase()}`;

/**
 * Followers of one characteristic of one peripheral. Every subscription adds its callback and every
 * unsubscription takes one away (the given callback, or the oldest when none is given): so a screen that
 * leaves stops only its own share, and the station is told to stop notifying when the last follower has gone.
 */
type Following = {
  address: CharacteristicAddress;
  listeners: NotificationCallback[];
  reassembler: MessageReassembler;
  /** The start of the station's notifications, shared by every subscriber who joins meanwhile. */
  started: Promise<void>;
};

/** Reads, writes and follows characteristics by name, values framed by the fragmentation module. */
export class BluetoothCommunication {
  private readonly followings = new Map<string, Map<string, Following>>();
  private paused = false;

  constructor(
    events: BleEventSource,
    private readonly options: BluetoothOptions,
    private readonly links: PeripheralLinks,
    private readonly deps: TransportDeps,
  ) {
    events.on('notify', (event) => this.handleNotification(event));
    links.onClose((link) => this.followings.delete(link.id));
  }

  async readData(peripheralId: string, name: string): Promise<number[]> {
    const address = resolveCharacteristic(name);
    const link = this.linkOf(peripheralId, `read ${name}`, address);
    const { central, clock } = this.deps;
    return link.queue.enqueue(async (step) => {
      try {
        return await readMessage(
          () =>
            step(`Read of ${name}`, () =>
              central.read(peripheralId, address.service, address.characteristic),
            ),
          { mtu: link.mtu, now: () => clock.now() },
        );
      } catch (error) {
        if (error instanceof FragmentError) {
          throw new BleTransportError(`Read of ${name} gave an invalid answer: ${error.message}`);
        }
        throw error;
      }
    });
  }

  /** `awaitsPairing`: the write makes the phone ask the user to pair, so it may take a while. */
  async sendData(
    peripheralId: string,
    name: string,
    bytes: number[],
    awaitsPairing?: boolean,
  ): Promise<void> {
    const address = resolveCharacteristic(name);
    if (!Array.isArray(bytes) || !bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
      throw new BleTransportError(`Write of ${name} refused: the value is not a list of bytes`);
    }
    if (bytes.length > MESSAGE_MAX_LENGTH) {
      throw new BleTransportError(
        `Write of ${name} refused: ${bytes.length} bytes exceed the ${MESSAGE_MAX_LENGTH}-byte limit`,
      );
    }
    const link = this.linkOf(peripheralId, `write ${name}`, address);
    const { central } = this.deps;
    const timeout = awaitsPairing ? BOND_WRITE_TIMEOUT : undefined;
    await link.queue.enqueue((step) =>
      writeMessage(bytes, link.mtu, (fragment) =>
        step(
          `Write of ${name}`,
          () => central.write(peripheralId, address.service, address.characteristic, fragment),
          timeout,
        ),
      ),
    );
  }

  async subscribeToNotification(
    peripheralId: string,
    name: string,
    callback: NotificationCallback,
  ): Promise<void> {
    const address = resolveCharacteristic(name);
    const link = this.linkOf(peripheralId, `follow ${name}`, address);
    const byKey = this.followingsOf(peripheralId);
    const key = keyOf(address.service, address.characteristic);
    const existing = byKey.get(key);
    if (existing) {
      existing.listeners.push(callback);
      return existing.started;
    }
    const { central, clock } = this.deps;
    const following: Following = {
      address,
      listeners: [callback],
      reassembler: new MessageReassembler({ now: () => clock.now() }),
      started: link.queue.enqueue((step) =>
        step(`Start of notifications of ${name}`, () =>
          central.startNotification(peripheralId, address.service, address.characteristic),
        ),
      ),
    };
    byKey.set(key, following);
    following.started.catch(() => {
      if (byKey.get(key) === following) byKey.delete(key);
    });
    return following.started;
  }

  /**
   * Takes away `callback`, else the oldest follower of the characteristic. A callback that no longer
   * follows (its link dropped since, or it left already) takes nobody else's share away.
   */
  async unsubscribeToNotification(
    peripheralId: string,
    name: string,
    callback?: NotificationCallback,
  ): Promise<void> {
    const address = resolveCharacteristic(name);
    const byKey = this.followings.get(peripheralId);
    const key = keyOf(address.service, address.characteristic);
    const following = byKey?.get(key);
    if (!byKey || !following) return;
    const at = callback ? following.listeners.lastIndexOf(callback) : 0;
    if (at < 0) return;
    following.listeners.splice(at, 1);
    if (following.listeners.length > 0) return;
    byKey.delete(key);
    const link = this.links.get(peripheralId);
    if (!link) return;
    const { central } = this.deps;
    await link.queue.enqueue((step) =>
      step(`Stop of notifications of ${name}`, () =>
        central.stopNotification(peripheralId, address.service, address.characteristic),
      ),
    );
  }

  /** Forgets every follower and asks the stations to stop notifying. */
  clearNotifications(): void {
    for (const [peripheralId, byKey] of this.followings) {
      const link = this.links.get(peripheralId);
      for (const { address } of byKey.values()) {
        link?.queue
          .enqueue((step) =>
            step(`Stop of notifications of ${address.name}`, () =>
              this.deps.central.stopNotification(peripheralId, address.service, address.characteristic),
            ),
          )
          .catch((error) => console.warn('BluetoothCommunication::clearNotifications => Error: ', error));
      }
    }
    this.followings.clear();
  }

  /** Notifications that arrive while paused are dropped. */
  pauseNotifications(): void {
    this.paused = true;
  }

  resumeNotifications(): void {
    this.paused = false;
  }

  private linkOf(peripheralId: string, what: string, address: CharacteristicAddress): PeripheralLink {
    const link = this.links.get(peripheralId);
    if (!link) throw new BleTransportError(`Cannot ${what}: peripheral ${peripheralId} is not connected`);
    // What the peripheral reported at connection: a characteristic it lacks fails here, plainly.
    const reported = this.options.characteristicsMap.get(peripheralId);
    const uuid = address.characteristic.toUpperCase();
    if (reported && reported.length > 0 && !reported.some((c) => c.characteristic.toUpperCase() === uuid)) {
      throw new BleTransportError(`Cannot ${what}: peripheral ${peripheralId} has no such characteristic`);
    }
    return link;
  }

  private followingsOf(peripheralId: string): Map<string, Following> {
    let byKey = this.followings.get(peripheralId);
    if (!byKey) {
      byKey = new Map();
      this.followings.set(peripheralId, byKey);
    }
    return byKey;
  }

  // Routed by service and characteristic UUID together: a code alone does not tell `bond` from `blink`.
  private handleNotification(event: {
    peripheral: string;
    service: string;
    characteristic: string;
    value: number[];
  }) {
    const following = this.followings.get(event.peripheral)?.get(keyOf(event.service, event.characteristic));
    if (!following) return;
    let message: number[] | undefined;
    try {
      message = following.reassembler.push(event.value);
    } catch (error) {
      console.warn(`BluetoothCommunication::notification of ${following.address.name} dropped: `, error);
      return;
    }
    if (!message || this.paused) return;
    for (const listener of [...following.listeners]) {
      try {
        listener([...message]);
      } catch (error) {
        console.error(`BluetoothCommunication::notification of ${following.address.name} => Error: `, error);
      }
    }
  }
}
