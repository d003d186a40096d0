import { getSheenwellSummary } from '@/services/loyaltyClub/operations';
import { getCustomer } from '@/services/customer/operations';
import { fasciaOrDefault } from '@/core/config/defaults';
import { recordError } from '@/core/errors/recordError';
import { persistUser, signIn } from '@/core/identity/identity';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import { logEvent } from '@/telemetry/analytics';
import { identifyExponeaCustomer } from '@/telemetry/exponeaIdentity';
import { prepareEmail } from '@/ui/form/validation';

import { addEmailAddress } from '@/services/cart/mergeCart';
import {
  guestIdOf,
  holdSignedInUser,
  mergeGuestCart,
  noticeBagNotMerged,
  reportAnalyticsUser,
  switchEngagementCustomer,
  type LoginHolders,
} from './sessionSteps';

const fascia = fasciaOrDefault();

export type { LoginHolders };

interface Flow {
  holders: LoginHolders;
  setIsBusy: (busy: boolean) => void;
  /** Leads on; to the checkout sheet only when `bagMerged`, as checkout needs the bag in the account. */
  redirectAfterLogin: (bagMerged?: boolean) => void;
}

const noticeOf = (code: NotificationCode) => openModal('NotificationModal', { code });

async function startSession(email: string, password: string, holders: LoginHolders) {
  const result = await signIn(email, password);
  switchEngagementCustomer(holders.cart?.customerEmail, email);
  const guestId = guestIdOf(await getOrCreateSession());
  const session = await persistUser(result);
  const mergeFailed = await mergeGuestCart(guestId, session, holders);
  const user = holdSignedInUser(session, holders);
  return { session, user, mergeFailed };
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
  const { session, user, mergeFailed } = started;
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
  reportAnalyticsUser(customer);
  void logEvent('login');
  redirectAfterLogin(!mergeFailed);
  noticeBagNotMerged(mergeFailed);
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
