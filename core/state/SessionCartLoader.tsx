import { useContext, useEffect, type ReactNode } from 'react';

import { getCartForCustomer, getShippingMethods } from '@/checkout/cart/operations';
import { getOrCreateSession } from '@/core/session/session';

import { CartContext } from './CartContext';

/**
 * Holds the session's bag and its delivery methods once, at launch; a session without a bag
 * (or a failed load) leaves the bag empty. Stands in the start-up layer's place until that lands.
 */
export function SessionCartLoader({ children }: { children: ReactNode }) {
  const { setCart, setShippingMethods } = useContext(CartContext);
  useEffect(() => {
    (async () => {
      const session = await getOrCreateSession();
      const cart = await getCartForCustomer(session);
      if (!cart) return;
      setCart(cart);
      setShippingMethods((await getShippingMethods(session).catch(() => undefined)) ?? []);
    })().catch(() => undefined);
  }, [setCart, setShippingMethods]);
  return children;
}
