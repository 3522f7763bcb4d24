// The station works out the phases on L2 and L3 from the one the installer says is on L1: on three-phase
// mains they follow in rotation, a single-phase station has L1 alone.
import { decodeUint } from '../wire';
import type { StationValues } from './values';

export function phaseOrderFrom(firstPhase: number, threePhase: boolean): number[] {
  return threePhase ? [firstPhase, (firstPhase + 1) % 3, (firstPhase + 2) % 3] : [firstPhase];
}

/** Stores the first phase written and notifies it, then the order the station finds from it. */
export function writeMainsFirstPhase(values: StationValues, bytes: number[]): void {
  values.set('mainsFirstPhase', bytes, { always: true });
  const threePhase = decodeUint(values.get('mainsType').slice(0, 1)) === 3;
  values.set('mainPhaseOrder', phaseOrderFrom(bytes[0] ?? 0, threePhase), { always: true });
}
