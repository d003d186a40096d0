import type { KeyValueStore } from '../keyValueStore';
import { createFake } from './fake';

export const keyValueStoreFake = createFake(() => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
});

export const keyValueStore: KeyValueStore = keyValueStoreFake.api;
