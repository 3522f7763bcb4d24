/*
 * Gives the store tests their station records, an in-memory storage and a way back to the initial
 * state. memoryStorage also returns the map behind its adapter, so a test can read the saved text
 * directly.
 */
import type { KeyValueStorage } from '../../../platform/storage/types';
import { DiscoverablePeripheralType } from '../DiscoverablePeripheral';
import { useStore } from '../useStore';
import { ZoltaColor, type ZoltaRecord } from '../ZoltaRecord';

export const zolta = (id: string, order: number, fields: Partial<ZoltaRecord> = {}): ZoltaRecord => ({
  id,
  macAddress: `mac-${id}`,
  name: `Zolta-${id}`,
  _type: DiscoverablePeripheralType.BLE,
  color: ZoltaColor.BLACK,
  order,
  evcsName: `Garage ${id}`,
  ...fields,
});

/**
 * Stations B with order 0 and A with order 1 give "B0 A1"; an empty list gives an empty text.
 */
export const idsAndOrders = (list: ZoltaRecord[]) => list.map(({ id, order }) => `${id}${order}`).join(' ');

export function memoryStorage(seed: Record<string, string> = {}) {
  const entries = new Map(Object.entries(seed));
  const adapter: KeyValueStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return { adapter, entries };
}

// Lets the storage writes that follow a change land.
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function resetStore() {
  // With true the state is replaced, not merged, so nothing from an earlier test stays; the
  // initial state includes the actions, which therefore survive.
  await useStore.setState(useStore.getInitialState(), true);
}
