import { useCallback, useEffect, useState } from 'react';

import type { ChargingSession } from '../station/ble/characteristicsConfig';
import { useCharacteristic } from '../station/characteristics/useCharacteristic';
import { useStore } from '../station/store/useStore';
import { convertChargingSession } from './convertChargingSession';

/** The current or last charging session in the store, and the name of the badge that opened it. */
export function useChargingSession({ shouldSubscribe = true }: { shouldSubscribe?: boolean } = {}) {
  const chargingSessionInfo = useStore((state) => state.chargingSessionInfo);
  const setChargingSessionInfo = useStore((state) => state.setChargingSessionInfo);
  const [chargingSessionBadgeName, setChargingSessionBadgeName] = useState<string>();

  // A record that does not convert is not stored: the last good one stays.
  const storeRecord = useCallback(
    (record: ChargingSession) => {
      try {
        setChargingSessionInfo(convertChargingSession(record));
      } catch (error) {
        console.error('useChargingSession => Error: ', error);
      }
    },
    [setChargingSessionInfo],
  );

  const { read, isLoading } = useCharacteristic('chargingSession', shouldSubscribe ? storeRecord : undefined);
  const badges = useCharacteristic('RFIDBadges');

  const handleReadChargingSession = useCallback(async () => {
    try {
      const record = await read();
      if (record) storeRecord(record);
    } catch (error) {
      console.error('useChargingSession::handleReadChargingSession => Error: ', error);
    }
  }, [read, storeRecord]);

  // Once per mount, not per focus: notifications keep the record current while the screen is shown.
  useEffect(() => {
    void handleReadChargingSession();
  }, [handleReadChargingSession]);

  const readBadges = badges.read;
  useEffect(() => {
    if (!chargingSessionInfo) return;
    const { customerId } = chargingSessionInfo;
    readBadges().then(
      (list) => {
        if (list) setChargingSessionBadgeName(list.find((badge) => badge.id === customerId)?.name);
      },
      (error: unknown) => console.error('useChargingSession::readBadges => Error: ', error),
    );
  }, [chargingSessionInfo, readBadges]);

  return { chargingSessionInfo, chargingSessionBadgeName, isLoading, handleReadChargingSession };
}
