import { useContext, useEffect, type ReactNode } from 'react';

import type { SimpleCart } from '@/checkout/cart/types';
import { CartContext, CartProvider } from '@/core/state/CartContext';
import { CustomerProvider } from '@/core/state/CustomerContext';
import { UserProvider } from '@/core/state/UserContext';

/** The cart, customer and user holders around a screen, the bag holding `cart`. */
export function holdersWith(cart: SimpleCart | null) {
  function Seed() {
    const { setCart } = useContext(CartContext);
    useEffect(() => setCart(cart), [setCart]);
    return null;
  }
  return function Holders({ children }: { children: ReactNode }) {
    return (
      <CartProvider>
        <CustomerProvider>
          <UserProvider>
            <Seed />
            {children}
          </UserProvider>
        </CustomerProvider>
      </CartProvider>
    );
  };
}
