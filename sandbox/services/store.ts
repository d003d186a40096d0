import { seedStore, type Store } from '../data';

let store: Store = seedStore();

export function getStore(): Store {
  return store;
}

export function resetStore(): void {
  store = seedStore();
}

/** A new id, unique within the store's life. */
export function nextId(prefix: string): string {
  store.counter += 1;
  return `${prefix}-${String(store.counter).padStart(6, '0')}`;
}
