import { getOrCreateSession } from '@/core/session/session';
import { askNow } from '@/core/state/askedFor';
import type { CartState } from '@/services/cart/CartContext';

import { getCartForCustomer } from './operations';

/**
 * A change to the bag given up at its time limit may still have reached the cart service, so it
 * is never sent again blindly: the bag is read again and shows what the service holds.
 */
export async function readCartAgain(setCart: CartState['setCart']): Promise<void> {
  try {
    const session = await getOrCreateSession();
    const asked = askNow();
    const cart = await getCartForCustomer(session);
    if (cart) setCart(cart, asked);
  } catch {
    // Recorded by the operation; the bag keeps what it holds.
  }
}
