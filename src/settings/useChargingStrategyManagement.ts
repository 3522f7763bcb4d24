import { useCallback, useEffect, useState } from 'react';

import { writeAnalytics } from '../station/analytics/writeAnalytics';
import type { MeterConfig } from '../station/ble/characteristicsConfig';
import { useCharacteristic } from '../station/characteristics/useCharacteristic';

/** The station's meter configuration: contract type, flag word and the 11 tariff slots. */
export function useChargingStrategyManagement({
  shouldSubscribe = true,
}: { shouldSubscribe?: boolean } = {}) {
  const [config, setConfig] = useState<MeterConfig | undefined>(undefined);
  // A record of the wrong size is refused by the characteristic, on read and on notification alike.
  const { read, write, isLoading } = useCharacteristic(
    'meterConfig',
    shouldSubscribe ? setConfig : undefined,
  );

  const readConfig = useCallback(
    () =>
      read()
        .then((record) => {
          if (record) setConfig(record);
        })
        .catch((error: unknown) => console.log('Error fetching Meter Config:', error)),
    [read],
  );

  useEffect(() => {
    void readConfig();
  }, [readConfig]);

  const meterType = config?.meterType;
  const meterFlags = config?.meterFlags;

  // Type and flags go back as last read: the app never changes the contract. Gives whether the station
  // took the write (true also when there was nothing to write); it never fails.
  const writeConfig = useCallback(
    async (tariffChargeState: number[]): Promise<boolean> => {
      if (meterType === undefined || meterType === null || !meterFlags) return true;
      try {
        await write({ meterType, meterFlags, tariffChargeState });
      } catch (error) {
        console.log('Error saving Meter Config:', error);
        return false;
      }
      writeAnalytics('CHARGING_STRATEGY_METER_CONFIG_SUBMIT', {
        meterType,
        meterFlags,
        tariffChargeState: JSON.stringify(tariffChargeState),
      });
      return true;
    },
    [meterType, meterFlags, write],
  );

  return {
    meterType,
    meterFlags,
    tariffChargeState: config?.tariffChargeState,
    writeConfig,
    readConfig,
    isChargingStrategyManagementLoading: isLoading,
  };
}

/** The let-the-car-finish value (0: a charging car finishes in its current mode). */
export function useChargeModeSubscription() {
  const [chargeMode, setChargeMode] = useState<number | undefined>(undefined);
  const { read, write, isLoading } = useCharacteristic('chargeMode', setChargeMode);

  useEffect(() => {
    read()
      .then((value) => {
        if (value !== undefined) setChargeMode(value);
      })
      .catch(() => undefined);
  }, [read]);

  // The event first, then the write; the caller gets the write to wait for it if it wants.
  const handleSaveChargeMode = useCallback(
    (value: number) => {
      writeAnalytics('LET_THE_CAR_FINISH_CHARGING_VALUE', { chargeMode: value });
      return write(value);
    },
    [write],
  );

  return { chargeMode, handleSaveChargeMode, isChargeModeLoading: isLoading };
}
