import { useState } from 'react';

import { isMotorStateUsed } from '../station/accessors/useMotorLockState';
import { useStore } from '../station/store/useStore';
import { ElectricitySvg, IecSocketSvg, SettingsGreySvg } from '../ui/drawings';
import type { DiagnosticRow } from './DiagnosticRow';
import { DataWrapper } from './DataWrapper';
import { useDiagnosticData } from './DiagnosticDataProvider';
import { RealTimeDataSwitch } from './RealTimeDataSwitch';

const LIVE_TEMPERATURE_ROWS = 2;

type Shown = { rows: DiagnosticRow[]; from: readonly DiagnosticRow[][] };

/** The merged "Other" list holds 9 rows for a station with a socket motor, 8 for one without. */
export const completeOtherLength = (motorUsed: boolean) => (motorUsed ? 9 : 8);

/** The live-data tab: the switch, then the measurements, versions, other values, IEC and TIC sections. */
export function DiagnosticLiveData({ temperatureData }: { temperatureData: DiagnosticRow[] }) {
  const {
    phase1Data,
    phase2Data,
    phase3Data,
    systemPowersData,
    versionData,
    otherData,
    iecStatesContent,
    ticData,
  } = useDiagnosticData();
  const motorUsed = useStore((state) => isMotorStateUsed(state.motorLockState));
  // Only complete sets are shown, so that a poll under way never empties the section.
  const [shown, setShown] = useState<Shown>({ rows: [], from: [] });
  const changed = shown.from[0] !== temperatureData || shown.from[1] !== otherData;
  if (
    changed &&
    temperatureData.length === LIVE_TEMPERATURE_ROWS &&
    otherData.length === completeOtherLength(motorUsed)
  ) {
    setShown({ rows: [...otherData, ...temperatureData], from: [temperatureData, otherData] });
  }

  return (
    <>
      <RealTimeDataSwitch />
      <DataWrapper title="Phase L1" icon={ElectricitySvg} data={phase1Data} />
      <DataWrapper title="Phase L2" icon={ElectricitySvg} data={phase2Data} />
      <DataWrapper title="Phase L3" icon={ElectricitySvg} data={phase3Data} />
      <DataWrapper title="General" icon={SettingsGreySvg} data={systemPowersData} />
      <DataWrapper title="Versioning" icon={SettingsGreySvg} data={versionData} />
      <DataWrapper title="Other" icon={SettingsGreySvg} data={shown.rows} />
      <DataWrapper title="IEC" icon={IecSocketSvg} data={iecStatesContent} />
      <DataWrapper title="TIC" icon={IecSocketSvg} data={ticData} />
    </>
  );
}
