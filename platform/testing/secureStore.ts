import type { SecureStore } from '../secureStore';
import { createFake } from './fake';

export const secureStoreFake = createFake(() => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    deleteItem: async (key: string) => void items.delete(key),
  };
});

export const secureStore: SecureStore = secureStoreFake.api;
