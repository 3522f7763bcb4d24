import { useCallback, useEffect, useState } from 'react';

import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useCharacteristic } from '../station/characteristics/useCharacteristic';

/** One output characteristic: read at mount, followed while focused. */
function useOutputValue(name: 'outputFunction' | 'outputPolarity') {
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const accessor = useCharacteristic(name, setCurrent);
  const { read } = accessor;
  useEffect(() => {
    // A failed read leaves the value without one; the screen then writes nothing.
    read()
      .then((value) => {
        if (value !== undefined) setCurrent(value);
      })
      .catch(() => undefined);
  }, [read]);
  return { current, ...accessor };
}

/** The station's 230 V output: function and polarity as last read or notified. */
export function useOutputSubscription() {
  const outputFunction = useOutputValue('outputFunction');
  const outputPolarity = useOutputValue('outputPolarity');
  const writeFunction = outputFunction.write;
  const writePolarity = outputPolarity.write;

  // The write is issued first and its event recorded at once; the caller may wait for the write.
  const handleWriteOutputFunction = useCallback(
    (value: number) => {
      const written = writeFunction(value);
      writeAnalytics('OUTPUT_FUNCTION', { outputFunctionValue: value });
      return written;
    },
    [writeFunction],
  );
  const handleWriteOutputPolarity = useCallback(
    (value: number) => {
      const written = writePolarity(value);
      writeAnalytics('OUTPUT_POLARITY', { outputPolarityValue: value });
      return written;
    },
    [writePolarity],
  );

  return {
    currentOutputFunction: outputFunction.current,
    currentOutputPolarity: outputPolarity.current,
    handleWriteOutputFunction,
    handleWriteOutputPolarity,
    unsubscribeOutputFunction: outputFunction.unsubscribe,
    unsubscribeOutputPolarity: outputPolarity.unsubscribe,
  };
}
