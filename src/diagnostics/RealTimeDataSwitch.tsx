/*
 * Renders the live-data switch with its countdown and ends the live window when the time is up.
 * Whether live data is on belongs to the diagnostic data context; this component keeps the seconds
 * shown and an interval that follows that flag. A tick either lowers the number or, once the
 * window is used up, clears it and turns the flag off. By hand the switch can only be turned on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { Box } from '../ui/Box';
import { SwitchSvg } from '../ui/drawings';
import { Text } from '../ui/Text';
import { ToggleSwitch } from '../ui/ToggleSwitch';
import { useInterval } from '../ui/useInterval';
import { useDiagnosticData } from './DiagnosticDataProvider';
import { UNSUBSCRIBE_DELAY_IN_MS } from './diagnosticTimings';
import { RealTimeDataProgressBar } from './RealTimeDataProgressBar';

const COUNTDOWN_TICK_MS = 1000;

/** The live-data switch: on for a window of `liveDataDuration` ms, counted down in whole seconds. */
export function RealTimeDataSwitch({
  liveDataDuration = UNSUBSCRIBE_DELAY_IN_MS,
}: {
  liveDataDuration?: number;
}) {
  const m = useTranslationMessages({ screenName: 'Diagnostic' });
  const { isLiveDataOn, handleSetOnLiveData, handleSetOffLiveData } = useDiagnosticData();
  const windowInS = Math.floor(liveDataDuration / 1000);
  const [timeLeftInS, setTimeLeftInS] = useState<number | null>(null);
  // Mirrors the state so that tick can read the latest number without depending on it; tick then
  // stays the same function from one second to the next.
  const shown = useRef<number | null>(null);

  const show = useCallback((value: number | null) => {
    shown.current = value;
    setTimeLeftInS(value);
  }, []);

  // With a 30 s window already on at mount, the tick at 1 s shows 30 and the one at 29 s shows 2.
  // After a press, which shows 30 at once, the tick at 29 s shows 1. At 30 s both end.
  const tick = useCallback(
    (elapsedMs: number) => {
      if (elapsedMs >= liveDataDuration) {
        show(null);
        handleSetOffLiveData();
        return;
      }
      show(shown.current === null ? windowInS : shown.current - 1);
    },
    [liveDataDuration, windowInS, show, handleSetOffLiveData],
  );
  const { startInterval, stopInterval } = useInterval(tick, COUNTDOWN_TICK_MS);

  useEffect(() => {
    if (isLiveDataOn) startInterval();
    else stopInterval();
  }, [isLiveDataOn, startInterval, stopInterval]);

  // Leaving the live tab (or the screen) ends the window.
  useEffect(() => () => handleSetOffLiveData(), [handleSetOffLiveData]);

  const turnOn = () => {
    if (isLiveDataOn) return;
    show(windowInS);
    handleSetOnLiveData();
    startInterval();
  };

  // With 15 of 30 s left this gives 50. Null gives 0, and so does a window shorter than one
  // second, which would otherwise divide by zero.
  const progress = timeLeftInS ? ((windowInS - timeLeftInS) / windowInS) * 100 : 0;

  return (
    <Box my={8}>
      <Text variant="smallCaption" color="typographyGrey">
        {m.liveDataInfo}
      </Text>
      <Box mt={32}>
        <Text variant="paragraphBold">{m.liveDataTitle}</Text>
      </Box>
      <Box mt={16} mb={8} maxWidth="50%">
        <ToggleSwitch
          isOn={isLiveDataOn}
          onToggle={turnOn}
          disabled={isLiveDataOn}
          label={m.liveDataLabel}
          labelPosition="right"
          labelProps={{ pt: 4, pl: 8, px: 0 }}
          icon={<SwitchSvg />}
          rowProps={{ justifyContent: 'flex-start' }}
        />
      </Box>
      <RealTimeDataProgressBar progress={progress} timeLeftInS={timeLeftInS} />
    </Box>
  );
}
