// The phone's BLE central over the simulated air: the same port the app's transport uses on a phone, so the
// app's own transport, fragmentation and manager run unchanged against the simulated stations.
import {
  getCharacteristicNameByUUID,
  getCharacteristicUUID,
  PRODUCT_BASE_CHARACTERISTIC,
  ZOLTA_BASE_CHARACTERISTIC,
} from '../src/station/ble/characteristicMappers';
import { FragmentedValueReader, MessageReassembler, splitMessage } from '../src/station/ble/fragmentation';
import type {
  BleCentral,
  BleEvents,
  BlePeripheralServices,
  BleSighting,
  BleState,
} from '../src/platform/ble/types';
import type { Clock, TimerId } from './clock';
import type { SimulatedAir } from './SimulatedAir';
import type { SimulatedPhone } from './phone';
import type { SimulatedStation } from './SimulatedStation';

/**
 * resolve() compares these two with the caller's service UUID in upper case, so a letter in them
 * has to be upper case for a match.
 */
const PRODUCT_SERVICE = `0000${PRODUCT_BASE_CHARACTERISTIC}`;
const STATION_SERVICE = `0000${ZOLTA_BASE_CHARACTERISTIC}`;
/** The ATT MTU before the central asks for more. */
const DEFAULT_MTU = 23;
/** The largest MTU the simulated stations accept. */
const STATION_MAX_MTU = 247;
/** What the phone reports of a station that no longer holds the phone's bond. */
const PEER_REMOVED_PAIRING = 'Peer removed pairing information';
/** How often a waiting connection attempt listens for the station's advertisement. */
const LISTEN_INTERVAL_MS = 100;
/** Company identifier of the station's manufacturer data (the value reserved for tests). */
const COMPANY_ID = [0xff, 0xff];

/**
 * The state of one connection, gone when it drops. The object's identity matters too: after a
 * reconnect under the same id a new Link stands in the map, and work begun on the old one can tell
 * by comparing the two.
 */
type Link = {
  station: SimulatedStation;
  mtu: number;
  /**
   * Readers and writers are kept by characteristic name between calls, because a long value takes
   * several reads or writes to pass.
   */
  readers: Map<string, FragmentedValueReader>;
  writers: Map<string, MessageReassembler>;
  notifying: Set<string>;
  /** Notifications held back while a write is acknowledged first. */
  held: (() => void)[] | null;
  /**
   * Ends the subscriptions to the station made in connect(); without it a dropped link would go on
   * hearing the station.
   */
  detach: (() => void)[];
};

type Listeners = { [K in keyof BleEvents]: Set<BleEvents[K]> };

/**
 * GATT calls take one path: resolve() finds the link and the characteristic, the station's
 * properties decide whether the operation is permitted, gatt() applies faults and delay, and then
 * the station is read or written. What the station does of its own accord comes back through the
 * subscriptions made in connect() and leaves through emit().
 */
export class SimulatedCentral implements BleCentral {
  /**
   * Keyed by the id given to connect(), so later calls have to use that same string.
   */
  private readonly links = new Map<string, Link>();
  private readonly listeners: Listeners = {
    discover: new Set(),
    stopScan: new Set(),
    disconnect: new Set(),
    notify: new Set(),
    stateChange: new Set(),
  };
  private scanTimers: TimerId[] = [];
  /** Connection attempts waiting for a station that does not advertise now. */
  private readonly listening = new Map<string, { timer: TimerId; give: () => void }>();
  private disposed = false;
  private scanning = false;
  private started = false;
  private readonly detachPhone: () => void;

  constructor(
    readonly air: SimulatedAir,
    readonly phone: SimulatedPhone,
  ) {
    // Listeners hear of the new state first, then of the lost links and the ended scan. The ids
    // are copied because dropLink() deletes from the map being walked.
    this.detachPhone = phone.onBluetoothState((state) => {
      this.emit('stateChange', state);
      if (state !== 'on') {
        for (const id of [...this.links.keys()]) this.dropLink(id, 'Bluetooth turned off');
        if (this.scanning) this.endScan();
      }
    });
  }

  private get clock(): Clock {
    return this.air.clock;
  }

  // ---- adapter state ----

  start = async (): Promise<void> => {
    this.started = true;
  };

  checkState = async (): Promise<BleState> => this.phone.settings.bluetooth;

  /**
   * An unsupported or unauthorized adapter refuses whatever acceptsBluetoothEnable says; that
   * setting stands for the user's answer in the other states.
   */
  enableBluetooth = async (): Promise<void> => {
    const { bluetooth, acceptsBluetoothEnable } = this.phone.settings;
    if (bluetooth === 'on') return;
    if (bluetooth === 'unsupported' || bluetooth === 'unauthorized' || !acceptsBluetoothEnable) {
      throw new Error('User refused to enable');
    }
    this.phone.update({ bluetooth: 'on' });
  };

  // ---- scanning ----

  scan = async (options: {
    serviceUUIDs: string[];
    seconds: number;
    allowDuplicates: boolean;
  }): Promise<void> => {
    this.requireOn();
    // A scan started during another replaces it: the old timers go without a stopScan event, so
    // listeners get one stopScan, at the end of the new scan.
    if (this.scanning) this.cancelScanTimers();
    this.scanning = true;
    // For 3 seconds, end is 3000: sightings come at 100, 1100 and 2100 ms and the scan ends at
    // 3000. Zero or negative seconds give no sighting, just the stopScan from a timer of 0 ms.
    const end = Math.max(0, options.seconds) * 1000;
    // Stations advertise about once a second; the first sightings come soon after the scan starts.
    for (let at = 100; at < end; at += 1000) {
      this.scanTimers.push(this.clock.setTimeout(() => this.sightAll(), at));
    }
    this.scanTimers.push(this.clock.setTimeout(() => this.endScan(), end));
  };

  stopScan = async (): Promise<void> => {
    if (this.scanning) this.endScan();
  };

  private sightAll(): void {
    // Range and advertising are looked up at each round, so a station that leaves or appears
    // during a scan is handled from the next round on.
    for (const station of this.air.stationsInRange()) {
      if (station.advertising) this.emit('discover', this.sighting(station));
    }
  }

  private endScan(): void {
    // The timers and the flag are cleared before the event, so that a listener may start the next
    // scan from within stopScan; the other way round, that new scan would be cancelled here.
    this.cancelScanTimers();
    this.scanning = false;
    this.emit('stopScan');
  }

  private cancelScanTimers(): void {
    this.scanTimers.forEach((t) => this.clock.clearTimeout(t));
    this.scanTimers = [];
  }

  /** What the platform reports for one advertisement of the station. */
  sighting(station: SimulatedStation): BleSighting {
    // The flag is read afresh for each sighting, so a change of productAllowPairing shows in the
    // next advertisement; an empty value counts as 0.
    const flag = station.get('productAllowPairing')[0] ?? 0;
    // Six bytes, so the length byte put before them below is 7: the type byte 0xff and these six.
    const data = [...COMPANY_ID, flag, 0x01, 0x00, 0x00];
    const android = this.phone.settings.platform === 'android';
    // Used in the iOS form alone, where the id is not the MAC address; "D8:3B:..." becomes the
    // bytes 216, 59 and so on.
    const mac = station.macAddress.split(':').map((h) => parseInt(h, 16));
    // A whole number from -3 to 3: a random 0.9 gives 0.4 * 6 = 2.4, so 2. Each sighting takes one
    // number from the air's shared sequence, so an extra call also shifts the garbled bytes drawn
    // later.
    const jitter = Math.round((this.air.random() - 0.5) * 6);
    return {
      id: android ? station.macAddress : station.id,
      name: android ? station.advertisedName : undefined,
      rssi: station.rssi + jitter,
      advertising: {
        localName: station.advertisedName,
        isConnectable: true,
        serviceUUIDs: [STATION_SERVICE],
        // Android hands over the whole AD structure (length and type first); iOS the data alone.
        manufacturerRawData: { bytes: android ? [data.length + 1, 0xff, ...data, 0, 0] : data },
        ...(android
          ? {}
          : { rawData: { bytes: [0x02, 0x01, 0x06, data.length + 1, 0xff, ...data, ...mac] } }),
      },
    };
  }

  // ---- connections ----

  connect = async (peripheralId: string): Promise<void> => {
    this.requireOn();
    if (this.links.has(peripheralId)) return;
    const station = this.air.findStation(peripheralId);
    // An unknown id gives a promise that never settles, as do a connect time-out fault and an
    // attempt given up while waiting. The caller needs a time-out of its own.
    if (!station) return new Promise<void>(() => {});
    if (!station.advertising || !this.air.inRange(station)) {
      // A phone keeps trying a peripheral it cannot hear and links once it advertises again, unless the
      // caller gave up meanwhile (its time-out disconnects the attempt).
      if (!(await this.heard(peripheralId, station))) return new Promise<void>(() => {});
    }
    if (station.faults.connectTimeout) return new Promise<void>(() => {});
    if (station.faults.connectError) throw new Error(station.faults.connectError);
    const android = this.phone.settings.platform === 'android';
    // Android refuses at connect time when the phone holds a bond the station has lost, or when
    // the fault asks for it. On iOS the connection is made, and the fault shows in
    // retrieveServices().
    if (
      android &&
      ((this.phone.bonds.has(peripheralId) && !station.bondedPhones.has(this.phone.settings.macAddress)) ||
        station.faults.peerRemovedPairing)
    ) {
      throw new Error(PEER_REMOVED_PAIRING);
    }
    await this.latency(station);
    // The tab may have closed while the connection was made: the phone is not linked then.
    if (this.disposed) throw new Error('central closed');
    // Another connect() for the same id may have finished during the wait. A second Link would
    // replace the first in the map and leave its subscriptions attached.
    if (this.links.has(peripheralId)) return;
    const link: Link = {
      station,
      mtu: DEFAULT_MTU,
      readers: new Map(),
      writers: new Map(),
      notifying: new Set(),
      held: null,
      detach: [],
    };
    link.detach.push(
      station.onValueChange((name, bytes) =>
        this.notifyValue(
          peripheralId,
          link,
          name,
          station.asHeardBy(name, bytes, this.phone.settings.macAddress),
        ),
      ),
      station.onLinkDrop((reason) => this.dropLink(peripheralId, reason)),
    );
    // The link is in the map before the station is told of the phone: a drop or a notification
    // raised during that call would otherwise be ignored, as both look the link up there.
    this.links.set(peripheralId, link);
    station.phoneConnected(this.phone.settings.macAddress);
  };

  disconnect = async (peripheralId: string): Promise<void> => {
    // Also ends an attempt that still waits for the station to advertise, for which there is no
    // link to drop.
    this.stopListening(peripheralId);
    if (this.links.has(peripheralId)) this.dropLink(peripheralId, 'disconnected by the phone');
  };

  /** Resolves true once the station can be heard, false when the attempt is given up first. */
  private heard(peripheralId: string, station: SimulatedStation): Promise<boolean> {
    // One waiting attempt per id: a later one displaces the earlier, whose promise resolves false.
    this.stopListening(peripheralId);
    return new Promise<boolean>((resolve) => {
      const attempt = { timer: 0 as TimerId, give: () => resolve(false) };
      const listen = () => {
        // The first check comes after 100 ms, not at once. Each round stores its new timer in the
        // attempt, so that stopListening() clears the one now running.
        attempt.timer = this.clock.setTimeout(() => {
          if (this.disposed) return resolve(false);
          if (station.advertising && this.air.inRange(station)) {
            this.listening.delete(peripheralId);
            return resolve(true);
          }
          listen();
        }, LISTEN_INTERVAL_MS);
      };
      this.listening.set(peripheralId, attempt);
      listen();
    });
  }

  private stopListening(peripheralId: string): void {
    const attempt = this.listening.get(peripheralId);
    if (!attempt) return;
    this.listening.delete(peripheralId);
    this.clock.clearTimeout(attempt.timer);
    attempt.give();
  }

  private dropLink(peripheralId: string, reason: string, description?: string): void {
    const link = this.links.get(peripheralId);
    if (!link) return;
    // Removed first, so that a call back into dropLink() from the station or a listener finds
    // nothing and the disconnect event goes out once. By the time listeners hear it, isConnected()
    // is already false.
    this.links.delete(peripheralId);
    link.detach.forEach((d) => d());
    link.station.phoneDisconnected(this.phone.settings.macAddress);
    this.emit('disconnect', { peripheral: peripheralId, reason, ...(description ? { description } : {}) });
  }

  isConnected(peripheralId: string): boolean {
    return this.links.has(peripheralId);
  }

  retrieveServices = async (peripheralId: string): Promise<BlePeripheralServices> => {
    const link = this.requireLink(peripheralId);
    await this.latency(link.station);
    // iOS learns of refused bond keys when it first secures the link, and loses the link.
    if (link.station.faults.peerRemovedPairing) {
      // The event carries the pairing text as its description, while the call itself fails with
      // the plain "not connected" error.
      this.dropLink(peripheralId, 'CBErrorDomain 14', PEER_REMOVED_PAIRING);
      throw new Error(`Peripheral ${peripheralId} is not connected`);
    }
    return {
      id: peripheralId,
      characteristics: link.station.names().map((name) => {
        const props = link.station.properties(name)!;
        return {
          service: link.station.serviceOf(name) === 'product' ? PRODUCT_SERVICE : STATION_SERVICE,
          characteristic: getCharacteristicUUID(name)!,
          properties: [
            ...(props.read ? ['Read'] : []),
            ...(props.write ? ['Write'] : []),
            ...(props.notify ? ['Notify'] : []),
          ],
        };
      }),
    };
  };

  requestMTU = async (peripheralId: string, mtu: number): Promise<number> => {
    const link = this.requireLink(peripheralId);
    // NaN would pass through min and max unchanged and become the link's MTU.
    if (!Number.isFinite(mtu)) throw new Error(`MTU ${mtu} is not a number`);
    await this.latency(link.station);
    // Kept between 23 and 247 and whole: 517 gives 247, 100.7 gives 100 and 10 gives 23. The
    // caller has to use the returned value, not the one it asked for.
    link.mtu = Math.max(DEFAULT_MTU, Math.min(Math.floor(mtu), STATION_MAX_MTU));
    return link.mtu;
  };

  // ---- GATT ----

  read = async (peripheralId: string, service: string, characteristic: string): Promise<number[]> => {
    const { link, name } = this.resolve(peripheralId, service, characteristic);
    if (!link.station.properties(name)!.read) throw new Error(`Read not permitted on ${name}`);
    await this.gatt(link, name);
    // The reader lives as long as the link, so that the next read of this characteristic can go on
    // with a value begun by the last one.
    let reader = link.readers.get(name);
    if (!reader) {
      reader = new FragmentedValueReader({ now: () => this.clock.now() });
      link.readers.set(name, reader);
    }
    // The garbled and empty faults answer without the reader, so its progress through a value
    // stays as it was; the short fault cuts the value before it is split.
    const fault = link.station.faults.corruptReads.get(name);
    if (fault === 'garbled') return Array.from({ length: 6 }, () => Math.floor(this.air.random() * 256));
    // An answer with no bytes at all, not even a fragment header (an empty value is `setRaw(name, [])`).
    if (fault === 'empty') return [];
    const value = () => {
      const bytes = link.station.readValue(name, this.phone.settings.macAddress);
      // Cut to one byte less than half: 10 bytes become 4, and 3 or fewer become none.
      if (fault === 'short') return bytes.slice(0, Math.max(0, Math.floor(bytes.length / 2) - 1));
      return bytes;
    };
    return reader.next(value, link.mtu);
  };

  write = async (
    peripheralId: string,
    service: string,
    characteristic: string,
    data: number[],
  ): Promise<void> => {
    const { link, name } = this.resolve(peripheralId, service, characteristic);
    if (!link.station.properties(name)!.write) throw new Error(`Write not permitted on ${name}`);
    await this.gatt(link, name);
    let writer = link.writers.get(name);
    if (!writer) {
      writer = new MessageReassembler({ now: () => this.clock.now() });
      link.writers.set(name, writer);
    }
    // Until the message is complete the write succeeds without the station seeing anything; the
    // station gets the whole message with the last fragment.
    const message = writer.push(data);
    if (!message) return;
    const ackFirst = !link.station.notifyBeforeWriteAck;
    // While this list is set, notifyValue() puts into it what the station notifies in answer to
    // the write, instead of sending it.
    if (ackFirst) link.held = [];
    try {
      link.station.writeValue(name, message, this.phone.settings.macAddress);
    } finally {
      // In a finally, so that a write the station rejects by throwing does not leave the link
      // holding notifications for good. The timer of 0 ms lets the write's promise settle before
      // they go out.
      if (ackFirst) {
        const held = link.held ?? [];
        link.held = null;
        this.clock.setTimeout(() => held.forEach((send) => send()), 0);
      }
    }
  };

  startNotification = async (
    peripheralId: string,
    service: string,
    characteristic: string,
  ): Promise<void> => {
    const { link, name } = this.resolve(peripheralId, service, characteristic);
    if (!link.station.properties(name)!.notify) throw new Error(`Notify not permitted on ${name}`);
    await this.gatt(link, name);
    // Added after the operation has succeeded, so a refused or silent subscription delivers
    // nothing.
    link.notifying.add(name);
  };

  stopNotification = async (peripheralId: string, service: string, characteristic: string): Promise<void> => {
    const { link, name } = this.resolve(peripheralId, service, characteristic);
    await this.gatt(link, name);
    link.notifying.delete(name);
  };

  private notifyValue(peripheralId: string, link: Link, name: string, bytes: number[]): void {
    // The station reports changes of values nobody subscribed to as well; those stop here.
    if (!link.notifying.has(name) || this.links.get(peripheralId) !== link) return;
    const send = () => {
      // Checked again because a held notification runs later, when the link may be gone or
      // replaced by a new one under the same id. The MTU is likewise the one in force at sending
      // time.
      if (this.links.get(peripheralId) !== link) return;
      const uuid = getCharacteristicUUID(name)!;
      const service = link.station.serviceOf(name) === 'product' ? PRODUCT_SERVICE : STATION_SERVICE;
      let fragments: number[][];
      try {
        fragments = splitMessage(bytes, link.mtu);
      } catch (e) {
        // A value the station cannot send (one set past the message limit) is not notified.
        console.error(`${name} not notified: ${(e as Error).message}`);
        return;
      }
      // A long value goes out as several notify events in order, one per fragment, which the
      // listener has to put together.
      for (const fragment of fragments) {
        this.emit('notify', { peripheral: peripheralId, service, characteristic: uuid, value: fragment });
      }
    };
    if (link.held) link.held.push(send);
    else send();
  }

  // ---- bonds ----

  createBond = async (peripheralId: string): Promise<void> => {
    const link = this.requireLink(peripheralId);
    await this.latency(link.station);
    // The bond is recorded on both sides: by the phone's MAC address at the station, by the
    // peripheral id at the phone. connect() compares the two.
    link.station.bondPhone(this.phone.settings.macAddress);
    this.phone.bonds.add(peripheralId);
  };

  removeBond = async (peripheralId: string): Promise<void> => {
    // Forgets the phone's side alone; the station keeps its record. No link is needed for it.
    if (!this.phone.bonds.delete(peripheralId)) throw new Error(`No bond with ${peripheralId}`);
  };

  getBondedPeripherals = async (): Promise<{ id: string; name?: string }[]> =>
    this.phone.settings.platform === 'android'
      ? [...this.phone.bonds].map((id) => ({ id, name: this.air.findStation(id)?.advertisedName }))
      : [];

  refreshCache = async (peripheralId: string): Promise<void> => {
    this.requireLink(peripheralId);
  };

  // ---- events ----

  addListener = <K extends keyof BleEvents>(event: K, listener: BleEvents[K]): (() => void) => {
    const set = this.listeners[event] as Set<BleEvents[K]>;
    set.add(listener);
    // Listeners are held in a set: the same function added twice is called once, and one removal
    // ends it.
    return () => {
      set.delete(listener);
    };
  };

  private emit<K extends keyof BleEvents>(event: K, ...args: Parameters<BleEvents[K]>): void {
    // Walks a copy, so that listeners may come and go during the event; one removed meanwhile is
    // still called this time. Calls are synchronous, and an error thrown by a listener reaches
    // whoever emitted and keeps the event from those after it.
    for (const listener of [...(this.listeners[event] as Set<(...a: Parameters<BleEvents[K]>) => void>)]) {
      listener(...args);
    }
  }

  /** Ends the central's timers and links (end of a test, a closed browser tab). */
  dispose(): void {
    // Set first, so that a connect() still in its delay fails instead of linking. The links are
    // dropped before the listeners are cleared, so they still hear of the disconnects; a running
    // scan ends without a stopScan event.
    this.disposed = true;
    this.cancelScanTimers();
    for (const id of [...this.listening.keys()]) this.stopListening(id);
    for (const id of [...this.links.keys()]) this.dropLink(id, 'central closed');
    this.detachPhone();
    Object.values(this.listeners).forEach((s) => s.clear());
  }

  get isStarted(): boolean {
    return this.started;
  }

  // ---- helpers ----

  private requireOn(): void {
    const state = this.phone.settings.bluetooth;
    if (state !== 'on') throw new Error(`Bluetooth is ${state}`);
  }

  private requireLink(peripheralId: string): Link {
    const link = this.links.get(peripheralId);
    if (!link) throw new Error(`Peripheral ${peripheralId} is not connected`);
    return link;
  }

  private resolve(
    peripheralId: string,
    service: string,
    characteristic: string,
  ): { link: Link; name: string } {
    const link = this.requireLink(peripheralId);
    const name = getCharacteristicNameByUUID(characteristic);
    // A name the mapper knows is not enough: this station has to have the characteristic, and
    // under the service given.
    if (!name || !link.station.has(name)) throw new Error(`Characteristic ${characteristic} not found`);
    const expected = link.station.serviceOf(name) === 'product' ? PRODUCT_SERVICE : STATION_SERVICE;
    if (service.toUpperCase() !== expected)
      throw new Error(`Characteristic ${characteristic} not found in ${service}`);
    return { link, name };
  }

  /** The faults and latency of one GATT operation. */
  private async gatt(link: Link, name: string): Promise<void> {
    const { faults } = link.station;
    // The operation never settles, as with a station that does not answer; the caller's time-out
    // has to end it.
    if (faults.silent.has(name)) return new Promise<void>(() => {});
    const refusal = faults.refuse.get(name);
    if (refusal !== undefined) {
      // A refusal counts once: it is taken away before the delay, and the next operation on the
      // characteristic goes through.
      faults.refuse.delete(name);
      await this.latency(link.station);
      throw new Error(refusal);
    }
    await this.latency(link.station);
    // The link may have dropped during the delay. It is sought by object, so a new link under the
    // same id does not pass for this one.
    const id = this.idOf(link);
    if (!this.links.has(id)) throw new Error('Device disconnected');
    // A station that closed its BLE answers nothing: the phone gives the link up.
    if (!link.station.advertising) {
      // The loss shows twice: as a disconnect event to the listeners and as an error to the
      // caller.
      this.dropLink(id, 'link lost');
      throw new Error('Device disconnected');
    }
  }

  private idOf(link: Link): string {
    for (const [id, l] of this.links) if (l === link) return id;
    return '';
  }

  private latency(station: SimulatedStation): Promise<void> {
    // The station's own delay and the air's add up: 30 and 20 make 50 ms. With none, no timer is
    // set, so the operation goes on without the clock having to move.
    const ms = station.faults.delayMs + this.air.latencyMs;
    if (ms <= 0) return Promise.resolve();
    return new Promise((done) => this.clock.setTimeout(done, ms));
  }
}
