/*
 * Lays out six sections from two sources: temperatures come in as props, the others from the
 * statistics context. Each section gets the settled flag of its own source, so a slow read holds
 * back only the sections it feeds. The three phases and the system totals share one flag, and
 * those still empty turn from spinner to dash together.
 */
import { ElectricitySvg, SettingsGreySvg, ThermometerSvg } from '../ui/drawings';
import type { DiagnosticRow } from './DiagnosticRow';
import { DataWrapper } from './DataWrapper';
import { useDiagnosticStatistics } from './DiagnosticStatisticsProvider';

/**
 * Without temperatureSettled, an empty temperature section keeps its spinner and does not reach
 * the dash.
 */
type Props = { temperatureData: DiagnosticRow[]; temperatureSettled?: boolean };

/** The statistics tab: counters and durations, temperatures, then the energy totals. */
export function DiagnosticStatistics({ temperatureData, temperatureSettled = false }: Props) {
  const {
    chargingSessionData,
    phase1Data,
    phase2Data,
    phase3Data,
    systemData,
    energiesSettled,
    chargingSessionSettled,
  } = useDiagnosticStatistics();
  return (
    <>
      <DataWrapper
        title="Charging session"
        icon={ElectricitySvg}
        data={chargingSessionData}
        settled={chargingSessionSettled}
      />
      <DataWrapper
        title="Temperature"
        icon={ThermometerSvg}
        data={temperatureData}
        settled={temperatureSettled}
      />
      <DataWrapper title="Phase L1" icon={ElectricitySvg} data={phase1Data} settled={energiesSettled} />
      <DataWrapper title="Phase L2" icon={ElectricitySvg} data={phase2Data} settled={energiesSettled} />
      <DataWrapper title="Phase L3" icon={ElectricitySvg} data={phase3Data} settled={energiesSettled} />
      <DataWrapper title="System" icon={SettingsGreySvg} data={systemData} settled={energiesSettled} />
    </>
  );
}
