import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import type {
  ProviderComponent,
  ProviderDetailsData,
  ProviderError,
} from '@/platform/paymentProvider';

import { attemptOfComponent, payOrder, type Paid, type PayCall } from '../attempt/payOrder';
import { submitThreeDSDetails } from '@/services/payment/operations';
import { PaymentActions } from '@/services/payment/paymentActions';
import { processPayment, type Navigator, type PaymentOutcome } from '../results/processPayment';
import { settleInComponent } from '../submission/onSubmitCard';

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

/**
 * The shopper's own cancellation shows nothing. A payment call in flight is not abandoned: its
 * attempt ends with its answer.
 */
export function onProviderError(error: ProviderError, component: ProviderComponent): void {
  component.hide(false);
  attemptOfComponent(component)?.attempt.close();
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

/**
 * 3-D Secure inside the provider's component: the details go to the payment service for the
 * order of the attempt the component belongs to.
 */
export async function onProviderAdditionalDetails(
  data: ProviderDetailsData,
  component: ProviderComponent,
  { orderNumber: latest, returnUrl, ip, router }: DetailsContext,
): Promise<void> {
  const bound = attemptOfComponent(component);
  const orderNumber = bound?.attempt.orderNumber ?? latest;
  const details: PayCall = (number, session) =>
    submitThreeDSDetails(
      { orderNumber: number, returnUrl, clientIpAddress: ip, ...threeDSStep(data) },
      session,
    );
  let outcome: PaymentOutcome | undefined;
  const settle = async () => {
    try {
      let paid: Paid = { orderNumber };
      try {
        const session = await getOrCreateSession();
        paid = bound
          ? await payOrder(bound.attempt, {
              orderNumber,
              session,
              pay: details,
              reorder: bound.reorder,
              payReplacement: bound.pay,
            })
          : { orderNumber, payment: await details(orderNumber, session) };
      } catch {
        // counts as no result; the operation has logged and recorded it
      }
      if (bound) {
        outcome = await settleInComponent(bound.attempt, paid, component, router);
        return;
      }
      if (!paid.payment) {
        component.hide(false);
        openModal('NotificationModal', { code: NotificationCode.createPaymentError });
        return;
      }
      await processPayment({
        orderNumber,
        payment: paid.payment,
        adyenComponent: component,
        router,
      });
    } finally {
      if (outcome !== 'handedOver') bound?.attempt.close();
    }
  };
  await (bound ? bound.attempt.run(settle) : settle());
}
