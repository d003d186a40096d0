import { useContext, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { SimpleCart } from '@/checkout/cart/types';
import { CartContext, CartProvider } from '@/core/state/CartContext';
import { CustomerContext, CustomerProvider } from '@/core/state/CustomerContext';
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

/** Stands in for the account tab: whose account the holders end up with. */
export function AccountTabStandIn() {
  const { customer } = useContext(CustomerContext);
  return <Text>Account of {customer?.email ?? 'nobody'}</Text>;
}
