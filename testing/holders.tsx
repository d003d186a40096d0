import { useContext, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { SimpleCart } from '@/services/cart/types';
import { CartContext, CartProvider } from '@/services/cart/CartContext';
import { CustomerContext, CustomerProvider } from '@/services/customer/CustomerContext';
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
