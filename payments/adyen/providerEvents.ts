import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import type {
  ProviderComponent,
  ProviderDetailsData,
  ProviderError,
} from '@/platform/paymentProvider';

import { submitThreeDSDetails } from '@/services/payment/operations';
import { PaymentActions, type PaymentResult } from '@/services/payment/paymentActions';
import { processPayment, type Navigator } from '../results/processPayment';

const CANCELLED_BY_SHOPPER = 'canceledByShopper';

// The component is dismissed as successful only by a paid order (processPayment); every other
// end dismisses it as failed, before any notice shows.

export function unrecognisedMethod(type: string | undefined, component: ProviderComponent): void {
  component.hide(false);
  openModal('NotificationModal', {
    code: NotificationCode.adyenMethodUnrecognisedError,
    details: { name: type ?? '' },
  });
}

/** The shopper's own cancellation shows nothing. */
export function onProviderError(error: ProviderError, component: ProviderComponent): void {
  component.hide(false);
  if (error.errorCode === CANCELLED_BY_SHOPPER) return;
  openModal('NotificationModal', { code: NotificationCode.unknownAdyenError });
}

export function onProviderComplete(): void {
  console.log('Adyen payment complete');
}

/** The 3-D Secure step the details answer, and its result for the payment service. */
export function threeDSStep(data: ProviderDetailsData): { action: string; threeDSResult: string } {
  const details = data.details ?? {};
  if ('threeds2.fingerprint' in details) {
    return {
      action: PaymentActions.THREEDS2_FINGERPRINT,
      threeDSResult: String(details['threeds2.fingerprint'] ?? ''),
    };
  }
  if ('threeds2.challengeResult' in details) {
    return {
      action: PaymentActions.THREEDS2_CHALLENGE,
      threeDSResult: String(details['threeds2.challengeResult'] ?? ''),
    };
  }
  const { MD, PaRes } = details;
  return {
    action: PaymentActions.THREEDS1_REDIRECT,
    threeDSResult:
      MD != null && PaRes != null ? JSON.stringify({ MD, PaRes }) : (data.paymentData ?? ''),
  };
}

export interface DetailsContext {
  orderNumber: string;
  returnUrl: string;
  ip: string;
  router: Navigator;
}

/** 3-D Secure inside the provider's component: the details go to the payment service. */
export async function onProviderAdditionalDetails(
  data: ProviderDetailsData,
  component: ProviderComponent,
  { orderNumber, returnUrl, ip, router }: DetailsContext,
): Promise<void> {
  let payment: PaymentResult | undefined;
  try {
    const session = await getOrCreateSession();
    payment = await submitThreeDSDetails(
      { orderNumber, returnUrl, clientIpAddress: ip, ...threeDSStep(data) },
      session,
    );
  } catch {
    // counts as no result; the operation has logged and recorded it
  }
  if (!payment) {
    component.hide(false);
    openModal('NotificationModal', { code: NotificationCode.createPaymentError });
    return;
  }
  await processPayment({ orderNumber, payment, adyenComponent: component, router });
}
