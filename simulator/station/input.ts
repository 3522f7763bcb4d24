// The station's control input: a function other than "not used" needs the input enabled first, and once
// it holds grid load shedding only a factory reset frees it (the grid operator's setting).
import { decodeUint, u8 } from '../wire';
import type { StationValues } from './values';

const NOT_USED = 0;
const GRID_LOAD_SHEDDING = 2;
const ENABLE = 1;

export class StationInput {
  constructor(private readonly values: StationValues) {}

  get enabled(): boolean {
    return decodeUint(this.values.get('inputEnable')) === ENABLE;
  }

  /** The input stays enabled once enabled: "not used" is written as a function, never as a disable. */
  writeEnable(bytes: number[]): void {
    if (bytes[0] === ENABLE) this.values.store('inputEnable', u8(ENABLE));
  }

  writeFunction(bytes: number[]): void {
    const wanted = bytes[0] ?? NOT_USED;
    const held = decodeUint(this.values.get('inputFunction'));
    if (held === GRID_LOAD_SHEDDING && wanted !== GRID_LOAD_SHEDDING) {
      throw new Error('inputFunction is locked to grid load shedding until a factory reset');
    }
    if (wanted !== NOT_USED && !this.enabled)
      throw new Error('inputFunction refused: the input is not enabled');
    this.values.set('inputFunction', u8(wanted), { always: true });
  }
}
