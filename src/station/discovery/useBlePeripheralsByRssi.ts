/*
 * Sorts a copy of the store's peripherals by rssi, counting a missing rssi as 0, hence near the
 * top.
 */
import { useMemo } from 'react';

import { useStore } from '../store/useStore';

/** The peripherals found, strongest signal first. */
export function useBlePeripheralsByRssi() {
  const peripherals = useStore((state) => state._blePeripherals);
  return useMemo(() => [...peripherals].sort((a, b) => (b.rssi ?? 0) - (a.rssi ?? 0)), [peripherals]);
}
