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

// Guest subjects this gateway has handed out. Their tokens outlive a data reset, so this does too.
const issuedGuests = new Set<string>();

export function recordIssuedGuest(sub: string): void {
  issuedGuests.add(sub);
}

export const isIssuedGuest = (sub: string): boolean => issuedGuests.has(sub);
