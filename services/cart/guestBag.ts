import { addEmailAddress, mergeCart } from '@/services/cart/mergeCart';
import { getStoredSession } from '@/core/session/session';
import { decodeTokenClaims } from '@/core/session/claims';
import type { Session } from '@/core/session/types';
import { heldCart, holdCart } from '@/services/cart/CartContext';
import { deleteFromStorage, getFromStorage, setToStorage } from '@/core/storage/storage';

import {
  addBillingAddress,
  addShippingAddress,
  addShippingMethod,
  type CallContext,
} from './operations';
import type { SimpleCart } from './types';
import { cartAddressInput, isCartAddressValid } from './utilities';

type Checkout = Pick<
  SimpleCart,
  'customerEmail' | 'shippingAddress' | 'billingAddress' | 'shippingMethod'
>;

interface RememberedCheckout {
  guest: string;
  checkout: Checkout;
}

/**
 * Before the shopper leaves for an outside page: what checkout set on the guest's bag. The web
 * build comes back as a new start with no bag held, and a hand-over then would lose it.
 */
export async function rememberGuestCheckout(): Promise<void> {
  const session = await getStoredSession();
  const cart = heldCart();
  const guest = session?.isGuest ? decodeTokenClaims(session.access_token).sub : undefined;
  if (!guest || !cart) return;
  const { customerEmail, shippingAddress, billingAddress, shippingMethod } = cart;
  const saved: RememberedCheckout = {
    guest,
    checkout: { customerEmail, shippingAddress, billingAddress, shippingMethod },
  };
  await setToStorage('guestCheckout', saved);
}

async function rememberedCheckout(guest: string): Promise<Checkout | undefined> {
  const saved = await getFromStorage<RememberedCheckout>('guestCheckout');
  return saved?.guest === guest ? saved.checkout : undefined;
}

interface Step {
  missing: (cart: SimpleCart) => boolean;
  set: () => Promise<SimpleCart | undefined>;
}

/**
 * What checkout had set on the old cart, which the merge may not bring along, in the order the
 * cart service needs it: a delivery method is offered for an address.
 */
function checkoutSteps(before: Checkout, session: Session, context: CallContext): Step[] {
  const steps: Step[] = [];
  const { customerEmail, shippingAddress, billingAddress, shippingMethod } = before;
  if (customerEmail) {
    steps.push({
      missing: (cart) => !cart.customerEmail,
      set: () => addEmailAddress(customerEmail, session, context),
    });
  }
  if (shippingAddress && isCartAddressValid(shippingAddress)) {
    steps.push({
      missing: (cart) => !isCartAddressValid(cart.shippingAddress),
      set: () => addShippingAddress(cartAddressInput(shippingAddress), session, context),
    });
  }
  if (billingAddress && isCartAddressValid(billingAddress)) {
    steps.push({
      missing: (cart) => !isCartAddressValid(cart.billingAddress),
      set: () => addBillingAddress(cartAddressInput(billingAddress), session, context),
    });
  }
  if (shippingMethod?.id) {
    steps.push({
      missing: (cart) => !cart.shippingMethod?.id,
      set: () => addShippingMethod(shippingMethod.id, session, context),
    });
  }
  return steps;
}

/**
 * A guest whose session is replaced (expiry, or a refusal that led to a new guest session) keeps
 * its bag, and what checkout had set on it, so the new session can pay. The old token proves to
 * the gateway that the old cart was this guest's; a refusal is not answered with yet another
 * session.
 */
export async function carryGuestBag(replaced: Session, next: Session): Promise<void> {
  const anonymousID = decodeTokenClaims(replaced.access_token).sub;
  if (!anonymousID) return;
  // The bag as the app last held it: only ever the stored guest's, as the holder is emptied when
  // a session ends.
  const before = heldCart() ?? (await rememberedCheckout(anonymousID));
  const context: CallContext = { noRefresh: true };
  let cart = await mergeCart(anonymousID, next, {
    ...context,
    replacedSessionToken: replaced.access_token,
  });
  if (!cart) return;
  await deleteFromStorage('guestCheckout');
  // With no lines carried over there is nothing to check out, and the held bag may be another's.
  const carried = before && cart.lineItems?.length ? checkoutSteps(before, next, context) : [];
  for (const step of carried) {
    if (!step.missing(cart)) continue;
    // Recorded by the operation; the rest still goes on.
    cart = (await step.set().catch(() => undefined)) ?? cart;
  }
  // A hand-over that outlived its session shows nothing.
  if ((await getStoredSession())?.access_token === next.access_token) holdCart(cart);
}
