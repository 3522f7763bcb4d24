import { Phase } from '../../station/enums';

export type GetPhaseArgs = {
  isL1Phase: boolean;
  /** The phase text the row's byte names; none when the byte is absent or names no phase. */
  currentPhase?: string;
  /** The phase text of the selected first phase. */
  mainsFirstPhase?: string;
  /** The row's byte of the phase order; none when the order has no such byte or is not read yet. */
  phaseIndex?: number;
  noWireText: string;
};

const NO_PHASE = '-';

/** The text of one terminal row: L1 shows the chosen first phase, L2 and L3 what the station found. */
export function getPhase({ isL1Phase, currentPhase, mainsFirstPhase, phaseIndex, noWireText }: GetPhaseArgs) {
  if (phaseIndex === undefined) return noWireText;
  if (currentPhase === undefined) return NO_PHASE;
  return isL1Phase ? (mainsFirstPhase ?? NO_PHASE) : currentPhase;
}

export function checkIfisL1Phase(index: number): boolean {
  return Phase[index] === 'L1';
}
