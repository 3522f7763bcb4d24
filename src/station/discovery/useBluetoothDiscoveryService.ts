/*
 * Scans for stations and keeps the store's list in step with what is on the air. At the start, the
 * ids already listed are noted as awaited. Each sighting then refreshes a listed peripheral and
 * strikes it off, or adds a new one that the chosen filter accepts. At the end, the ids still
 * awaited are removed from the store.
 */
import { useState } from 'react';

import type { BleSighting } from '../../platform/ble/types';
import { BluetoothManager } from '../ble/BluetoothManager';
import { askForPermissions } from '../permissions/permissions';
import { useStore } from '../store/useStore';
import { getProcessedPeripheralData, hasStationName, shouldProcessPeripheral } from './discoveryFilters';

export type BluetoothDiscoveryService = {
  checkBlePermission: () => Promise<boolean>;
  /** The relaxed filter (any station by name, the current one included) serves the wait after an update. */
  scanBlePeripherals: (onEnd?: () => void, relaxed?: boolean) => Promise<void>;
  stopScan: () => Promise<void>;
};

export function createBluetoothDiscoveryService(): BluetoothDiscoveryService {
  // Listed before the current scan and not seen again during it: removed when it ends.
  let awaited: string[] = [];
  const store = () => useStore.getState();

  const updateScanningState = (isScanning: boolean) => {
    store().setBleIsScanning(isScanning);
    if (isScanning) awaited = store()._blePeripherals.map((peripheral) => peripheral.id);
  };

  // Does more than answer: it also updates the signal strength and saves the peripheral from
  // removal.
  const seenAgain = (sighting: BleSighting): boolean => {
    const listed = store()._blePeripherals.find(
      (peripheral) => peripheral.id != null && peripheral.id === sighting.id,
    );
    if (!listed) return false;
    store().refreshBlePeripheralRssi(sighting);
    const at = awaited.indexOf(sighting.id);
    if (at >= 0) awaited.splice(at, 1);
    return true;
  };

  const strict = (sighting: BleSighting) => {
    // Called before any filtering, so a listed peripheral stays even if it no longer passes the
    // filter or is the current station.
    const known = seenAgain(sighting);
    const current = store()._currentZolta;
    if (shouldProcessPeripheral(sighting) && !known && sighting.id !== current?.id) {
      store().addBlePeripheral(getProcessedPeripheralData(sighting));
    }
  };

  const relaxed = (sighting: BleSighting) => {
    const named = hasStationName(sighting);
    const known = seenAgain(sighting);
    if (named && !known) store().addBlePeripheral(getProcessedPeripheralData(sighting));
  };

  const stopSteps = (onEnd?: () => void) => {
    console.log('BluetoothDiscoveryService::handleStopScan -> Scan is stopped');
    awaited.forEach((id) => store().removeBlePeripheral(id));
    // Emptied so that running these steps again removes nothing more.
    awaited = [];
    store().setBleIsScanning(false);
    // Runs last, so the callback finds the list pruned and the scanning flag cleared.
    onEnd?.();
  };

  return {
    checkBlePermission: () => askForPermissions(),
    scanBlePeripherals: (onEnd, isRelaxed) =>
      BluetoothManager.getInstance().scan({
        updateScanningState,
        handleDiscoverPeripheral: isRelaxed ? relaxed : strict,
        handleStopScan: () => stopSteps(onEnd),
      }),
    stopScan: () => BluetoothManager.getInstance().stopScan(() => stopSteps()),
  };
}

/** Each component gets its own scan service, kept for its whole life. */
export function useBluetoothDiscoveryService(): BluetoothDiscoveryService {
  // Passed without being called, so React creates the service as initial state and not on every
  // render.
  const [service] = useState(createBluetoothDiscoveryService);
  return service;
}
