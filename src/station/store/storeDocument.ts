import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { storage } from '../../platform/storage';
import { withoutPassword } from './AccessPointRecord';
import type { StoreState } from './StoreState';

export const STORE_DOCUMENT_KEY = 'app-storage';
// Where a stored document that could not be read is kept, so that nothing of it is lost.
export const UNREADABLE_DOCUMENT_KEY = 'app-storage-unreadable';

// Facts of this run only: the next start checks for an update again.
const NOT_PERSISTED: readonly string[] = [
  'isZoltaRebootingInProgress',
  'isLogExportInProgress',
  'isUpdateCheckFailed',
];

export type PersistedState = Partial<StoreState>;

// Dates go into the document tagged, so that they come back as dates and no text that merely
// looks like a date is turned into one.
const DATE_TAG = '$date';

function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key];
  if (raw instanceof Date) return { [DATE_TAG]: Number.isNaN(raw.getTime()) ? null : raw.toISOString() };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (isRecord(value) && Object.keys(value).length === 1 && DATE_TAG in value) {
    const text = value[DATE_TAG];
    return new Date(typeof text === 'string' ? text : NaN);
  }
  return value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPersistedField = (state: Record<string, unknown>, key: string) =>
  typeof state[key] !== 'function' && !NOT_PERSISTED.includes(key);

// Every field by its name, without the actions and the fields that are not kept.
export function documentOf(state: StoreState): PersistedState {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
    if (isPersistedField(state, key)) fields[key] = value;
  }
  const document = fields as PersistedState;
  document._accessPoints = state._accessPoints.map(withoutPassword);
  document._currentAccessPoint = state._currentAccessPoint && withoutPassword(state._currentAccessPoint);
  return document;
}

// A stored value replaces the initial one only when it has the field's kind: a damaged field keeps
// its initial value instead of breaking the screens that read it.
function fitsField(initial: unknown, stored: unknown): boolean {
  if (stored === undefined) return false;
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (initial === null) return true;
  return typeof stored === typeof initial;
}

export function readBack(stored: unknown, current: StoreState): StoreState {
  if (!isRecord(stored)) return current;
  const state = current as unknown as Record<string, unknown>;
  const next: Record<string, unknown> = { ...state };
  for (const key of Object.keys(state)) {
    if (isPersistedField(state, key) && fitsField(state[key], stored[key])) next[key] = stored[key];
  }
  // A removal cut short by the app's end must not keep the lost-link routing off for ever.
  next.isZoltaDeleteInProgress = false;
  return next as unknown as StoreState;
}

async function keepUnreadable(text: string) {
  try {
    await storage.get().setItem(UNREADABLE_DOCUMENT_KEY, text);
  } catch (error) {
    console.error('useStore : the unreadable document could not be kept', error);
  }
}

// The store's document in the key-value storage. Writes wait for the read-back, which would
// otherwise be overwritten with initial values before it is read.
export function createStoreDocumentStorage(isReadBack: () => boolean): PersistStorage<PersistedState> {
  return {
    getItem: async (name) => {
      const text = await storage.get().getItem(name);
      if (text === null) return null;
      let document: unknown;
      try {
        document = JSON.parse(text, reviver);
      } catch (error) {
        await keepUnreadable(text);
        throw error;
      }
      if (!isRecord(document) || !isRecord(document.state)) {
        await keepUnreadable(text);
        throw new Error('the stored document holds no state');
      }
      return document as unknown as StorageValue<PersistedState>;
    },
    setItem: async (name, value) => {
      if (!isReadBack()) return;
      try {
        await storage.get().setItem(name, JSON.stringify(value, replacer));
      } catch (error) {
        console.error('useStore : the state could not be saved', error);
      }
    },
    removeItem: (name) => storage.get().removeItem(name),
  };
}
