/*
 * Backs the storage port with AsyncStorage; calls pass straight through, so a failure there
 * rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPort } from '../createPort';
import type { KeyValueStorage, StoragePort } from './types';

export const storage: StoragePort = createPort<KeyValueStorage>({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
