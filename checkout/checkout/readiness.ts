import type { ShippingMethod, SimpleCart } from '@/services/cart/types';
import { checkIsOstrelInCart, isCartAddressValid } from '@/services/cart/utilities';

export interface CheckoutReadiness {
  shippingReady: boolean;
  billingReady: boolean;
  methodReady: boolean;
  /** A signed-in customer buying only the delivery membership: nothing to deliver. */
  membershipOnly: boolean;
  showMethodRow: boolean;
  showBillingRow: boolean;
  showConsent: boolean;
  ready: boolean;
  zeroTotal: boolean;
}

/** What the checkout sheet shows and whether the bag can be paid for. */
export function checkoutReadiness(
  cart: SimpleCart | null | undefined,
  shippingMethods: ShippingMethod[],
  signedIn: boolean,
): CheckoutReadiness {
  const shippingReady = isCartAddressValid(cart?.shippingAddress);
  const billingReady = isCartAddressValid(cart?.billingAddress);
  // By name: the cart service may give the cart's method another id than the offered one.
  const methodName = cart?.shippingMethod?.name;
  const methodReady =
    !!cart?.shippingMethod && shippingMethods.some((method) => method?.name === methodName);
  const membershipOnly =
    checkIsOstrelInCart(cart) && (cart?.lineItems?.length ?? 0) === 1 && signedIn;
  const deliverable = shippingReady || membershipOnly;
  return {
    shippingReady,
    billingReady,
    methodReady,
    membershipOnly,
    showMethodRow: shippingReady && !membershipOnly,
    showBillingRow: deliverable,
    showConsent: deliverable && billingReady,
    ready: deliverable && billingReady && (methodReady || membershipOnly),
    zeroTotal: cart?.total?.centAmount === 0,
  };
}
