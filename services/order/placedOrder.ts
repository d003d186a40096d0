import { deleteFromStorage, getFromStorage, setToStorage } from '@/core/storage/storage';

/** Remembers the number of the order this app has just created. */
export function markPlacedOrder(orderNumber: string): Promise<void> {
  return setToStorage('placedOrder', orderNumber);
}

/**
 * True once for the order this app has just placed: the mark is then spent. A confirmation
 * opened for any other number leaves the mark where it is.
 */
export async function takePlacedOrder(orderNumber: string): Promise<boolean> {
  const marked = await getFromStorage<string>('placedOrder');
  if (!orderNumber || marked !== orderNumber) return false;
  await deleteFromStorage('placedOrder');
  return true;
}
