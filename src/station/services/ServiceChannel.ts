import type { BluetoothManager } from '../ble/BluetoothManager';
import type { NotificationCallback } from '../ble/BluetoothCommunication';
import { failureText } from '../ble/transportSupport';

/** A failure of a service operation: its text names the class, the operation and the cause. */
export class ServiceError extends Error {
  override name = 'ServiceError';
}

/**
 * The road of one service instance to the BLE manager: reads, writes with the service's error texts, and
 * the notifications the instance follows. Every follower registers a handler of its own and stops only
 * that one, so two instances following one value never stop each other's notifications.
 */
export class ServiceChannel {
  private readonly shares = new Map<string, NotificationCallback[]>();

  constructor(
    private readonly bleManager: BluetoothManager,
    private readonly className: string,
  ) {}

  errorOf(operation: string, cause: unknown): ServiceError {
    return new ServiceError(`${this.className}::${operation} => Error: ${failureText(cause)}`, { cause });
  }

  /** A failure of the manager's read reaches the caller unchanged; bytes that do not decode fail by name. */
  async read<T>(peripheralId: string, operation: string, name: string, decode: (bytes: number[]) => T) {
    const bytes = await this.bleManager.readData(peripheralId, name);
    try {
      return decode(bytes);
    } catch (error) {
      throw this.errorOf(operation, error);
    }
  }

  async write(peripheralId: string, operation: string, name: string, encode: () => number[]): Promise<void> {
    try {
      await this.bleManager.sendData(peripheralId, name, encode());
    } catch (error) {
      throw this.errorOf(operation, error);
    }
  }

  /**
   * Starts following `name` and returns at once. A value `deliver` cannot decode is dropped with a
   * warning, so the caller keeps its last value; a failure to start is not reported to the caller.
   */
  follow(peripheralId: string, operation: string, name: string, deliver: (bytes: number[]) => void): void {
    const handler: NotificationCallback = (bytes) => {
      try {
        deliver(bytes);
      } catch (error) {
        console.warn(`${this.className}::${operation} => notification dropped: `, error);
      }
    };
    const key = shareKey(peripheralId, name);
    this.shares.set(key, [...(this.shares.get(key) ?? []), handler]);
    const forget = (error: unknown) => {
      this.remove(key, handler);
      console.warn(`${this.className}::${operation} => Error: `, error);
    };
    try {
      this.bleManager.subscribeToNotification(peripheralId, name, handler).catch(forget);
    } catch (error) {
      forget(error);
    }
  }

  /** Stops the latest of this instance's handlers of `name` on the peripheral; there may be none. */
  unfollow(peripheralId: string, operation: string, name: string): void {
    const key = shareKey(peripheralId, name);
    const handler = this.shares.get(key)?.at(-1);
    if (!handler) return;
    this.remove(key, handler);
    this.stop(peripheralId, operation, name, handler);
  }

  /** Stops a follower of `name` that this instance did not start (the manager picks which). */
  stopFollower(peripheralId: string, operation: string, name: string): void {
    this.stop(peripheralId, operation, name);
  }

  private stop(peripheralId: string, operation: string, name: string, handler?: NotificationCallback) {
    const report = (error: unknown) => console.warn(`${this.className}::${operation} => Error: `, error);
    try {
      this.bleManager.unsubscribeToNotification(peripheralId, name, handler).catch(report);
    } catch (error) {
      report(error);
    }
  }

  private remove(key: string, handler: NotificationCallback) {
    const rest = (this.shares.get(key) ?? []).filter((h) => h !== handler);
    if (rest.length > 0) this.shares.set(key, rest);
    else this.shares.delete(key);
  }
}

const shareKey = (peripheralId: string, name: string) => `${peripheralId}\u0000${name}`;
