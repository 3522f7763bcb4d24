/*
 * Reads five station counters and records once after mounting and turns them into diagnostic rows.
 * Each answer is merged into one shared state object as it arrives, so the rows fill in gradually
 * and in a fixed order, whatever the order of the answers. A separate settled flag tells the
 * caller when the whole batch has ended.
 */
import { useEffect, useMemo, useState } from 'react';

import { formatTime } from '../station/accessors/formatTime';
import type { RelaysCommutations, SystemDuration } from '../station/services/stationRecords';
import { useService } from '../station/services/useService';
import type { DiagnosticRow } from './DiagnosticRow';
import { readQuietly } from './readQuietly';

type Answers = {
  startupCounter?: number;
  durations?: SystemDuration;
  relays?: RelaysCommutations;
  vehicleDetectionNumber?: number;
  chargingSessionNumber?: number;
};

/**
 * Gives a list so that the caller can spread it: no row for undefined, and none for 0 either. A
 * startup counter of 12 gives one row, a counter of 0 gives an empty list.
 */
const counted = (name: string, value: number | undefined): DiagnosticRow[] =>
  value ? [{ name, value }] : [];

/**
 * Rows whose answer is absent are left out rather than shown as "-". The duration and relay
 * records bring all their rows or none, and a relay count of 0 is shown, unlike a 0 in the counted
 * rows.
 */
export function chargingSessionRows(answers: Answers): DiagnosticRow[] {
  const { startupCounter, durations, relays, vehicleDetectionNumber, chargingSessionNumber } = answers;
  return [
    ...counted('Startup counter', startupCounter),
    ...(durations
      ? [
          { name: 'Duration power up', value: formatTime(durations.powerupDuration) },
          { name: 'Duration no EV plug (Ax)', value: formatTime(durations.noEVPlugDuration) },
          { name: 'Duration effective load (Cx/Dx)', value: formatTime(durations.effectiveLoadDuration) },
          { name: 'Duration in error (F)', value: formatTime(durations.errorDuration) },
        ]
      : []),
    ...(relays
      ? [
          { name: 'Relay 4C commutation number', value: relays.relay4C },
          { name: 'Relay OUT1 commutation number', value: relays.relayOUT1 },
        ]
      : []),
    ...counted('Vehicle detection number', vehicleDetectionNumber),
    ...counted('Charging session number', chargingSessionNumber),
  ];
}

/** The station's lifetime counters and durations, read once. */
export function useChargingSessionStatistics() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const [answers, setAnswers] = useState<Answers>({});
  const [chargingSessionSettled, setChargingSessionSettled] = useState(false);

  useEffect(() => {
    const service = serviceRef.current;
    // The key ties the answer's type to the read that supplies it, and also labels the read for
    // readQuietly.
    const take = <K extends keyof Answers>(key: K, read: () => Promise<Answers[K]>) =>
      readQuietly(`useChargingSessionStatistics::${key}`, async () => {
        const value = await read();
        // The functional update matters: the five reads overlap, and spreading a captured answers
        // object would lose the keys stored by reads that ended earlier. A read that rejects never
        // gets here, so its key stays absent.
        setAnswers((held) => ({ ...held, [key]: value }));
      });
    void Promise.all([
      take('chargingSessionNumber', () => service.readChargingSessionNumber()),
      take('startupCounter', () => service.readStartupCounter()),
      take('durations', () => service.readSystemDurations()),
      take('relays', () => service.readRelaysCommutations()),
      take('vehicleDetectionNumber', () => service.readVehicleDetectionNumber()),
    ]).then(() => setChargingSessionSettled(true));
  }, [serviceRef]);

  const chargingSessionData = useMemo(() => chargingSessionRows(answers), [answers]);
  return { chargingSessionData, chargingSessionSettled };
}
