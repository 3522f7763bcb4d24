/*
 * Reads the system measurements in a single request, after mounting and on request, and splits the
 * answer into rows for each phase and for the system's powers. The row builders do the formatting;
 * this hook only holds their results and returns them with the read function.
 */
import { useCallback, useEffect, useState } from 'react';

import { useService } from '../station/services/useService';
import type { DiagnosticRow } from './DiagnosticRow';
import { readQuietly } from './readQuietly';
import { phaseRows, systemPowersRows } from './systemRows';

type SystemRows = {
  phase1Data: DiagnosticRow[];
  phase2Data: DiagnosticRow[];
  phase3Data: DiagnosticRow[];
  systemPowersData: DiagnosticRow[];
};

/**
 * Every list starts empty, so callers can render the lists before the first answer without a
 * check.
 */
const NO_ROWS: SystemRows = { phase1Data: [], phase2Data: [], phase3Data: [], systemPowersData: [] };

/** The three phases' measurements and the system's powers; an answer without a record shows "-". */
export function useSystemMeterData() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const [rows, setRows] = useState<SystemRows>(NO_ROWS);

  const handleReadSystemData = useCallback(
    () =>
      readQuietly('useSystemMeterData::handleReadSystemData', async () => {
        const data = await serviceRef.current.readSystemData();
        // All four lists are set at once, so the phases and the powers shown belong to the same
        // answer. A rejected read leaves the previous lists untouched.
        setRows({
          phase1Data: phaseRows(data?.phaseL1),
          phase2Data: phaseRows(data?.phaseL2),
          phase3Data: phaseRows(data?.phaseL3),
          systemPowersData: systemPowersRows(data),
        });
      }),
    [serviceRef],
  );

  useEffect(() => {
    void handleReadSystemData();
  }, [handleReadSystemData]);

  return { ...rows, handleReadSystemData };
}
