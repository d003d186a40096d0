import type { ImperativeRouter } from 'expo-router';

import { removeEmptyFieldsInObject } from '@/core/config/helpers';
import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { setToStorage } from '@/core/storage/storage';

import { PaymentActions, type PaymentResult } from '@/services/payment/paymentActions';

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
}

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
export function processPayment({
  orderNumber,
  payment,
  adyenComponent,
  router,
  fromRoute = false,
}: ProcessPaymentArgs): Promise<void> | void {
  const action = payment?.action ?? undefined;

  if (action === PaymentActions.PAYMENT_SUCCESSFUL) {
    adyenComponent?.hide(true);
    closeAllModals();
    router.push(confirmationHref(orderNumber));
    return;
  }

  if (action !== undefined && THREE_DS.includes(action)) {
    return handOverThreeDS(action, payment!, adyenComponent, router, fromRoute);
  }

  // Only a paid order dismisses the component as successful; the notice follows its dismissal.
  adyenComponent?.hide(false);
  openModal('NotificationModal', {
    code:
      action !== undefined && REFUSED.includes(action)
        ? NotificationCode.adyenPaymentRefused
        : NotificationCode.unknownAdyenError,
  });
  // A return route's waiting screen is no place to stay.
  if (fromRoute) router.replace('/main-tabs/cart');
}

async function handOverThreeDS(
  action: string,
  payment: PaymentResult,
  component: PaymentComponent | undefined,
  router: Navigator,
  fromRoute: boolean,
): Promise<void> {
  // Written before the hand-over, so the return route finds the step when the issuer comes back.
  await setToStorage('paymentAction', action);
  if (!component) {
    // Without the SDK's component nobody can take the step: say so rather than wait forever.
    openModal('NotificationModal', { code: NotificationCode.unknownAdyenError });
    if (fromRoute) router.replace('/main-tabs/cart');
    return;
  }
  if (!payment.checkoutPaymentsAction) {
    console.log('Adyen 3DS2_FINGERPRINT error no action payload');
    component.hide(false);
    return;
  }
  const next = JSON.parse(payment.checkoutPaymentsAction) as Record<string, unknown>;
  component.handle(removeEmptyFieldsInObject(next));
}
