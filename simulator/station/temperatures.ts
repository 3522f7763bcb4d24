// The station's two temperature sensors: the relay 4C warms while it carries a charge and cools back to
// the ambient temperature afterwards; each sensor keeps the lowest and highest value it has seen.
import { decodeUint, u16 } from '../wire';
import type { StationValues } from './values';

const SENSORS = ['ambientTemperature', 'relay4CTemperature'] as const;
/** Hundredths of a degree Celsius. */
const RELAY_CHARGING = 5500;
const RELAY_STEP_PER_S = 5;

type Reading = { current: number; min: number; max: number };

function readingOf(bytes: number[]): Reading {
  const at = (i: number) => decodeUint(bytes.slice(i, i + 2));
  return { current: at(0), min: at(2), max: at(4) };
}

export class StationTemperatures {
  constructor(private readonly values: StationValues) {}

  /** Some seconds of the station's life, charging or not. */
  tick(seconds: number, charging: boolean): void {
    const ambient = readingOf(this.values.get(SENSORS[0]));
    const relay = readingOf(this.values.get(SENSORS[1]));
    const target = charging ? RELAY_CHARGING : ambient.current;
    const step = Math.min(Math.abs(target - relay.current), RELAY_STEP_PER_S * seconds);
    const current = relay.current + Math.sign(target - relay.current) * step;
    if (current === relay.current) return;
    this.values.set(SENSORS[1], [
      ...u16(current),
      ...u16(Math.min(relay.min, current)),
      ...u16(Math.max(relay.max, current)),
    ]);
  }
}
