import { useContext, useEffect, useRef } from 'react';

import { getCustomer } from '@/services/customer/operations';
import type { Customer } from '@/services/customer/types';
import { checkIsOstrelInCart } from '@/services/cart/utilities';
import { CartContext } from '@/services/cart/CartContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { PaymentContext } from '@/services/payment/PaymentContext';
import { destroySession, getOrCreateSession } from '@/core/session/session';
import type { Order } from '@/services/order/types';
import { logEvent } from '@/telemetry/analytics';

/** The membership shows on the customer record a while after the order. */
export const MEMBERSHIP_RELOAD_MS = 6000;

/**
 * Ends the purchase on the device, once per showing, with the bag and customer held now:
 * the purchase event (with an order), a guest's session, the membership reload, the bag state.
 */
export function useEndPurchase(order: Order | undefined, enabled: boolean): void {
  const { cart, setCart, setShippingMethods, clearCartProductSizes } = useContext(CartContext);
  const { customer, setCustomer } = useContext(CustomerContext);
  const { setPaymentMethods } = useContext(PaymentContext);
  const done = useRef(false);

  useEffect(() => {
    if (!enabled || done.current) return;
    done.current = true;
    void (async () => {
      if (cart && order) void logEvent('purchase', { cart, order });
      if (!customer) {
        try {
          await destroySession();
        } catch {
          // the next call still gets a fresh guest session once the store is readable
        }
      } else if (checkIsOstrelInCart(cart)) {
        // Runs even if the screen has been left by then.
        setTimeout(() => void reloadCustomer(setCustomer), MEMBERSHIP_RELOAD_MS);
      }
      setShippingMethods([]);
      setPaymentMethods([]);
      setCart(null);
      await clearCartProductSizes();
    })();
    // The effects belong to the moment the screen shows: later changes of the holders are theirs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);
}

async function reloadCustomer(setCustomer: (customer: Customer) => void) {
  try {
    const session = await getOrCreateSession();
    const fresh = await getCustomer(session);
    if (fresh) setCustomer(fresh);
  } catch {
    // the customer record stays as it was
  }
}
