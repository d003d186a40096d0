import { getCustomer } from '@/services/customer/operations';
import {
  guestIdOf,
  holdSignedInUser,
  mergeGuestCart,
  noticeBagNotMerged,
  reportAnalyticsUser,
  switchEngagementCustomer,
  type LoginHolders,
} from '@/account/login/sessionSteps';
import { recordError } from '@/core/errors/recordError';
import { persistUser } from '@/core/identity/identity';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';
import { logEvent } from '@/telemetry/analytics';
import { setConsent } from '@/services/marketing/operations';

import type { RegistrationForm } from './form';
import { toSignUpInput } from './form';
import {
  registerCognitoUser,
  USERNAME_EXISTS,
  type RegistrationAnswer,
} from '@/services/customer/register';

export type RegistrationHolders = Omit<LoginHolders, 'setSheenwellSummary'>;

interface Flow {
  holders: RegistrationHolders;
  setIsBusy: (busy: boolean) => void;
  /** The customer service already has an account with that e-mail. */
  onEmailTaken: () => void;
  /** Where a registration leads once the account exists; checkout only when `bagMerged`. */
  redirect: (bagMerged?: boolean) => void;
}

async function createAccount(form: RegistrationForm) {
  const input = toSignUpInput(form);
  const before = await getOrCreateSession();
  const guestId = guestIdOf(before);
  const answer = await registerCognitoUser(input, before);
  return { input, guestId, answer };
}

/**
 * Everything after the account exists: each failure is recorded and the rest still runs.
 * Resolves to whether a guest bag could not be merged.
 */
async function signInNewCustomer(
  answer: RegistrationAnswer,
  guestId: string | undefined,
  form: RegistrationForm,
  holders: RegistrationHolders,
) {
  const { IdToken, RefreshToken, ExpiresIn } = answer;
  if (!IdToken) {
    recordError(new Error('Registration answered without tokens'), 'registration');
    return false;
  }
  let session: Session;
  try {
    session = await persistUser({
      IdToken,
      RefreshToken: RefreshToken ?? '',
      ExpiresIn: ExpiresIn ?? 0,
    });
  } catch (error) {
    recordError(error, 'registration persistUser');
    return false;
  }
  const mergeFailed = await mergeGuestCart(guestId, session, holders);
  // Recorded by the operation; the shopper can change the permissions in the account.
  await setConsent({
    consent: {
      emailConsent: form.marketingConsentEmail,
      postConsent: form.marketingConsentPost,
      smsConsent: form.marketingConsentSms,
      thirdPartyConsent: form.marketingConsentThirdParty,
    },
    session,
  }).catch(() => undefined);
  try {
    holdSignedInUser(session, holders);
  } catch (error) {
    recordError(error, 'registration user');
  }
  const customer = await getCustomer(session).catch(() => undefined);
  if (customer) {
    holders.setCustomer(customer);
    reportAnalyticsUser(customer);
  }
  return mergeFailed;
}

/** "Register", once the form passed its checks: creates the account and signs the shopper in. */
export async function runRegistration(
  form: RegistrationForm,
  { holders, setIsBusy, onEmailTaken, redirect }: Flow,
): Promise<void> {
  setIsBusy(true);
  const previousEmail = holders.cart?.customerEmail;
  let created: Awaited<ReturnType<typeof createAccount>>;
  try {
    created = await createAccount(form);
  } catch (error) {
    setIsBusy(false);
    if (error instanceof Error && error.message === USERNAME_EXISTS) onEmailTaken();
    else openModal('NotificationModal', { code: NotificationCode.createAccountError });
    return;
  }
  const { input, guestId, answer } = created;
  if (!answer) {
    openModal('NotificationModal', { code: NotificationCode.createAccountError });
    setIsBusy(false);
    return;
  }
  // From here the account exists: nothing below may report it as not created.
  const mergeFailed = await signInNewCustomer(answer, guestId, form, holders);
  switchEngagementCustomer(previousEmail, input.email);
  void logEvent('signUp');
  redirect(!mergeFailed);
  noticeBagNotMerged(mergeFailed);
  setIsBusy(false);
}
