import { useCallback, useContext, useRef, useState } from 'react';

import type { Product, Variant } from '@/services/product/types';
import { addToCart, getShippingMethods } from '@/services/cart/operations';
import { serviceMessage } from '@/core/gateway/operation';
import { openModalOnScreen } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext, type CartState } from '@/services/cart/CartContext';
import { logEvent } from '@/telemetry/analytics';
import { logExponeaEvent } from '@/telemetry/exponea';

export interface AddToBagRequest {
  /** Sent with the analytics event; no event without it. */
  product?: Product;
  variant?: Variant;
  /** The size names remembered for the variant's bag line. */
  sizes: string[];
  /** The product page also tells the engagement service. */
  sendEngagementEvent?: boolean;
}

/** The SKU the bag is asked for: the marketplace SKU, else the variant's own. */
export function skuToAdd(variant: Variant | undefined): string | undefined {
  return variant?.marketplaceSku || variant?.sku || undefined;
}

/**
 * Puts one of a variant in the bag and opens the added-to-bag sheet. Busy from the press until
 * the sheet or the failure notice is on screen; presses while busy are ignored.
 */
export function useAddToBag() {
  const cartState = useContext(CartContext);
  const busy = useRef(false);
  const [adding, setAdding] = useState(false);

  const add = useCallback(
    async (request: AddToBagRequest) => {
      if (busy.current) return;
      busy.current = true;
      setAdding(true);
      try {
        await addVariant(request, cartState);
      } finally {
        busy.current = false;
        setAdding(false);
      }
    },
    [cartState],
  );

  return { adding, add };
}

async function addVariant(
  { product, variant, sizes, sendEngagementEvent }: AddToBagRequest,
  cartState: CartState,
) {
  const sku = skuToAdd(variant);
  if (!variant || !sku) return;

  let cart;
  let session;
  try {
    session = await getOrCreateSession();
    cart = await addToCart({ sku, quantity: 1 }, session);
  } catch (error) {
    // The service's own words ("Size not available"); the notice's text for anything on the way.
    const message = serviceMessage(error);
    await openModalOnScreen('NotificationModal', {
      code: NotificationCode.addToCartError,
      details: message === undefined ? {} : { message },
    });
    return;
  }

  if (product) {
    void logEvent('addToCart', { product, variant, quantity: 1 });
    if (sendEngagementEvent) void logExponeaEvent('cart_add_item', { product, variant, cart });
  }
  if (!cart) return;

  const { setCart, cartProductSizes, addCartProductSizes, setShippingMethods } = cartState;
  setCart(cart);
  const variantId = variant.id ?? '';
  if (!cartProductSizes.some((entry) => entry.variantId === variantId)) {
    void addCartProductSizes({ variantId, sizes });
  }

  try {
    const methods = await getShippingMethods(session);
    if (methods) setShippingMethods(methods);
  } catch {
    // The bag already holds the line: keep the methods held and still confirm the add.
  }

  await openModalOnScreen('AddToCartModal', { sku: variant.sku ?? '', addedSku: sku });
}
