/*
 * Reads the charging point's IEC state record after mounting and on request, and derives its
 * diagnostic rows from it. The hook keeps the record itself and returns it beside the rows, so a
 * caller can use the raw values too.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { enumName, IECstate } from '../station/enums';
import type { IECStates } from '../station/services/stationRecords';
import { useService } from '../station/services/useService';
import type { DiagnosticRow } from './DiagnosticRow';
import { readQuietly } from './readQuietly';

export function iecStateRows(states: IECStates): DiagnosticRow[] {
  // A state number that enumName cannot name gives an empty text, not "-". The currents are
  // labelled in amperes as they come, without scaling, and the error counters stay numbers, so a 0
  // is shown.
  return [
    { name: 'State', value: enumName(IECstate, states.IECstate) ?? '' },
    { name: 'Simplified vehicle', value: states.simplifiedVehicle ? 'Yes' : 'No' },
    { name: 'Cable current', value: `${states.cableCurrent} A` },
    { name: 'Power available for load', value: `${states.PWNCurrent} A` },
    { name: 'Error counter 6ma', value: states.errorCounter6ma },
    { name: 'Error counter overload', value: states.errorCounterOverload },
    { name: 'Error counter power stop', value: states.errorCounterPowerStop },
    { name: 'Error counter S2 open', value: states.errorCounterS2Open },
  ];
}

/** The control pilot's state, the cable and the error counters of the charging point. */
export function useIECSStateData() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const [iecStates, setIecStates] = useState<IECStates>();

  const readIECstates = useCallback(
    () =>
      readQuietly('useIECSStateData::readIECstates', async () => {
        setIecStates(await serviceRef.current.readIECstate());
      }),
    [serviceRef],
  );

  useEffect(() => {
    void readIECstates();
  }, [readIECstates]);

  // The list is empty until the first answer, and is rebuilt only when a new record is stored.
  const iecStatesContent = useMemo(() => (iecStates ? iecStateRows(iecStates) : []), [iecStates]);
  return { iecStates, iecStatesContent, readIECstates };
}
