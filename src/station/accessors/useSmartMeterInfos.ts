/*
 * Reads and follows the station's smart-meter record. Reads and notifications both pass through
 * `take`, which keeps the latest record in the component's own state and puts only usable contract
 * types in the store. A caller can therefore see that the meter is unavailable now and still know
 * which type was last in use.
 */
import { useCallback, useState } from 'react';

import { writeAnalytics } from '../analytics/writeAnalytics';
import type { SmartMeterInfos } from '../ble/characteristicsConfig';
import { useCharacteristic } from '../characteristics/useCharacteristic';
import { MeterType } from '../enums';
import { useWhileFocused } from '../services/useWhileFocused';
import { useStore } from '../store/useStore';

/**
 * Types that `take` shows as the current value but never saves over the stored contract type.
 */
export const UNAVAILABLE_METER_TYPES: readonly MeterType[] = [
  MeterType.TIC_UNAVAILABLE_OR_UNKNOWN,
  MeterType.P1_UNAVAILABLE_OR_UNKNOWN,
  MeterType.METER_UNAVAILABLE,
];

export const checkIfIsCardInserted = (meterType: MeterType) => meterType !== MeterType.METER_UNAVAILABLE;

type MeterValues = {
  meterType?: MeterType;
  maxPowerUnit?: number;
  maxPowerAvailable?: number;
  tariffPeriod?: number;
};

/** The smart meter behind the station; only the last available contract type is shared, through the store. */
export function useSmartMeterInfos({ shouldSubscribe = true }: { shouldSubscribe?: boolean } = {}) {
  const [values, setValues] = useState<MeterValues>({});
  const [isInitialLoading, setIsInitialLoading] = useState(true);
  const savedMeterType = useStore((state) => state.savedMeterType);
  const setSavedMeterType = useStore((state) => state.setSavedMeterType);

  const take = useCallback(
    (record: SmartMeterInfos) => {
      const meterType = record.meterType as MeterType;
      // Set before the availability check, so an unavailable meter still reaches the screen. After
      // a usable type, a METER_UNAVAILABLE record changes `meterType` and leaves `savedMeterType`
      // as it was.
      setValues({
        meterType,
        maxPowerUnit: record.maxPowerUnit,
        maxPowerAvailable: record.maxPowerAvailable,
        tariffPeriod: record.tariffPeroid,
      });
      if (UNAVAILABLE_METER_TYPES.includes(meterType)) return;
      writeAnalytics('CHARGING_STRATEGY_TYPE_OF_CONTRACT', { meterType });
      setSavedMeterType(meterType);
    },
    [setSavedMeterType],
  );

  const { read, isLoading } = useCharacteristic('smartMeterInfos', shouldSubscribe ? take : undefined);

  const readSmartMeterInfos = useCallback(async () => {
    try {
      const record = await read();
      if (record) take(record);
    } catch (error) {
      console.error('Error fetching Smart Meter Infos:', error);
    }
  }, [read, take]);

  // `readSmartMeterInfos` catches its own errors, so the initial loading flag clears after a
  // failed read too. Nothing sets it back to true on later visits.
  useWhileFocused(() => {
    void readSmartMeterInfos().finally(() => setIsInitialLoading(false));
  });

  // Until a first record arrives the card counts as inserted and connected, so no missing-card
  // state shows too early. METER_UNAVAILABLE makes both false; TIC_UNAVAILABLE_OR_UNKNOWN leaves
  // it inserted but not connected.
  const isCardInserted = values.meterType === undefined || checkIfIsCardInserted(values.meterType);
  return {
    isCardInserted,
    isCardConnected: isCardInserted && values.meterType !== MeterType.TIC_UNAVAILABLE_OR_UNKNOWN,
    meterType: values.meterType,
    savedMeterType: savedMeterType ?? undefined,
    maxPowerUnit: values.maxPowerUnit,
    maxPowerAvailable: values.maxPowerAvailable,
    tariffPeriod: values.tariffPeriod,
    isSmartMeterInfosLoading: isLoading,
    isInitialLoading,
    readSmartMeterInfos,
  };
}
