/*
 * Reads the neutral conductor's RMS and DC voltages once after mounting and again whenever the
 * caller invokes the returned function. Both paths go through the same callback, which turns the
 * answer into two rows held in state.
 */
import { useCallback, useEffect, useState } from 'react';

import { useService } from '../station/services/useService';
import type { DiagnosticRow } from './DiagnosticRow';
import { getTransformedValueOrDefault, scaleAndFormatNumber } from './formatters';
import { readQuietly } from './readQuietly';

/**
 * The station's figure is taken as millivolts and shown in volts.
 */
const volts = (millivolts: number) =>
  getTransformedValueOrDefault(millivolts, scaleAndFormatNumber(1, 3), 'V');

/** The neutral conductor's voltages; no rows before the first answer. */
export function useDiagnosticSubscription() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const [neutralVoltage, setNeutralVoltage] = useState<DiagnosticRow[]>([]);

  const handleReadNeutralVoltage = useCallback(
    () =>
      readQuietly('useDiagnosticSubscription::handleReadNeutralVoltage', async () => {
        const { neutralRMSVoltage, neutralDCVoltage } = await serviceRef.current.readNeutralVoltage();
        // Both rows are replaced together, so they come from the same answer; a failed read leaves
        // the earlier rows in place.
        setNeutralVoltage([
          { name: 'Neutral voltage RMS', value: volts(neutralRMSVoltage) },
          { name: 'Neutral voltage DC', value: volts(neutralDCVoltage) },
        ]);
      }),
    [serviceRef],
  );

  useEffect(() => {
    void handleReadNeutralVoltage();
  }, [handleReadNeutralVoltage]);

  return { neutralVoltage, handleReadNeutralVoltage };
}
