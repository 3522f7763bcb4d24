/*
 * Joins the station's charge state, status and card presence into one memoised value, with the
 * three commands that write a charge state back. The charge state arrives by two paths, a read on
 * focus and the notifications, and both end in the same setter, so the latest to arrive wins. The
 * commands do not touch that state: what the dashboard shows changes only through a read or a
 * notification.
 */
import { useCallback, useMemo, useState } from 'react';

import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useSmartMeterInfos } from '../station/accessors/useSmartMeterInfos';
import { IChargeState, type EvseStatus } from '../station/enums';
import { useService } from '../station/services/useService';
import { useSubscription } from '../station/services/useSubscription';
import { useWhileFocused } from '../station/services/useWhileFocused';
import { useDashboardStatus } from './useDashboardStatus';

export type DashboardData = {
  status: EvseStatus;
  /** A charge state, not a current; none after a read that gave no byte. */
  chargeCurrent: IChargeState | undefined;
  isTicCommunitationLost: boolean;
  startCharging: () => Promise<void>;
  stopCharging: () => Promise<void>;
  changeChargingMode: (chargeMode: IChargeState) => void;
};

const CHARGE_MODES: readonly IChargeState[] = [IChargeState.NORMAL, IChargeState.SLOW];

/** What the dashboard and its action bar share; only `DashboardDataProvider` calls it. */
export function useDashboardData(): DashboardData {
  const [chargeCurrent, setChargeCurrent] = useState<IChargeState | undefined>(IChargeState.DO_NOTHING);
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });

  // Declared in the order the focus must run them: charge state, then status, then the smart meter.
  useSubscription<IChargeState>({
    serviceRef,
    subscriptionName: 'ChargeStateCurrent',
    subscribeCallback: setChargeCurrent,
  });
  useWhileFocused(() => {
    // A failed read leaves the last value in place, while one that resolves to undefined clears
    // it.
    serviceRef.current.readChargeStateCurrent().then(setChargeCurrent, () => undefined);
  });
  const { status } = useDashboardStatus();
  const { isCardInserted } = useSmartMeterInfos();

  // Starting writes DO_NOTHING, not NORMAL. A rejected write reaches the caller, here and in
  // stopCharging; changeChargingMode logs its own.
  const startCharging = useCallback(() => {
    writeAnalytics('PLAY_PAUSE', { action: 'PLAY' });
    return serviceRef.current.writeForceChargeCurrent(IChargeState.DO_NOTHING);
  }, [serviceRef]);

  const stopCharging = useCallback(() => {
    writeAnalytics('PLAY_PAUSE', { action: 'PAUSE' });
    return serviceRef.current.writeForceChargeCurrent(IChargeState.OFF);
  }, [serviceRef]);

  const changeChargingMode = useCallback(
    (chargeMode: IChargeState) => {
      // Any other state, OFF for example, returns before both the analytics event and the write.
      if (!CHARGE_MODES.includes(chargeMode)) return;
      writeAnalytics('CHARGE_MODE', { chargeMode });
      serviceRef.current.writeForceChargeCurrent(chargeMode).catch((error: unknown) => {
        console.error('useDashboardData::changeChargingMode => Error: ', error);
      });
    },
    [serviceRef],
  );

  // FALLBACK with no card inserted gives true; FALLBACK with a card, or an undefined charge state,
  // gives false.
  const isTicCommunitationLost = !isCardInserted && chargeCurrent === IChargeState.FALLBACK;
  return useMemo(
    () => ({
      status,
      chargeCurrent,
      isTicCommunitationLost,
      startCharging,
      stopCharging,
      changeChargingMode,
    }),
    [status, chargeCurrent, isTicCommunitationLost, startCharging, stopCharging, changeChargingMode],
  );
}
