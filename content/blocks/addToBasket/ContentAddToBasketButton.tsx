import { useContext } from 'react';
import { View } from 'react-native';

import { addToCart, getShippingMethods } from '@/services/cart/operations';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { Button } from '@/ui/Button';
import tw from '@/ui/tw';
import { useExclusive } from '@/ui/useExclusive';

import type { AddToBasketButtonBlock } from '@/services/content/types';
import { ActiveOstrel } from './ActiveOstrel';
import { MEMBERSHIP_SKU, trackAddedProduct } from './membership';

const ADD_PREFIX = 'Error addToCart - ';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One "Add to Basket" button for a fixed SKU; the membership's status instead once held. */
export function ContentAddToBasketButton({ content }: { content: AddToBasketButtonBlock }) {
  const { setCart, setShippingMethods } = useContext(CartContext);
  const { customer } = useContext(CustomerContext);
  // Busy from the press itself, before the session is had, so a double tap adds once.
  const { isBusy, runExclusive } = useExclusive();
  const sku = content.productSKU ?? '';

  if (sku === MEMBERSHIP_SKU && customer?.isVelmontAccountActive) return <ActiveOstrel />;
  // Nothing to add: no button that would send an empty SKU.
  if (!sku.trim()) return null;

  const add = () =>
    runExclusive(async () => {
      let session;
      try {
        session = await getOrCreateSession();
      } catch {
        return;
      }
      let cart;
      try {
        cart = await addToCart({ sku, quantity: 1 }, session);
      } catch (error) {
        openModal('NotificationModal', {
          code: NotificationCode.addToCartError,
          details: { message: messageOf(error).replace(ADD_PREFIX, '') },
        });
        return;
      }
      void trackAddedProduct(content.productSlug, sku);
      if (!cart) return;
      setCart(cart);
      try {
        const methods = await getShippingMethods(session);
        if (methods) setShippingMethods(methods);
      } catch {
        // The bag already holds the line: keep the methods held and still confirm the add.
      }
      openModal('AddToCartModal', { sku });
    });

  return (
    <View style={tw`px-4`}>
      <Button label="Add to Basket" isLoading={isBusy} onPress={add} />
    </View>
  );
}
