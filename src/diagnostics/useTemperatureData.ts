/*
 * Reads two temperatures from the station service and turns them into label and value rows. One
 * read yields both the live rows and the recorded extremes, because each answer carries its
 * current, lowest and highest value. The hook reads once when mounted and hands out the same
 * function so that a caller can read again.
 */
import { useCallback, useEffect, useState } from 'react';

import type { Temperature } from '../station/services/stationRecords';
import { useService } from '../station/services/useService';
import { divideToFixed } from './decimal';
import type { DiagnosticRow } from './DiagnosticRow';
import { readQuietly } from './readQuietly';

/** Hundredths of a degree Celsius as degrees with 2 decimals. */
export const parseTemperature = (raw: number) => divideToFixed(raw, 100, 2);

/**
 * A raw 2345 becomes "23.45 °C".
 */
const celsius = (raw: number) => `${parseTemperature(raw)} °C`;

export function liveTemperatureRows(ambient: Temperature, relay: Temperature): DiagnosticRow[] {
  return [
    { name: 'Temperature Ambient', value: celsius(ambient.currentValue) },
    { name: 'Temperature Relay 4C', value: celsius(relay.currentValue) },
  ];
}

export function statisticsTemperatureRows(ambient: Temperature, relay: Temperature): DiagnosticRow[] {
  return [
    { name: 'Ambient Min', value: celsius(ambient.minValue) },
    { name: 'Ambient Max', value: celsius(ambient.maxValue) },
    { name: 'Relay 4C Min', value: celsius(relay.minValue) },
    { name: 'Relay 4C Max', value: celsius(relay.maxValue) },
  ];
}

/** The ambient and relay temperatures: the live pair and the recorded extremes. */
export function useTemperatureData() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const [liveDataTemperature, setLive] = useState<DiagnosticRow[]>([]);
  const [statisticsTemperature, setStatistics] = useState<DiagnosticRow[]>([]);
  // Turns true when the first read ends, failed or not, and is never set back, so it does not tell
  // whether a repeated read is under way.
  const [temperatureSettled, setTemperatureSettled] = useState(false);

  // The relay is read once the ambient has answered; both lists change together or not at all.
  const handleReadTemperature = useCallback(
    () =>
      readQuietly('useTemperatureData::handleReadTemperature', async () => {
        const ambient = await serviceRef.current.readAmbientTemperature();
        // If this read rejects, neither setter below runs and both lists keep their earlier rows.
        const relay = await serviceRef.current.readRelay4CTemperature();
        setLive(liveTemperatureRows(ambient, relay));
        setStatistics(statisticsTemperatureRows(ambient, relay));
      }).finally(() => setTemperatureSettled(true)),
    [serviceRef],
  );

  // The callback changes only with serviceRef, so a re-render with the same ref starts no new
  // read.
  useEffect(() => {
    void handleReadTemperature();
  }, [handleReadTemperature]);

  return { liveDataTemperature, statisticsTemperature, temperatureSettled, handleReadTemperature };
}
