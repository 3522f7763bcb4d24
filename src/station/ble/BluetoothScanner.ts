import type { BleSighting } from '../../platform/ble/types';
import { BLE_SCAN_TIME } from './bleConstants';
import type { BleEventSource, TransportDeps } from './transportSupport';

export type ScanOptions = {
  handleDiscoverPeripheral?: (peripheral: BleSighting) => void;
  handleStopScan?: () => void;
  updateScanningState?: (isScanning: boolean) => void;
};

/** `started` once the central has taken the scan. */
type Session = { options: ScanOptions; timer: unknown; ended: boolean; started: boolean };

/**
 * One scan at a time, BLE_SCAN_TIME seconds long, repeated sightings included. A scan that runs out (or is
 * replaced by a new one) ends with its `handleStopScan`; a scan stopped by `stopScan` runs only the stop's
 * own callback.
 */
export class BluetoothScanner {
  private session?: Session;

  constructor(
    events: BleEventSource,
    private readonly deps: TransportDeps,
  ) {
    events.on('discover', (sighting) => {
      const session = this.session;
      if (session && !session.ended) session.options.handleDiscoverPeripheral?.({ ...sighting });
    });
    events.on('stopScan', () => {
      // The central reports every stop, the scanner's own included, in order with its answers: an end
      // reported before it took the current scan is the end of an earlier one.
      if (this.session?.started) this.end(this.session, true);
    });
  }

  async scan(options: ScanOptions): Promise<void> {
    if (this.session) this.end(this.session, true);
    const { central, clock } = this.deps;
    const session: Session = { options, timer: undefined, ended: false, started: false };
    this.session = session;
    try {
      // The station's advertisement carries no service list to filter on: the discovery filters by name.
      await central.scan({ serviceUUIDs: [], seconds: BLE_SCAN_TIME, allowDuplicates: true });
    } catch (error) {
      if (this.session === session) this.session = undefined;
      session.ended = true;
      throw error;
    }
    if (session.ended) return;
    session.started = true;
    // Ends the scan even when the central does not report the end itself.
    session.timer = clock.setTimeout(() => {
      if (session.ended) return;
      central.stopScan().catch(() => undefined);
      this.end(session, true);
    }, BLE_SCAN_TIME * 1000);
    options.updateScanningState?.(true);
  }

  async stopScan(callback?: () => void): Promise<void> {
    const session = this.session;
    if (session) this.end(session, false);
    try {
      await this.deps.central.stopScan();
    } finally {
      callback?.();
    }
  }

  private end(session: Session, runStopCallback: boolean): void {
    if (session.ended) return;
    session.ended = true;
    if (this.session === session) this.session = undefined;
    if (session.timer !== undefined) this.deps.clock.clearTimeout(session.timer);
    if (runStopCallback) session.options.handleStopScan?.();
  }
}
