import { createContext, useContext, type ReactNode } from 'react';

import { EvseStatus, IChargeState } from '../station/enums';
import { useDashboardData, type DashboardData } from './useDashboardData';

const nothing = async () => undefined;

const outsideProvider: DashboardData = {
  status: EvseStatus.IDLE,
  chargeCurrent: IChargeState.DO_NOTHING,
  isTicCommunitationLost: false,
  startCharging: nothing,
  stopCharging: nothing,
  changeChargingMode: () => undefined,
};

const DashboardDataContext = createContext<DashboardData>(outsideProvider);

/** One status reader, one charge-state reader and one set of commands for the dashboard and its bar. */
export function DashboardDataProvider({ children }: { children: ReactNode }) {
  return <DashboardDataContext.Provider value={useDashboardData()}>{children}</DashboardDataContext.Provider>;
}

export const useDashboardDataContext = () => useContext(DashboardDataContext);
