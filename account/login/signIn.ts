import { getSheenwellSummary } from '@/account/customer/loyaltyClub/operations';
import { getCustomer } from '@/account/customer/operations';
import type { Customer, SheenwellSummary } from '@/account/customer/types';
import { getShippingMethods } from '@/checkout/cart/operations';
import type { ShippingMethod, SimpleCart } from '@/checkout/cart/types';
import { isCartAddressValid } from '@/checkout/cart/utilities';
import { fasciaOrDefault } from '@/core/config/defaults';
import { recordError } from '@/core/errors/recordError';
import { persistUser, signIn } from '@/core/identity/identity';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { decodeTokenClaims } from '@/core/session/claims';
import { getOrCreateSession, tokenToSession } from '@/core/session/session';
import type { Session, User } from '@/core/session/types';
import { logEvent, setAnalyticsUserId } from '@/telemetry/analytics';
import { deleteExponeaPushToken, identifyExponeaCustomer } from '@/telemetry/exponeaIdentity';
import { prepareEmail } from '@/ui/form/validation';

import { addEmailAddress, mergeCart } from './operations';

const fascia = fasciaOrDefault();

/** The holders a sign-in or a guest e-mail fills. */
export interface LoginHolders {
  cart: SimpleCart | null;
  setCart: (cart: SimpleCart | null) => void;
  setShippingMethods: (methods: ShippingMethod[]) => void;
  setUser: (user: User | null) => void;
  setCustomer: (customer: Customer | null) => void;
  setSheenwellSummary: (summary: SheenwellSummary | null) => void;
}

interface Flow {
  holders: LoginHolders;
  setIsBusy: (busy: boolean) => void;
  redirectAfterLogin: () => void;
}

const noticeOf = (code: NotificationCode) => openModal('NotificationModal', { code });

/**
 * The engagement service hears who is on the device without the sign-in waiting for it; a
 * failure is recorded, never shown.
 */
function switchEngagementCustomer(previousEmail: string | null | undefined, email: string) {
  void deleteExponeaPushToken(previousEmail)
    .catch((error: unknown) => recordError(error, 'deleteExponeaPushToken'))
    .then(() => identifyExponeaCustomer(email))
    .catch((error: unknown) => recordError(error, 'identifyExponeaCustomer'));
}

async function mergeGuestCart(guestId: string, session: Session, holders: LoginHolders) {
  try {
    const cart = await mergeCart(guestId, session);
    if (!cart) return;
    holders.setCart(cart);
    if (isCartAddressValid(cart.shippingAddress)) {
      const methods = await getShippingMethods(session).catch(() => undefined);
      holders.setShippingMethods(methods ?? []);
    }
  } catch {
    // The held cart stays the guest's until the next cart operation.
  }
}

async function startSession(email: string, password: string, holders: LoginHolders) {
  const result = await signIn(email, password);
  switchEngagementCustomer(holders.cart?.customerEmail, email);
  const stored = await getOrCreateSession();
  const guestId = stored.isGuest === true ? decodeTokenClaims(stored.access_token).sub : undefined;
  const session = await persistUser(result);
  if (guestId) await mergeGuestCart(guestId, session, holders);
  const user = tokenToSession(false, decodeTokenClaims(session.access_token));
  holders.setUser(user);
  return { session, user };
}

/** "Log in": signs in, merges the guest's bag, fills the holders and leads on, or shows why not. */
export async function runSignIn(
  typedEmail: string,
  password: string,
  { holders, setIsBusy, redirectAfterLogin }: Flow,
): Promise<void> {
  setIsBusy(true);
  // Sent without the blanks the e-mail check ignores, so what passes is what the provider sees.
  const email = prepareEmail(typedEmail);
  let started: Awaited<ReturnType<typeof startSession>>;
  try {
    started = await startSession(email, password, holders);
  } catch (error) {
    setIsBusy(false);
    const refused = error instanceof Error && error.message === 'NotAuthorizedException';
    noticeOf(
      refused ? NotificationCode.loginUnauthorisedError : NotificationCode.loginUnknownError,
    );
    return;
  }
  const { session, user } = started;
  const customer = await getCustomer(session).catch(() => undefined);
  setIsBusy(false);
  if (!customer) {
    noticeOf(NotificationCode.loginUnknownError);
    return;
  }
  holders.setCustomer(customer);
  if (fascia === 'larkmoor' && user.isSheenwell === true) {
    const summary = await getSheenwellSummary(session).catch(() => undefined);
    if (summary) holders.setSheenwellSummary(summary);
  }
  if (customer.id) {
    setAnalyticsUserId(customer.id).catch((error: unknown) =>
      recordError(error, 'setAnalyticsUserId'),
    );
  }
  void logEvent('login');
  redirectAfterLogin();
}

/** "Continue as Guest", once the e-mail passed its check: puts it on the bag and leads on. */
export async function runGuestCheckout(
  typedEmail: string,
  { holders, setIsBusy, redirectAfterLogin }: Flow,
): Promise<void> {
  const email = prepareEmail(typedEmail);
  setIsBusy(true);
  try {
    const session = await getOrCreateSession();
    const cart = await addEmailAddress(email, session);
    if (cart) holders.setCart(cart);
  } catch {
    // Recorded by the operation. The guest path counts as a log-in, so it shares that notice.
    setIsBusy(false);
    noticeOf(NotificationCode.loginUnknownError);
    return;
  }
  void logEvent('guestLogin');
  identifyExponeaCustomer(email).catch((error: unknown) =>
    recordError(error, 'identifyExponeaCustomer'),
  );
  redirectAfterLogin();
}
