/*
 * Collects the rotary switch, the station status and the socket motor state into one list of rows.
 * The first three are read together here, after mounting and on request, while the motor state
 * comes from its own hook. The list is empty while either source is loading or after the last read
 * failed, so rows appear only once both are ready.
 */
import { useCallback, useEffect, useState } from 'react';

import { evseStatusMapping } from '../dashboard/evseStatusMapping';
import { isMotorStateUsed, useMotorLockState } from '../station/accessors/useMotorLockState';
import { MotorState } from '../station/enums';
import { useService } from '../station/services/useService';
import type { DiagnosticRow } from './DiagnosticRow';
import { isDefined } from './formatters';
import { readQuietly } from './readQuietly';

const MOTOR_STATE_TEXTS: Readonly<Partial<Record<number, string>>> = {
  [MotorState.UNLOCKED]: 'Unlocked',
  [MotorState.LOCKED]: 'Locked',
  [MotorState.BLOCKED_IN_UNLOCKED_POSITION]: 'Blocked in unlocked position',
  [MotorState.BLOCKED_IN_LOCKED_POSITION]: 'Blocked in locked position',
};

export const UNKNOWN_STATUS_TEXT = 'Unknown Value';

/**
 * The fallback covers status numbers that the mapping has no text for; a status not yet read is
 * handled by the caller, which shows "-".
 */
export const statusText = (status: number) => evseStatusMapping[status] ?? UNKNOWN_STATUS_TEXT;

type OtherValues = { rotarySwitchValue?: number; rotarySwitchPosition?: number; status?: number };

/** The rotary switch, the status and the socket motor; the motor row only for a station that uses it. */
export function useOtherData() {
  const { serviceRef: controlRef } = useService({ service: 'EvseControlCommunicationService' });
  const { serviceRef: openRef } = useService({ service: 'EvseOpenCommunicationService' });
  const { motorLockState, isLoading: isMotorStateLoading } = useMotorLockState({ shouldSubscribe: false });
  const [values, setValues] = useState<OtherValues>({});
  const [isReading, setIsReading] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);

  const handleReadData = useCallback(async () => {
    setIsReading(true);
    await readQuietly('useOtherData::handleReadData', async () => {
      try {
        // The three reads start at once and count as one: if one of them rejects, none of the
        // values is stored.
        const [rotarySwitchValue, rotarySwitchPosition, status] = await Promise.all([
          controlRef.current.readRotarySwitchValue(),
          controlRef.current.readRotarySwitchPosition(),
          openRef.current.readStatus(),
        ]);
        setValues({ rotarySwitchValue, rotarySwitchPosition, status });
        // A later success lifts the failure flag, so the rows come back after a failed read.
        setHasFailed(false);
      } catch (error) {
        setHasFailed(true);
        // Thrown again so that readQuietly still receives the error; the catch is here only to set
        // the flag first.
        throw error;
      }
    });
    // Runs after the values and the failure flag are set, so the rows do not reappear with the
    // values of the previous read.
    setIsReading(false);
  }, [controlRef, openRef]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the station answers later
    void handleReadData();
  }, [handleReadData]);

  // Earlier values stay in state during a new read or after a failure; the condition below hides
  // them.
  const { rotarySwitchValue, rotarySwitchPosition, status } = values;
  // The last entry is undefined for a station whose motor state is not used, so whoever renders
  // the list must skip it. A switch position of 0 is shown as 0, since only null and undefined
  // fall back to "-".
  const otherData: (DiagnosticRow | undefined)[] =
    isReading || hasFailed || isMotorStateLoading
      ? []
      : [
          {
            name: 'Rotary switch value',
            value: isDefined(rotarySwitchValue) ? `${rotarySwitchValue} A` : '-',
          },
          { name: 'Rotary switch position', value: rotarySwitchPosition ?? '-' },
          { name: 'EVSE status', value: isDefined(status) ? statusText(status) : '-' },
          isMotorStateUsed(motorLockState)
            ? { name: 'Socket motor state', value: MOTOR_STATE_TEXTS[motorLockState] ?? '' }
            : undefined,
        ];

  return { otherData, handleReadData };
}
