/*
 * Reads, writes and follows a charging station's settings over Bluetooth. Each method hands an
 * operation label, a value name and a decoder or encoder to one `ServiceChannel`, together with
 * the peripheral id held at that moment. Writes of the three adjustable currents set the shared
 * `pendingWrite` mark, and their subscriptions use it to keep the station's echo from reaching the
 * callback as a new value. Numbers are decoded least significant byte first, except for the LED
 * mode and `system`.
 */
import { BluetoothManager } from '../ble/BluetoothManager';
import { bytesToUint, uintToBytes, valueToUint16Array } from '../ble/byteConversions';
import { ServiceChannel } from './ServiceChannel';
import { bytesToBigUint } from './stationRecords';

export { Phase } from '../enums';

const CLASS_NAME = 'EvseControlCommunicationService';

type Callback<T> = (value: T) => void;

/**
 * Least significant byte first: [0x20, 0x00] gives 32, where the opposite order would give 8192.
 */
const uintLe = (bytes: number[]) => bytesToUint(bytes, true);

/** The station's charging currents, rotary switch and LED. */
export class EvseControlCommunicationService {
  private readonly bleManager = BluetoothManager.getInstance();
  /**
   * Set while one of this instance's current writes is under way: the first current notification that
   * arrives meanwhile is the station's echo of that write and is dropped. One mark for all three currents.
   */
  pendingWrite = false;
  /**
   * Takes the callback first and returns the byte handler, so both rotary switch subscriptions
   * share one decoding.
   */
  private readonly rotarySwitchHandler = (callback: Callback<number>) => (bytes: number[]) =>
    callback(uintLe(bytes));
  bluPeripheralId: string;
  private readonly channel = new ServiceChannel(this.bleManager, CLASS_NAME);

  constructor(bluPeripheralId: string) {
    this.bluPeripheralId = bluPeripheralId;
  }

  /**
   * Affects later calls only. A follower started earlier was registered with the old id, and an
   * unsubscribe after the change names the new one.
   */
  updateBlePeripheralId(id: string): void {
    this.bluPeripheralId = id;
  }

  /**
   * `le` picks the byte order. It makes no difference to a value of one byte.
   */
  private readUint(operation: string, name: string, le = true): Promise<number> {
    return this.channel.read(this.bluPeripheralId, operation, name, (bytes) => bytesToUint(bytes, le));
  }

  private follow(operation: string, name: string, deliver: (bytes: number[]) => void): void {
    this.channel.follow(this.bluPeripheralId, operation, name, deliver);
  }

  private unfollow(operation: string, name: string): void {
    this.channel.unfollow(this.bluPeripheralId, operation, name);
  }

  /**
   * The value is sent as two bytes. The returned promise settles with the write, and a failed
   * write still rejects after the mark is cleared.
   */
  private async writeCurrent(operation: string, name: string, value: number): Promise<void> {
    // Set before the write starts, because the echo can arrive before the write resolves.
    this.pendingWrite = true;
    try {
      await this.channel.write(this.bluPeripheralId, operation, name, () => valueToUint16Array(value));
    } finally {
      // Cleared after a failure too; a mark left standing would swallow the next genuine
      // notification. An echo that arrives after this point is delivered like any other change.
      this.pendingWrite = false;
    }
  }

  /**
   * With `writeMaxCurrent(16)` under way, a first notification of [16, 0] is dropped and clears
   * the mark, so a following [10, 0] reaches the callback as 10. The bytes are not compared with
   * the written value: whichever notification comes first is dropped.
   */
  private followCurrent(operation: string, name: string, callback: Callback<number>): void {
    this.follow(operation, name, (bytes) => {
      // The first notification during the write takes the mark even when its bytes do not decode.
      if (this.pendingWrite) {
        this.pendingWrite = false;
        return;
      }
      callback(uintLe(bytes));
    });
  }

  // ---- Currents ----

  readMaxCapableCurrent(): Promise<number> {
    return this.readUint('readMaxCapableCurrent', 'maxCapableCurrent');
  }

  /**
   * Goes past the echo filter, as this class has no write for this value.
   */
  subscribeMaxCapableCurrent(callback: Callback<number>): void {
    this.follow('subscribeMaxCapableCurrent', 'maxCapableCurrent', (bytes) => callback(uintLe(bytes)));
  }

  readMaxCurrent(): Promise<number> {
    return this.readUint('readMaxCurrent', 'maxCurrent');
  }

  /**
   * Marks the write as pending for the fallback and reduce subscriptions as well, not just for
   * `subscribeMaxCurrent`.
   */
  writeMaxCurrent(value: number): Promise<void> {
    return this.writeCurrent('writeMaxCurrent', 'maxCurrent', value);
  }

  subscribeMaxCurrent(callback: Callback<number>): void {
    this.followCurrent('subscribeMaxCurrent', 'maxCurrent', callback);
  }

  unsubscribeMaxCurrent(): void {
    this.unfollow('unsubscribeMaxCurrent', 'maxCurrent');
  }

  readFallbackCurrent(): Promise<number> {
    return this.readUint('readFallbackCurrent', 'fallbackCurrent');
  }

  writeFallbackCurrent(value: number): Promise<void> {
    return this.writeCurrent('writeFallbackCurrent', 'fallbackCurrent', value);
  }

  subscribeFallbackCurrent(callback: Callback<number>): void {
    this.followCurrent('subscribeFallbackCurrent', 'fallbackCurrent', callback);
  }

  unsubscribeFallbackCurrent(): void {
    this.unfollow('unsubscribeFallbackCurrent', 'fallbackCurrent');
  }

  readReduceCurrent(): Promise<number> {
    return this.readUint('readReduceCurrent', 'reduceCurrent');
  }

  writeReduceCurrent(value: number): Promise<void> {
    return this.writeCurrent('writeReduceCurrent', 'reduceCurrent', value);
  }

  subscribeReduceCurrent(callback: Callback<number>): void {
    this.followCurrent('subscribeReduceCurrent', 'reduceCurrent', callback);
  }

  unsubscribeReduceCurrent(): void {
    this.unfollow('unsubscribeReduceCurrent', 'reduceCurrent');
  }

  // ---- Rotary switch ----

  readRotarySwitchValue(): Promise<number> {
    return this.readUint('readRotarySwitchValue', 'rotarySwitchValue');
  }

  /**
   * No echo filter is needed: the switch is read and followed here but not written.
   */
  subscribeRotarySwitchValue(callback: Callback<number>): void {
    this.follow('subscribeRotarySwitchValue', 'rotarySwitchValue', this.rotarySwitchHandler(callback));
  }

  unsubscribeRotarySwitchValue(): void {
    this.unfollow('unsubscribeRotarySwitchValue', 'rotarySwitchValue');
  }

  readRotarySwitchPosition(): Promise<number> {
    return this.readUint('readRotarySwitchPosition', 'rotarySwitchPosition');
  }

  subscribeRotarySwitchPosition(callback: Callback<number>): void {
    this.follow('subscribeRotarySwitchPosition', 'rotarySwitchPosition', this.rotarySwitchHandler(callback));
  }

  unsubscribeRotarySwitchPosition(): void {
    this.unfollow('unsubscribeRotarySwitchPosition', 'rotarySwitchPosition');
  }

  // ---- LED ----

  /** One byte. */
  readLEDMode(): Promise<number> {
    return this.readUint('readLEDMode', 'LEDMode', false);
  }

  /**
   * Encoded as a single byte, unlike the intensity, so the value has to lie between 0 and 255.
   */
  writeLEDMode(value: number): Promise<void> {
    return this.channel.write(this.bluPeripheralId, 'writeLEDMode', 'LEDMode', () => uintToBytes(value, 1));
  }

  /** The callback gets the notified bytes as they come. */
  subscribeLEDMode(callback: Callback<number[]>): void {
    this.follow('subscribeLEDMode', 'LEDMode', callback);
  }

  readLEDIntensity(): Promise<number> {
    return this.readUint('readLEDIntensity', 'LEDIntensity');
  }

  /**
   * Uses the same two-byte encoder as the currents but sets no pending mark, so an intensity
   * subscriber also hears an echo of this write.
   */
  writeLEDIntensity(value: number): Promise<void> {
    return this.channel.write(this.bluPeripheralId, 'writeLEDIntensity', 'LEDIntensity', () =>
      valueToUint16Array(value),
    );
  }

  subscribeLEDIntensity(callback: Callback<number>): void {
    this.follow('subscribeLEDIntensity', 'LEDIntensity', (bytes) => callback(uintLe(bytes)));
  }

  unsubscribeLEDIntensity(): void {
    this.unfollow('unsubscribeLEDIntensity', 'LEDIntensity');
  }

  // ---- Others ----

  /** Stops a follower of `inputDelay` on the bound peripheral; this service does not follow it itself. */
  unsubscribeInputActivationDelay(): void {
    this.channel.stopFollower(this.bluPeripheralId, 'unsubscribeInputActivationDelay', 'inputDelay');
  }

  /** The 124 bytes of `system` as one unsigned integer, most significant byte first (exact, so wide). */
  readSystem(): Promise<bigint> {
    // A plain number is exact only up to 2^53, far less than this width. `readSystemData` in
    // `EvseOpenCommunicationService` decodes the same value into a `SystemData` record.
    return this.channel.read(this.bluPeripheralId, 'readSystem', 'system', (bytes) =>
      bytesToBigUint(bytes, false),
    );
  }
}
