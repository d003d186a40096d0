import { router } from 'expo-router';
import { useContext } from 'react';

import { CartContext } from '@/services/cart/CartContext';
import { EmptyContent } from '@/ui/EmptyContent';

import { CartScreen } from './CartScreen';

/** The bag tab: the held cart's lines, or the way back to the shop. */
export function CartPage() {
  const { cart } = useContext(CartContext);
  if (cart && (cart.lineItems ?? []).some((line) => !!line)) return <CartScreen cart={cart} />;
  return (
    <EmptyContent
      title="Your Bag is empty"
      buttonLabel="Browse the shop"
      buttonIcon="arrowRight"
      onButtonPress={() => router.push('/main-tabs/search')}
    />
  );
}
