import { createPort } from '../createPort';
import type { KeyValueStorage, StoragePort } from './types';

// Async like the phone's storage, so callers see the same timing on every target; a storage error
// (quota, private mode) rejects instead of throwing at the caller.
export const storage = createPort<KeyValueStorage>({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
}) satisfies StoragePort;
