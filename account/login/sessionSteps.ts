import type { Customer, SheenwellSummary } from '@/services/customer/types';
import { getShippingMethods } from '@/services/cart/operations';
import { mergeCart } from '@/services/cart/mergeCart';
import { mergeGuestBags } from '@/services/cart/pendingMerge';
import type { ShippingMethod, SimpleCart } from '@/services/cart/types';
import { isCartAddressValid } from '@/services/cart/utilities';
import { recordError } from '@/core/errors/recordError';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { decodeTokenClaims } from '@/core/session/claims';
import { tokenToSession } from '@/core/session/session';
import type { Session, User } from '@/core/session/types';
import { setAnalyticsUserId } from '@/telemetry/analytics';
import { deleteExponeaPushToken, identifyExponeaCustomer } from '@/telemetry/exponeaIdentity';

/** The holders a sign-in, a registration or a guest e-mail fills. */
export interface LoginHolders {
  cart: SimpleCart | null;
  setCart: (cart: SimpleCart | null) => void;
  setShippingMethods: (methods: ShippingMethod[]) => void;
  setUser: (user: User | null) => void;
  setCustomer: (customer: Customer | null) => void;
  setSheenwellSummary: (summary: SheenwellSummary | null) => void;
}

/** The subject of a guest session, whose bag a new signed-in session takes over. */
export const guestIdOf = (session: Session): string | undefined =>
  session.isGuest === true ? decodeTokenClaims(session.access_token).sub : undefined;

/**
 * Merges the guest's bag, and any an earlier sign-in left out, into the customer's; a bag that
 * fails is kept to be tried again and the held bag stays as it was. Resolves to whether one failed.
 */
export async function mergeGuestCart(
  guestId: string | undefined,
  session: Session,
  holders: Pick<LoginHolders, 'setCart' | 'setShippingMethods'>,
): Promise<boolean> {
  const { cart, failed } = await mergeGuestBags(mergeCart, guestId, session);
  if (cart) {
    holders.setCart(cart);
    if (isCartAddressValid(cart.shippingAddress)) {
      const methods = await getShippingMethods(session).catch(() => undefined);
      holders.setShippingMethods(methods ?? []);
    }
  }
  return failed;
}

/** Tells the shopper, once signed in, that the guest's bag is not in the account yet. */
export function noticeBagNotMerged(failed: boolean) {
  if (failed) openModal('NotificationModal', { code: NotificationCode.cartMergeError });
}

/** Holds the signed-in user that the session's token names. */
export function holdSignedInUser(session: Session, holders: Pick<LoginHolders, 'setUser'>): User {
  const user = tokenToSession(false, decodeTokenClaims(session.access_token));
  holders.setUser(user);
  return user;
}

/**
 * The engagement service hears who is on the device without the flow waiting for it; a failure
 * is recorded, never shown.
 */
export function switchEngagementCustomer(previousEmail: string | null | undefined, email: string) {
  void deleteExponeaPushToken(previousEmail)
    .catch((error: unknown) => recordError(error, 'deleteExponeaPushToken'))
    .then(() => identifyExponeaCustomer(email))
    .catch((error: unknown) => recordError(error, 'identifyExponeaCustomer'));
}

export function reportAnalyticsUser(customer: Customer) {
  if (!customer.id) return;
  setAnalyticsUserId(customer.id).catch((error: unknown) =>
    recordError(error, 'setAnalyticsUserId'),
  );
}
