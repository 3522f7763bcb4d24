/*
 * Reads the station's accumulated energies once after mounting and formats them as rows for the
 * system and for each phase. One table of labels, fields and units drives all four lists, so they
 * share the same rows in the same order. The settled flag is raised when the read has ended, with
 * or without rows to show.
 */
import { useEffect, useState } from 'react';

import type { SystemEnergies } from '../station/services/stationRecords';
import { useService } from '../station/services/useService';
import { divideToFixed } from './decimal';
import type { DiagnosticRow } from './DiagnosticRow';
import { isDefined, type Maybe } from './formatters';
import { readQuietly } from './readQuietly';

/**
 * The order here is the order of the rows. The satisfies clause makes the compiler reject a field
 * name that SystemEnergies does not have, while as const keeps the exact names for the lookup in
 * energyRows.
 */
const ENERGY_FIELDS = [
  ['Energy active import', 'energyActiveImport', 'kWh'],
  ['Energy active export', 'energyActiveExport', 'kWh'],
  ['Energy reactive import', 'energyReactiveImport', 'kVARh'],
  ['Energy reactive export', 'energyReactiveExport', 'kVARh'],
  ['Energy apparent', 'energyApparent', 'kVAh'],
] as const satisfies readonly (readonly [string, keyof SystemEnergies, string])[];

/** mWh (mvarh, mVAh) to the nearest whole kWh (kvarh, kVAh), a half going up. */
const energyText = (value: Maybe<bigint>, unit: string) =>
  isDefined(value) ? `${divideToFixed(value, 1000000n, 0)} ${unit}` : '-';

/**
 * A missing record still gives every row, each with "-". With the prefix "System" the first label
 * becomes "System energy active import"; only the label is lowercased, so the unit keeps its
 * capitals. An import of 3000000n reads "3 kWh".
 */
export function energyRows(energies: Maybe<SystemEnergies>, labelPrefix = ''): DiagnosticRow[] {
  return ENERGY_FIELDS.map(([label, field, unit]) => ({
    name: labelPrefix ? `${labelPrefix} ${label.toLowerCase()}` : label,
    value: energyText(energies?.[field], unit),
  }));
}

type EnergyRows = {
  systemData: DiagnosticRow[];
  phase1Data: DiagnosticRow[];
  phase2Data: DiagnosticRow[];
  phase3Data: DiagnosticRow[];
};

const NO_ROWS: EnergyRows = { systemData: [], phase1Data: [], phase2Data: [], phase3Data: [] };

/** The station's energy totals per phase and for the system, read once. */
export function useSystemTotalEnergiesData() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const [rows, setRows] = useState<EnergyRows>(NO_ROWS);
  const [energiesSettled, setEnergiesSettled] = useState(false);

  useEffect(() => {
    // The finally runs after a failure too, so a caller waiting on energiesSettled does not wait
    // forever; the lists are then still empty.
    void readQuietly('useSystemTotalEnergiesData', async () => {
      const energies = await serviceRef.current.readTotalSystemEnergies();
      setRows({
        systemData: energyRows(energies.energiesSystem, 'System'),
        phase1Data: energyRows(energies.energiesL1),
        phase2Data: energyRows(energies.energiesL2),
        phase3Data: energyRows(energies.energiesL3),
      });
    }).finally(() => setEnergiesSettled(true));
  }, [serviceRef]);

  return { ...rows, energiesSettled };
}
