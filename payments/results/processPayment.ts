import type { ImperativeRouter } from 'expo-router';

import { removeEmptyFieldsInObject } from '@/core/config/helpers';
import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { setToStorage } from '@/core/storage/storage';

import { forgetInFlightPayment, type PaymentAttempt } from '../attempt/paymentAttempt';
import { markPlacedOrder } from '@/services/order/placedOrder';
import { PaymentActions, type PaymentResult } from '@/services/payment/paymentActions';
import { renewPendingPayment } from '../pending/pendingPayment';

/** The payment provider SDK's component handle, as the flows pass it on. */
export interface PaymentComponent {
  hide: (success: boolean) => void;
  handle: (action: Record<string, unknown>) => void;
}

export type Navigator = Pick<ImperativeRouter, 'push' | 'replace'>;

export interface ProcessPaymentArgs {
  orderNumber: string;
  payment: PaymentResult | null | undefined;
  /** Absent for the flows that run outside the SDK. */
  adyenComponent?: PaymentComponent;
  router: Navigator;
  /** Set by a return route: an end that is not paid leads back to the bag. */
  fromRoute?: boolean;
  /** The attempt that asked: once the shopper has left it, its answer shows nothing. */
  attempt?: PaymentAttempt;
}

/** How the result ended: a 3-D Secure step handed over goes on in the provider's component. */
export type PaymentOutcome = 'paid' | 'failed' | 'handedOver';

const THREE_DS: readonly string[] = [
  PaymentActions.THREEDS1_REDIRECT,
  PaymentActions.THREEDS2_CHALLENGE,
  PaymentActions.THREEDS2_FINGERPRINT,
];

const REFUSED: readonly string[] = [
  PaymentActions.PAYMENT_ERROR,
  PaymentActions.PAYMENT_REFUSED,
  PaymentActions.PAYMENT_FAILED,
];

export const confirmationHref = (orderNumber: string) =>
  `/order-confirmation?orderNumber=${encodeURIComponent(orderNumber)}`;

/** Turns a payment result into what the customer sees next. */
export async function processPayment({
  orderNumber,
  payment,
  adyenComponent,
  router,
  fromRoute = false,
  attempt,
}: ProcessPaymentArgs): Promise<PaymentOutcome> {
  const action = payment?.action ?? undefined;
  const acts = attempt?.acts ?? true;

  if (action === PaymentActions.PAYMENT_SUCCESSFUL) {
    // Only a paid order is thanked for, and its confirmation ends the purchase here.
    await markPlacedOrder(orderNumber);
    adyenComponent?.hide(true);
    if (acts) {
      closeAllModals();
      router.push(confirmationHref(orderNumber));
    }
    return 'paid';
  }

  if (action !== undefined && THREE_DS.includes(action)) {
    return handOverThreeDS(
      orderNumber,
      action,
      payment!,
      adyenComponent,
      router,
      fromRoute && acts,
    );
  }

  // Only a paid order dismisses the component as successful; the notice follows its dismissal.
  adyenComponent?.hide(false);
  if (!acts) return 'failed';
  openModal('NotificationModal', {
    code:
      action !== undefined && REFUSED.includes(action)
        ? NotificationCode.adyenPaymentRefused
        : NotificationCode.unknownAdyenError,
  });
  // A return route's waiting screen is no place to stay.
  if (fromRoute) router.replace('/main-tabs/cart');
  return 'failed';
}

async function handOverThreeDS(
  orderNumber: string,
  action: string,
  payment: PaymentResult,
  component: PaymentComponent | undefined,
  router: Navigator,
  fromRoute: boolean,
): Promise<PaymentOutcome> {
  // Written before the hand-over, so the return route finds the step when the issuer comes back.
  await setToStorage('paymentAction', action);
  if (!component) {
    // Without the SDK's component nobody can take the step: say so rather than wait forever.
    openModal('NotificationModal', { code: NotificationCode.unknownAdyenError });
    if (fromRoute) router.replace('/main-tabs/cart');
    return 'failed';
  }
  if (!payment.checkoutPaymentsAction) {
    console.log('Adyen 3DS2_FINGERPRINT error no action payload');
    component.hide(false);
    return 'failed';
  }
  const next = removeEmptyFieldsInObject(
    JSON.parse(payment.checkoutPaymentsAction) as Record<string, unknown>,
  );
  if (next.type === 'redirect') {
    // The issuer's page returns to the return route, which takes over from here; the pending
    // record's life starts now, as the shopper leaves.
    await renewPendingPayment();
    await forgetInFlightPayment(orderNumber);
  }
  component.handle(next);
  return 'handedOver';
}
