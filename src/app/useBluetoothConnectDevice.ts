import { useMemo } from 'react';

import { BluetoothManager } from '../station/ble/BluetoothManager';
import type { PairingLoss } from '../station/ble/BluetoothDeviceConnection';
import { useStore } from '../station/store/useStore';

export type ConnectDeviceCallbacks = {
  onSuccess?: () => void;
  /** Gets what the link passes when it drops: a failed pairing, or nothing. */
  onDisconnection?: (loss?: PairingLoss) => void;
  /** Gets the failure as the BLE manager reports it. */
  onError?: (failure: unknown) => void;
};

const nothing = () => {};

async function connectBlePeripheral(
  id: string,
  callbacks: ConnectDeviceCallbacks = {},
  timeout?: number,
): Promise<void> {
  console.log('BluetoothDiscoveryService::connectBlePeripheral => Will connect:', id);
  await BluetoothManager.getInstance().connectPeripheral(
    id,
    {
      onSuccess: (characteristics) => {
        const store = useStore.getState();
        store.setCurrentBlecCharacteristics(characteristics);
        const found = store._blePeripherals.filter((peripheral) => peripheral.id === id);
        if (found.length > 0) store.setCurrentBlePeripheral(found[found.length - 1]);
        console.log('BluetoothDiscoveryService::connectBlePeripheral => Connection success');
        callbacks.onSuccess?.();
      },
      onDisconnect: callbacks.onDisconnection ?? nothing,
      onError: (failure) => callbacks.onError?.(failure),
    },
    timeout,
  );
}

// Links being dropped at the app's request: their loss is routed by the requester's done-action alone.
const requestedDisconnections = new Set<string>();

/** Whether the link to this station is being dropped because the app asked for it. */
export const isDisconnectionRequested = (id: string | undefined): boolean =>
  id !== undefined && requestedDisconnections.has(id);

/**
 * Drops the link to the current station, else to the current peripheral; the pairing screen names the
 * peripheral it linked, which is not the stored station when a second one is being added.
 */
async function disconnectBlePeripheral(onDone?: () => void, peripheralId?: string): Promise<void> {
  const { _currentZolta, _currentBlePeripheral } = useStore.getState();
  const id = peripheralId ?? (_currentZolta ? _currentZolta.id : _currentBlePeripheral?.id);
  if (id === undefined) return;
  requestedDisconnections.add(id);
  try {
    await BluetoothManager.getInstance().disconnectCurrentPeripheral(id, () => {
      requestedDisconnections.delete(id);
      const store = useStore.getState();
      store.deleteCurrentBleCharacteristics();
      store.deleteCurrentBlePeripheral();
      onDone?.();
    });
  } finally {
    requestedDisconnections.delete(id);
  }
}

/** Connects to a station and drops the link to the current one, keeping the store's link state with it. */
export function useBluetoothConnectDevice() {
  return useMemo(() => ({ connectBlePeripheral, disconnectBlePeripheral }), []);
}
