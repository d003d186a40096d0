import { recordError } from '@/core/errors/recordError';
import { keyValueStore } from '@/platform/keyValueStore';

export type StorageKey =
  | 'guestAddresses'
  | 'cartProductSizes'
  | 'recentSearches'
  | 'recentlyViewed'
  | 'awinToken'
  | 'trackingConsent'
  | 'paymentAction'
  | 'placedOrder'
  | 'pendingPayment'
  | 'paymentAttempt'
  | 'pendingCartMerges'
  | 'guestCheckout';

const JSON_KEYS: ReadonlySet<string> = new Set([
  'guestAddresses',
  'recentSearches',
  'cartProductSizes',
  'recentlyViewed',
  'awinToken',
  'pendingPayment',
  'paymentAttempt',
  'pendingCartMerges',
  'guestCheckout',
]);

export const isAnObject = (key: string): boolean => JSON_KEYS.has(key);

export async function getFromStorage<T = unknown>(
  key: StorageKey,
  removeAfterRead = false,
): Promise<T | null> {
  try {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === undefined || text === '') return null;
    if (removeAfterRead) await keyValueStore.removeItem(key);
    return (isAnObject(key) ? JSON.parse(text) : text) as T;
  } catch (error) {
    recordError(error, `getFromStorage ${key}`);
    return null;
  }
}

export async function setToStorage(key: StorageKey, value: unknown): Promise<void> {
  try {
    const text = isAnObject(key) ? JSON.stringify(value) : String(value);
    await keyValueStore.setItem(key, text);
  } catch (error) {
    console.warn(`setToStorage ${key} failed`, error);
  }
}

export async function deleteFromStorage(key: StorageKey): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    recordError(error, `deleteFromStorage ${key}`);
  }
}
