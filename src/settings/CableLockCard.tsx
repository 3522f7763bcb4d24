/*
 * Offers the cable-lock switch as a card, for stations whose hook reports that a lock is to be
 * shown. The lock value and the dashboard status together pick the hint below the switch. A failed
 * write adds an error line, which the next toggle clears.
 */
import { useState } from 'react';

import { useDashboardStatus } from '../dashboard/useDashboardStatus';
import { checkIfStatusIsCharging } from '../dashboard/statusGroups';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { useCableLock } from '../station/accessors/useCableLock';
import { EvseStatus } from '../station/enums';
import { Box } from '../ui/Box';
import { Card } from '../ui/Card';
import { SwitchSvg } from '../ui/drawings';
import { InfoBlock } from '../ui/InfoBlock';
import { Text } from '../ui/Text';
import { ToggleSwitch } from '../ui/ToggleSwitch';

// A locked cable is worth a word while no car holds it.
const NO_CAR_STATUSES: readonly number[] = [
  EvseStatus.IDLE,
  EvseStatus.INITIALIZATION,
  EvseStatus.WAIT_AUTHENTICATION,
  EvseStatus.WAIT_EV_PLUG,
];

/** The cable-lock switch of a station that has a lock, with at most one hint for the status. */
export function CableLockCard() {
  const texts = useTranslationMessages({ screenName: 'GeneralSettings' });
  const { showCableLock, cableLock, lockCableLock, unlockCableLock } = useCableLock();
  const { status } = useDashboardStatus();
  const [failed, setFailed] = useState(false);
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, also when the card is hidden.
  if (!showCableLock) return null;

  const locked = cableLock !== 0;
  // Unlocked while charging gives the unlock text, and locked with status `IDLE` gives the lock
  // text. Locked while charging, or unlocked and idle, gives null and no hint.
  const hint =
    !locked && checkIfStatusIsCharging(status)
      ? texts.cableUnlockInfoText
      : locked && NO_CAR_STATUSES.includes(status)
        ? texts.cableLockInfoText
        : null;

  const onToggle = () => {
    setFailed(false);
    (locked ? unlockCableLock : lockCableLock)().catch(() => setFailed(true));
  };

  return (
    <Card>
      <ToggleSwitch
        isOn={locked}
        onToggle={onToggle}
        label={texts.cableLockLabel}
        labelPosition="left"
        labelVariant="paragraphBold"
        labelProps={{ px: 0, flex: 1 }}
        icon={<SwitchSvg />}
      />
      {hint ? (
        <Box pt={16}>
          <InfoBlock text={hint} />
        </Box>
      ) : null}
      {failed ? (
        <Box pt={16}>
          <Text variant="caption" color="error" accessibilityRole="alert">
            {texts.writeFailedText}
          </Text>
        </Box>
      ) : null}
    </Card>
  );
}
