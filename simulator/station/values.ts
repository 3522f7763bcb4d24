// The station's GATT values in their byte layouts, and the listeners that hear them change (the links'
// notifications).
import { characteristicsConfig } from '../../src/station/ble/characteristicsConfig';
import {
  parseProperties,
  productProperties,
  stationProperties,
  type GattProperties,
} from '../gattProperties';

export type ServiceName = 'product' | 'station';

export type ValueListener = (name: string, bytes: number[]) => void;

type Value = { service: ServiceName; props: GattProperties; bytes: number[] };

export class StationValues {
  private readonly values = new Map<string, Value>();
  private readonly listeners = new Set<ValueListener>();
  private readonly initial: Map<string, number[]>;

  constructor(product: Record<string, number[]>, station: Record<string, number[]>) {
    for (const [name, bytes] of Object.entries(product)) {
      this.values.set(name, { service: 'product', props: productProperties[name], bytes });
    }
    for (const [name, bytes] of Object.entries(station)) {
      this.values.set(name, { service: 'station', props: stationProperties[name], bytes });
    }
    // The app's configuration table says what a configured characteristic offers.
    for (const [name, entry] of Object.entries(characteristicsConfig)) {
      const value = this.values.get(name);
      if (value) value.props = parseProperties(entry.properties);
    }
    this.initial = new Map([...this.values].map(([k, v]) => [k, [...v.bytes]]));
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  serviceOf(name: string): ServiceName | undefined {
    return this.values.get(name)?.service;
  }

  properties(name: string): GattProperties | undefined {
    return this.values.get(name)?.props;
  }

  names(): string[] {
    return [...this.values.keys()];
  }

  get(name: string): number[] {
    return [...this.require(name).bytes];
  }

  /** Stores a value and notifies it when it changed (or always, for values the station echoes). */
  set(name: string, bytes: number[], opts: { always?: boolean } = {}): void {
    const value = this.require(name);
    const same = value.bytes.length === bytes.length && value.bytes.every((b, i) => b === bytes[i]);
    value.bytes = [...bytes];
    if (!same || opts.always) this.listeners.forEach((l) => l(name, [...bytes]));
  }

  /** Stores a value without notifying it. */
  store(name: string, bytes: number[]): void {
    this.require(name).bytes = [...bytes];
  }

  /** Puts values back to what the station started with, without notifying them. */
  restore(names: readonly string[]): void {
    for (const name of names) this.store(name, this.initial.get(name)!);
  }

  onChange(listener: ValueListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clearListeners(): void {
    this.listeners.clear();
  }

  private require(name: string): Value {
    const value = this.values.get(name);
    if (!value) throw new Error(`Unknown characteristic ${name}`);
    return value;
  }
}
