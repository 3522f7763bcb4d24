/*
 * Joins the five slices into one zustand store and persists it as a single document. On start the
 * stored document is read asynchronously and merged over the initial state; until that has ended,
 * `documentReadBack` holds back every write. Screens can watch `_hasHydrated` to know when the
 * state is settled. The small hooks at the end each subscribe to one field.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createAccessPointSlice } from './createAccessPointSlice';
import { createBluetoothSlice } from './createBluetoothSlice';
import { createDevicesSlice } from './createDevicesSlice';
import { createGeneralSettingsSlice } from './createGeneralSettingsSlice';
import { createZoltasSlice } from './createZoltasSlice';
import { createStoreDocumentStorage, documentOf, readBack, STORE_DOCUMENT_KEY } from './storeDocument';
import type { StoreState } from './StoreState';

/**
 * Kept outside the state because the storage asks for it on each write.
 */
let documentReadBack = false;

export const useStore = create<StoreState>()(
  persist(
    (...a) => ({
      _hasHydrated: false,
      ...createDevicesSlice(...a),
      ...createBluetoothSlice(...a),
      ...createZoltasSlice(...a),
      ...createAccessPointSlice(...a),
      ...createGeneralSettingsSlice(...a),
    }),
    {
      name: STORE_DOCUMENT_KEY,
      storage: createStoreDocumentStorage(() => documentReadBack),
      partialize: documentOf,
      merge: readBack,
      // The outer function runs when a read-back starts, the returned one when it has ended, with
      // or without an error.
      onRehydrateStorage: () => {
        // Closes the gate again, so a repeated hydration is protected like the first.
        documentReadBack = false;
        return (_state, error) => {
          if (error) console.error('useStore : an error happened during hydration', error);
          // Has to come before the `setState` below: that call triggers a write, which the storage
          // would skip while the flag is still false.
          documentReadBack = true;
          // Also after a failure: the app starts on the initial state rather than staying blank.
          void useStore.setState({ _hasHydrated: true });
        };
      },
    },
  ),
);

/**
 * Each hook selects one field, so a component renders again only when that field's value or
 * reference changes. Actions must therefore replace objects and lists instead of altering them in
 * place.
 */
export const useCurrentZolta = () => useStore((state) => state._currentZolta);
export const useZoltas = () => useStore((state) => state._zoltas);
export const useCurrentLng = () => useStore((state) => state._language);
export const useTermsAndConditions = () => useStore((state) => state.termsAndConditions);
export const useCurrentInstallerMode = () => useStore((state) => state.installerMode);
export const useCurrentDevice = () => useStore((state) => state._currentDevice);
export const useCurrentDeviceName = () => useStore((state) => state._currentDeviceName);
export const useLinkedDevices = () => useStore((state) => state._devices);
export const useCurrentBlePeripheral = () => useStore((state) => state._currentBlePeripheral);

export type { StoreState } from './StoreState';
