import type { Port } from '../createPort';

// The phone's asynchronous key-value storage; values are texts.
export type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export type StoragePort = Port<KeyValueStorage>;
