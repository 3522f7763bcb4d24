import { useCallback, useMemo } from 'react';

import { useMainsPhaseOrder } from '../station/accessors/useMainsPhaseOrder';
import type { DiagnosticRow } from './DiagnosticRow';
import { readQuietly } from './readQuietly';

const PHASE_NAMES = ['L1', 'L2', 'L3'];

/** One word per terminal: the phase on it, or "-" for a byte that names none or repeats an earlier one. */
export function phaseOrderText(order: readonly number[]): string {
  return order
    .map((phase, at) => (PHASE_NAMES[phase] && order.indexOf(phase) === at ? PHASE_NAMES[phase] : '-'))
    .join(' ');
}

/** The mains phases found on the station's terminals, as one row once the station has answered. */
export function useMainsPhaseOrderData() {
  const { phaseOrder, readOrder } = useMainsPhaseOrder();

  const readMainsPhaseOrderData = useCallback(
    () => readQuietly('useMainsPhaseOrderData::readMainsPhaseOrderData', readOrder),
    [readOrder],
  );

  const phaseOrderData = useMemo<DiagnosticRow | undefined>(
    () => (phaseOrder ? { name: 'Main Phase Order', value: phaseOrderText(phaseOrder) } : undefined),
    [phaseOrder],
  );

  return { phaseOrder, phaseOrderData, readMainsPhaseOrderData };
}
