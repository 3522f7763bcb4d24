/*
 * Wires the scanner, the connection handling and the value transport over one BLE central and
 * passes calls on to them. The three share one event source; connection and communication also
 * share the `options` object and the peripheral links, so what a connection negotiates is what
 * later reads and writes work with. Building a manager starts the central in the background, and a
 * peripheral must be connected before its values can be read, written or followed. Bonding is
 * decided here by platform: on Android the central is asked, elsewhere the station itself is
 * written to.
 */
import { blePort } from '../../platform/ble';
import type { BleCentral } from '../../platform/ble/types';
import { BluetoothCommunication, type NotificationCallback } from './BluetoothCommunication';
import { BluetoothDeviceConnection, type ConnectCallbacks } from './BluetoothDeviceConnection';
import { BluetoothScanner, type ScanOptions } from './BluetoothScanner';
import { isAndroid } from '../../platform/platformFlags';
import {
  BleEventSource,
  PeripheralLinks,
  systemClock,
  type BluetoothOptions,
  type TransportClock,
} from './transportSupport';

export type BluetoothManagerDeps = {
  /** The BLE central; the port's adapter by default. */
  central?: BleCentral;
  clock?: TransportClock;
};

/** The app's one gateway to the stations: connection, scanning, values by name and the bond operations. */
export class BluetoothManager {
  private static _instance?: BluetoothManager;

  /**
   * Handed by reference to connection and communication, so its fields are changed in place and
   * the object is never replaced. 512 stands until a connection negotiates its own value;
   * `characteristicsMap` is keyed by peripheral id.
   */
  readonly options: BluetoothOptions = { characteristicsMap: new Map(), negotiatedMtu: 512 };
  readonly bluetoothScanner: BluetoothScanner;
  readonly bluetoothDeviceConnections: BluetoothDeviceConnection;
  readonly bluetoothCommunication: BluetoothCommunication;
  private readonly central: BleCentral;

  /** Tests build their own instances over a central of their choosing; the app uses `getInstance`. */
  constructor(deps: BluetoothManagerDeps = {}) {
    this.central = deps.central ?? blePort.get();
    const transport = { central: this.central, clock: deps.clock ?? systemClock };
    const events = new BleEventSource(this.central);
    const links = new PeripheralLinks(transport.clock);
    this.bluetoothScanner = new BluetoothScanner(events, transport);
    this.bluetoothDeviceConnections = new BluetoothDeviceConnection(events, this.options, links, transport);
    this.bluetoothCommunication = new BluetoothCommunication(events, this.options, links, transport);
    // Not awaited, as a constructor cannot wait: the manager is handed out before the central has
    // answered, and `init` catches a failing start itself, so no rejection escapes.
    this.init();
  }

  static getInstance(): BluetoothManager {
    // The constructor runs before this assignment, so its `init` still sees no registered instance
    // and starts the central.
    BluetoothManager._instance ??= new BluetoothManager();
    return BluetoothManager._instance;
  }

  /** Forgets the registered instance, so that a test's next `getInstance` builds one afresh. */
  static resetInstance(): void {
    BluetoothManager._instance = undefined;
  }

  clearNotifications(): void {
    this.bluetoothCommunication.clearNotifications();
  }

  pauseNotifications(): void {
    this.bluetoothCommunication.pauseNotifications();
  }

  resumeNotifications(): void {
    this.bluetoothCommunication.resumeNotifications();
  }

  async init(): Promise<void> {
    // A manager built while the singleton is registered leaves the central alone, as the singleton
    // has already asked it to start.
    if (BluetoothManager._instance) return;
    try {
      await this.central.start({ showAlert: false });
      console.log('BluetoothManager -> Initialized');
    } catch (error) {
      console.error('BluetoothManager -> Initialization Error: ', error);
    }
  }

  connectPeripheral(peripheralId: string, callbacks: ConnectCallbacks, timeout?: number): Promise<boolean> {
    return this.bluetoothDeviceConnections.connectPeripheral(peripheralId, callbacks, timeout);
  }

  disconnectCurrentPeripheral(peripheralId: string, callback?: () => void): Promise<void> {
    return this.bluetoothDeviceConnections.disconnectCurrentPeripheral(peripheralId, callback);
  }

  scan(options: ScanOptions): Promise<void> {
    return this.bluetoothScanner.scan(options);
  }

  stopScan(callback?: () => void): Promise<void> {
    return this.bluetoothScanner.stopScan(callback);
  }

  async readData(peripheralId: string, name: string): Promise<number[]> {
    const value = await this.bluetoothCommunication.readData(peripheralId, name);
    // Anything but a byte list becomes an empty one, so callers can index or measure the result
    // without checking its type.
    return Array.isArray(value) ? value : [];
  }

  sendData(peripheralId: string, name: string, bytes: number[]): Promise<void> {
    return this.bluetoothCommunication.sendData(peripheralId, name, bytes);
  }

  subscribeToNotification(peripheralId: string, name: string, callback: NotificationCallback): Promise<void> {
    return this.bluetoothCommunication.subscribeToNotification(peripheralId, name, callback);
  }

  /** With `callback`, stops that subscriber's share only; without, the oldest subscriber's. */
  unsubscribeToNotification(
    peripheralId: string,
    name: string,
    callback?: NotificationCallback,
  ): Promise<void> {
    return this.bluetoothCommunication.unsubscribeToNotification(peripheralId, name, callback);
  }

  async bond(peripheralId: string): Promise<true> {
    try {
      // The request goes in as a function, so that it is sent from within `trackBond`, which knows
      // of it while it is pending. A link lost in that time reaches `onDisconnect` with the
      // peripheral and the reason instead of no arguments.
      await this.bluetoothDeviceConnections.trackBond(peripheralId, () =>
        isAndroid
          ? this.central.createBond(peripheralId)
          : this.bluetoothCommunication.sendData(peripheralId, 'bond', [1], true),
      );
      return true;
    } catch (error) {
      console.error('BluetoothManager::askForBond => Error: ', error);
      // Raised again unchanged, so that the caller can read why the bond failed; `unbond` and
      // `isBonded` answer false instead.
      throw error;
    }
  }

  async unbond(peripheralId: string): Promise<boolean> {
    try {
      if (isAndroid) await this.central.removeBond(peripheralId);
      else await this.bluetoothCommunication.sendData(peripheralId, 'bond', [0]);
      return true;
    } catch (error) {
      console.error('BluetoothManager::unbond => Error: ', error);
      return false;
    }
  }

  async isBonded(peripheralId: string): Promise<boolean> {
    try {
      const value = await this.bluetoothCommunication.readData(peripheralId, 'publicMac');
      // The length decides: 3 bytes or fewer, an empty answer included, count as not bonded, 4 or
      // more as bonded.
      return Array.isArray(value) && value.length > 3;
    } catch (error) {
      console.error('BluetoothManager::isBonded => Error: ', error);
      // False therefore also covers a check that could not be made, for example on a peripheral
      // that is not connected.
      return false;
    }
  }

  disallowPairing(peripheralId: string): Promise<void> {
    return this.bluetoothCommunication.sendData(peripheralId, 'productAllowPairing', [0]);
  }

  getBondedPeripherals(): Promise<{ id: string; name?: string }[]> {
    return this.central.getBondedPeripherals();
  }
}
