// The radio space around the phone: the stations in it, their range, and one clock for all of them.
import { realClock, type Clock } from './clock';
import { SimulatedCentral } from './SimulatedCentral';
import { SimulatedPhone, type PhoneSettings } from './phone';
import { SimulatedStation, type StationOptions } from './SimulatedStation';

export type AirOptions = {
  clock?: Clock;
  /** Delay of every GATT operation, as a connection interval would add. */
  latencyMs?: number;
  /** Seeded randomness keeps signal jitter and garbled bytes the same from run to run. */
  seed?: number;
};

export class SimulatedAir {
  readonly clock: Clock;
  latencyMs: number;
  private readonly stations = new Map<string, SimulatedStation>();
  private readonly outOfRange = new Set<string>();
  private seed: number;

  constructor(options: AirOptions = {}) {
    this.clock = options.clock ?? realClock;
    this.latencyMs = options.latencyMs ?? 0;
    this.seed = options.seed ?? 1;
  }

  addStation(options: StationOptions = {}): SimulatedStation {
    const index = this.stations.size + 1;
    const mac = options.macAddress ?? `D8:3B:DA:00:00:${index.toString(16).padStart(2, '0').toUpperCase()}`;
    const station = new SimulatedStation({ clock: this.clock, macAddress: mac, ...options });
    this.stations.set(station.id, station);
    return station;
  }

  removeStation(id: string): void {
    const station = this.stations.get(id);
    if (!station) return;
    station.dropLinks('station removed');
    station.dispose();
    this.stations.delete(id);
  }

  /** A station is found by its id or by its MAC address (Android uses the MAC as the id). */
  findStation(id: string): SimulatedStation | undefined {
    const direct = this.stations.get(id);
    if (direct) return direct;
    const upper = id.toUpperCase();
    return [...this.stations.values()].find((s) => s.macAddress === upper);
  }

  allStations(): SimulatedStation[] {
    return [...this.stations.values()];
  }

  setInRange(station: SimulatedStation, inRange: boolean): void {
    if (inRange) this.outOfRange.delete(station.id);
    else {
      this.outOfRange.add(station.id);
      station.dropLinks('out of range');
    }
  }

  inRange(station: SimulatedStation): boolean {
    return !this.outOfRange.has(station.id);
  }

  stationsInRange(): SimulatedStation[] {
    return this.allStations().filter((s) => s.online && this.inRange(s));
  }

  /** A phone in this air, with its own BLE central. */
  createCentral(phone: SimulatedPhone | Partial<PhoneSettings> = {}): SimulatedCentral {
    return new SimulatedCentral(this, phone instanceof SimulatedPhone ? phone : new SimulatedPhone(phone));
  }

  /** Deterministic randomness in [0, 1). */
  random(): number {
    this.seed = (this.seed * 1664525 + 1013904223) >>> 0;
    return this.seed / 0x1_0000_0000;
  }

  dispose(): void {
    for (const id of [...this.stations.keys()]) this.removeStation(id);
  }
}
