/*
 * Runs the energy-total and charging-session hooks above the tabs and shares their rows through
 * one context. Since the hooks live here and not in the statistics tab, leaving that tab and
 * coming back does not mount them again. The two sources stay independent, each with its own
 * settled flag.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { DiagnosticRow } from './DiagnosticRow';
import { useChargingSessionStatistics } from './useChargingSessionStatistics';
import { useSystemTotalEnergiesData } from './useSystemTotalEnergiesData';

export type DiagnosticStatisticsValue = {
  phase1Data: DiagnosticRow[];
  phase2Data: DiagnosticRow[];
  phase3Data: DiagnosticRow[];
  systemData: DiagnosticRow[];
  chargingSessionData: DiagnosticRow[];
  /**
   * Covers the three phases and the system totals at once; true with an empty list makes that
   * section show a dash.
   */
  energiesSettled: boolean;
  chargingSessionSettled: boolean;
};

/**
 * Null until a provider supplies a value, which lets useDiagnosticStatistics throw instead of
 * returning empty rows.
 */
const DiagnosticStatisticsContext = createContext<DiagnosticStatisticsValue | null>(null);

/** The statistics of the diagnostic screen: read once per visit, kept while it stays open. */
export function DiagnosticStatisticsProvider({ children }: { children: ReactNode }) {
  const { systemData, phase1Data, phase2Data, phase3Data, energiesSettled } = useSystemTotalEnergiesData();
  const { chargingSessionData, chargingSessionSettled } = useChargingSessionStatistics();
  // Keeps the same object when the parent renders again with unchanged statistics, so context
  // consumers are not rendered on that account.
  const value = useMemo(
    () => ({
      systemData,
      phase1Data,
      phase2Data,
      phase3Data,
      chargingSessionData,
      energiesSettled,
      chargingSessionSettled,
    }),
    [
      systemData,
      phase1Data,
      phase2Data,
      phase3Data,
      chargingSessionData,
      energiesSettled,
      chargingSessionSettled,
    ],
  );
  return (
    <DiagnosticStatisticsContext.Provider value={value}>{children}</DiagnosticStatisticsContext.Provider>
  );
}

export function useDiagnosticStatistics(): DiagnosticStatisticsValue {
  const value = useContext(DiagnosticStatisticsContext);
  if (!value) throw new Error('useDiagnosticStatistics must be used within a DiagnosticStatisticsProvider');
  return value;
}
