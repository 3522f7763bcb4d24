/*
 * Gathers the smart meter values, the charging strategy and the station status, and hands them to
 * getTICData as one set of rows. Two hooks supply the meter and strategy values, and the status is
 * read here after mounting. The tariff and strategy texts pass through state of their own, so they
 * can outlast an answer that lacks them. The returned function refreshes all three sources
 * together.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { isActionState } from '../dashboard/statusGroups';
import { useChargingStrategyManagement } from '../settings/useChargingStrategyManagement';
import { getCurrentTariffText } from '../settings/chargingStrategyRules';
import { useSmartMeterInfos } from '../station/accessors/useSmartMeterInfos';
import { EvseStatus } from '../station/enums';
import { useService } from '../station/services/useService';
import { readQuietly } from './readQuietly';
import { tariffMessages } from './tariffMessages';
import { getChargingStrategyText, getContractText, getTICData } from './ticRows';

/** The smart meter's tele-information as the station sees it, with what the station does with it. */
export function useTICData() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const {
    isCardConnected,
    savedMeterType,
    maxPowerUnit,
    maxPowerAvailable,
    tariffPeriod,
    isInitialLoading,
    readSmartMeterInfos,
  } = useSmartMeterInfos({ shouldSubscribe: false });
  const { tariffChargeState, readConfig } = useChargingStrategyManagement({ shouldSubscribe: false });
  // Starts as IDLE, so the load shedding row has a status to compare before the first answer
  // arrives.
  const [status, setStatus] = useState<number>(EvseStatus.IDLE);
  const readStatus = useCallback(
    () =>
      readQuietly('useTICData::readStatus', async () => {
        const value = await serviceRef.current.readStatus();
        // A status outside the action states is dropped and the previous one stays, so the load
        // shedding row keeps its last answer.
        if (isActionState(value)) setStatus(value);
      }),
    [serviceRef],
  );

  useEffect(() => {
    void readStatus();
  }, [readStatus]);

  // The three reads start together; each one logs its own failure.
  const handleReadTICData = useCallback(
    () => Promise.all([readSmartMeterInfos(), readConfig(), readStatus()]).then(() => undefined),
    [readSmartMeterInfos, readConfig, readStatus],
  );

  // Each text keeps its last value while the station's answers do not make a new one.
  const [currentTariffText, setCurrentTariffText] = useState('-');
  const tariffText = getCurrentTariffText(savedMeterType, tariffPeriod, tariffMessages);
  // The state is set while rendering, which makes React render again at once with the new text.
  // The comparison is what ends this: without it each render would ask for another. An empty or
  // missing text does not replace the old one.
  if (tariffText && tariffText !== currentTariffText) setCurrentTariffText(tariffText);

  const [chargingStrategyText, setChargingStrategyText] = useState<string | undefined>('-');
  // The period is checked by type because 0 is a valid position. Until both the strategy list and
  // the period are there, the last text stays.
  if (tariffChargeState?.length && typeof tariffPeriod === 'number') {
    const strategyText = getChargingStrategyText(tariffPeriod, tariffChargeState, savedMeterType);
    // Unlike the tariff text, an undefined result is stored here, and getTICData then shows "-"
    // for a period that has no known strategy.
    if (strategyText !== chargingStrategyText) setChargingStrategyText(strategyText);
  }

  // No rows during the initial load, so the section does not first show a disconnected card.
  const ticData = useMemo(
    () =>
      isInitialLoading
        ? []
        : getTICData({
            isCardConnected,
            contractTypeText: getContractText(savedMeterType),
            chargingStrategyText,
            currentTariffText,
            maxPowerAvailable,
            maxPowerUnit,
            evseStatus: status,
          }),
    [
      isInitialLoading,
      isCardConnected,
      savedMeterType,
      chargingStrategyText,
      currentTariffText,
      maxPowerAvailable,
      maxPowerUnit,
      status,
    ],
  );

  return { ticData, handleReadTICData };
}
