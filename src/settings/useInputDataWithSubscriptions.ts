import { useCallback } from 'react';

import type { AnalyticsArguments, AnalyticsEventName } from '../station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useCharacteristic } from '../station/characteristics/useCharacteristic';
import { InputEnable, InputFunction } from './inputSettings';
import { useStationValue } from './useStationValue';

type SaveEvent<P extends string> = {
  [E in AnalyticsEventName]: AnalyticsArguments<E> extends [Record<P, number>] ? E : never;
}[AnalyticsEventName];

// The event with the value under its parameter's name, then the write, which the caller may wait for.
function useSave<P extends string>(event: SaveEvent<P>, param: P, write: (value: number) => Promise<void>) {
  return useCallback(
    (value: number) => {
      (writeAnalytics as (name: string, params: Record<string, number>) => void)(event, { [param]: value });
      return write(value);
    },
    [event, param, write],
  );
}

/**
 * The station's input: its function, the charge states while it is on and off, its polarity, its delay
 * and the grid load-shedding current. Each is read once (in this order); each save records its event,
 * then starts its write and gives it to the caller, which may wait for it.
 */
export function useInputDataWithSubscriptions({
  shouldSubscribe = true,
}: { shouldSubscribe?: boolean } = {}) {
  const inputOn = useStationValue('inputOn', shouldSubscribe);
  const inputOff = useStationValue('inputOff', shouldSubscribe);
  const inputDelay = useStationValue('inputDelay', shouldSubscribe);
  const inputFunction = useStationValue('inputFunction', shouldSubscribe);
  const inputPolarity = useStationValue('inputPolarity', shouldSubscribe);
  const gridLoadshedding = useStationValue('gridLoadsheddingCurrent', shouldSubscribe);
  const { write: writeInputEnable } = useCharacteristic('inputEnable');

  const handleSaveInputActivationDelay = useSave('DELAY_VALUE', 'dayNightDelay', inputDelay.write);
  const handleSaveGridLoadsheddingCurrent = useSave(
    'GRID_LOAD_SHEDDING_CURRENT',
    'gridLoadSheddingCurrentCurrent',
    gridLoadshedding.write,
  );
  const handleSaveInputPolarity = useSave(
    'TENSION_ACTIVATION_VALUE',
    'inputPolarityValue',
    inputPolarity.write,
  );
  const handleSaveInputOffChargeState = useSave('DAY_VALUE', 'dayValue', inputOff.write);
  const handleSaveInputOnChargeState = useSave('NIGHT_VALUE', 'nightValue', inputOn.write);
  const writeFunction = inputFunction.write;
  // The input is enabled before any function but "not used"; it is never written disabled.
  const handleSaveInputFunction = useCallback(
    (inputFunctionValue: number) => {
      const enabled =
        inputFunctionValue !== InputFunction.NOT_USED ? writeInputEnable(InputEnable.ENABLE) : undefined;
      writeAnalytics('INPUT_FUNCTION', { inputFunctionValue });
      const written = writeFunction(inputFunctionValue);
      return enabled ? Promise.all([enabled, written]).then(() => undefined) : written;
    },
    [writeInputEnable, writeFunction],
  );
  const reads = [inputOn, inputOff, inputDelay, inputFunction, inputPolarity, gridLoadshedding];
  return {
    inputFunction: inputFunction.value,
    inputOnChargeState: inputOn.value,
    inputOffChargeState: inputOff.value,
    inputPolarity: inputPolarity.value,
    inputActivationDelay: inputDelay.value,
    gridLoadsheddingCurrent: gridLoadshedding.value,
    isLoading: reads.some((r) => r.isReading),
    handleSaveInputActivationDelay,
    handleSaveGridLoadsheddingCurrent,
    handleSaveInputFunction,
    handleSaveInputPolarity,
    handleSaveInputOffChargeState,
    handleSaveInputOnChargeState,
  };
}
