import { useEffect, useState } from 'react';

import type { ConfiguredCharacteristicValues } from '../station/ble/characteristicsConfig';
import { useCharacteristic } from '../station/characteristics/useCharacteristic';

type ReadWriteName = 'defaultChargeState' | 'meterMode' | 'mainsType' | InputValueName;
export type InputValueName =
  'inputOn' | 'inputOff' | 'inputDelay' | 'inputFunction' | 'inputPolarity' | 'gridLoadsheddingCurrent';

/**
 * One station value read once when the component mounts and, with `shouldSubscribe`, followed while the
 * screen is focused. `isReading` is true from the first draw until the read has ended.
 */
export function useStationValue<N extends ReadWriteName>(
  name: N,
  shouldSubscribe: boolean,
  onReadFailure?: (error: unknown) => void,
) {
  type Value = ConfiguredCharacteristicValues[N];
  const [value, setValue] = useState<Value | undefined>(undefined);
  const [isReading, setIsReading] = useState(true);
  const { read, write } = useCharacteristic(name, shouldSubscribe ? setValue : undefined);
  const [onFailure] = useState(() => onReadFailure);

  useEffect(() => {
    let alive = true;
    read()
      .then(
        // Without a current peripheral the read gives nothing, and the value is absent.
        (result) => alive && setValue(result),
        (error: unknown) => onFailure?.(error),
      )
      .finally(() => alive && setIsReading(false));
    return () => {
      alive = false;
    };
  }, [read, onFailure]);

  return { value, isReading, write: write as (value: Value) => Promise<void> };
}
