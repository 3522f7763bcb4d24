import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { BluetoothManager } from '../ble/BluetoothManager';
import { useStore } from '../store/useStore';

export type CharacteristicsContextValue = {
  bluetoothManager: BluetoothManager;
  /** The store's current peripheral, absent when there is none. */
  currentBlePeripheralId?: string;
};

// Without a provider the value is the singleton and no peripheral; made on first use, not at import.
const CharacteristicsContext = createContext<CharacteristicsContextValue | null>(null);

export function CharacteristicsProvider({ children }: { children?: ReactNode }) {
  const currentBlePeripheralId = useStore((state) => state._currentBlePeripheral?.id);
  const bluetoothManager = BluetoothManager.getInstance();
  const value = useMemo(
    () => ({ bluetoothManager, currentBlePeripheralId }),
    [bluetoothManager, currentBlePeripheralId],
  );
  return <CharacteristicsContext.Provider value={value}>{children}</CharacteristicsContext.Provider>;
}

export function useCharacteristicsContext(): CharacteristicsContextValue {
  const value = useContext(CharacteristicsContext);
  return value ?? { bluetoothManager: BluetoothManager.getInstance(), currentBlePeripheralId: undefined };
}
