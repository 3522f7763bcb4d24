/*
 * Gathers the rows of several reading hooks and publishes them through one context, with the
 * switch between two polling speeds. Most hooks hand back a read function beside their rows; those
 * functions and the temperature read passed in by the parent form the list that one interval runs.
 * When a hook's rows change, the provider renders again and publishes a new value. Versions and
 * product data bring no read function here, so they stay outside the poll.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { useVersionData } from '../station/accessors/useVersionData';
import type { DiagnosticRow } from './DiagnosticRow';
import { READ_CHARACTERISTIC_DELAY_IN_MS, READ_CHARACTERISTIC_LIVE_DATA_IN_MS } from './diagnosticTimings';
import { isDefined } from './formatters';
import { useDiagnosticSubscription } from './useDiagnosticSubscription';
import { useIECSStateData } from './useIECSStateData';
import { useMainsPhaseOrderData } from './useMainsPhaseOrderData';
import { useOtherData } from './useOtherData';
import { useProductData } from './useProductData';
import { useReadDataWithInterval } from './useReadDataWithInterval';
import { useSystemMeterData } from './useSystemMeterData';
import { useTICData } from './useTICData';

export type DiagnosticDataValue = {
  phase1Data: DiagnosticRow[];
  phase2Data: DiagnosticRow[];
  phase3Data: DiagnosticRow[];
  systemPowersData: DiagnosticRow[];
  versionData: DiagnosticRow[];
  otherData: DiagnosticRow[];
  iecStatesContent: DiagnosticRow[];
  ticData: DiagnosticRow[];
  isLiveDataOn: boolean;
  handleSetOnLiveData: () => void;
  handleSetOffLiveData: () => void;
};

/**
 * Null by default, so that useDiagnosticData can tell a missing provider from sections that are
 * still empty.
 */
const DiagnosticDataContext = createContext<DiagnosticDataValue | null>(null);

/**
 * The temperature read should keep its identity between renders: a new function rebuilds the list
 * given to the interval hook.
 */
type Props = { onReadTemperatureData: () => unknown; children: ReactNode };

/** The live rows of the diagnostic screen and their polling: every 1.5 s in a live window, else 15 s. */
export function DiagnosticDataProvider({ onReadTemperatureData, children }: Props) {
  // The screen opens in the live window, so polling starts at the short delay and isLiveDataOn is
  // true at first.
  const [intervalDelay, setIntervalDelay] = useState(READ_CHARACTERISTIC_LIVE_DATA_IN_MS);
  const { phase1Data, phase2Data, phase3Data, systemPowersData, handleReadSystemData } = useSystemMeterData();
  const { neutralVoltage, handleReadNeutralVoltage } = useDiagnosticSubscription();
  const { otherData: ownOtherData, handleReadData } = useOtherData();
  const { iecStatesContent, readIECstates } = useIECSStateData();
  const { ticData, handleReadTICData } = useTICData();
  const { phaseOrderData, readMainsPhaseOrderData } = useMainsPhaseOrderData();
  const { productData } = useProductData();
  const { versions } = useVersionData();

  // Memoised so that the interval hook receives a new array only when one of the reads changes,
  // not on each render that fresh rows cause.
  const readDataFuncList = useMemo(
    () => [
      handleReadSystemData,
      handleReadNeutralVoltage,
      handleReadData,
      readIECstates,
      handleReadTICData,
      readMainsPhaseOrderData,
      onReadTemperatureData,
    ],
    [
      handleReadSystemData,
      handleReadNeutralVoltage,
      handleReadData,
      readIECstates,
      handleReadTICData,
      readMainsPhaseOrderData,
      onReadTemperatureData,
    ],
  );
  useReadDataWithInterval(readDataFuncList, intervalDelay);

  // The phase order is a single row, hence no spread, and entries not yet defined are dropped. The
  // length therefore tells how complete the list is: DiagnosticLiveData waits for exactly 8 or 9
  // rows, so a row added or removed here must be matched in completeOtherLength.
  const otherData = useMemo(
    () => [...ownOtherData, ...neutralVoltage, phaseOrderData, ...productData].filter(isDefined),
    [ownOtherData, neutralVoltage, phaseOrderData, productData],
  );

  const handleSetOnLiveData = useCallback(() => setIntervalDelay(READ_CHARACTERISTIC_LIVE_DATA_IN_MS), []);
  const handleSetOffLiveData = useCallback(() => setIntervalDelay(READ_CHARACTERISTIC_DELAY_IN_MS), []);

  // The live flag is derived from the delay rather than stored, so the two cannot disagree.
  const value = useMemo(
    () => ({
      phase1Data,
      phase2Data,
      phase3Data,
      systemPowersData,
      versionData: versions,
      otherData,
      iecStatesContent,
      ticData,
      isLiveDataOn: intervalDelay === READ_CHARACTERISTIC_LIVE_DATA_IN_MS,
      handleSetOnLiveData,
      handleSetOffLiveData,
    }),
    [
      phase1Data,
      phase2Data,
      phase3Data,
      systemPowersData,
      versions,
      otherData,
      iecStatesContent,
      ticData,
      intervalDelay,
      handleSetOnLiveData,
      handleSetOffLiveData,
    ],
  );
  return <DiagnosticDataContext.Provider value={value}>{children}</DiagnosticDataContext.Provider>;
}

export function useDiagnosticData(): DiagnosticDataValue {
  const value = useContext(DiagnosticDataContext);
  if (!value) throw new Error('useDiagnosticData must be used within a DiagnosticDataProvider');
  return value;
}
