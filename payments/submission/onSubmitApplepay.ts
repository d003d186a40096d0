import type { SimpleCart } from '@/services/cart/types';
import type { ProviderComponent } from '@/platform/paymentProvider';

import { createApplepayPayment } from '@/services/payment/operations';
import { PaymentActions } from '@/services/payment/paymentActions';
import type { Navigator } from '../results/processPayment';
import { paymentFailed, payWithComponent } from './onSubmitCard';

export interface ApplepaySubmission {
  adyenActionComponent: ProviderComponent;
  /** Apple Pay's token of the authorised payment. */
  token?: string;
  cart: SimpleCart;
  ip: string;
  router: Navigator;
  onSetOrderNumber: (orderNumber: string) => string;
}

const THREE_DS: readonly string[] = [
  PaymentActions.THREEDS1_REDIRECT,
  PaymentActions.THREEDS2_CHALLENGE,
  PaymentActions.THREEDS2_FINGERPRINT,
];

/** Starts the Apple Pay flow and returns at once. */
export function onSubmitApplepay(params: ApplepaySubmission): void {
  void payByApplepay(params);
}

function payByApplepay({
  adyenActionComponent: component,
  token,
  cart,
  ip,
  router,
  onSetOrderNumber,
}: ApplepaySubmission): Promise<void> {
  // Apple Pay orders are created with the card method.
  return payWithComponent({
    method: 'applepay',
    cart,
    component,
    router,
    onSetOrderNumber,
    pay: async (orderNumber, session) => {
      const payment = await createApplepayPayment({ orderNumber, ip, token }, session);
      console.log('createApplepayPayment', payment?.action ?? 'no result');
      return payment;
    },
    // Apple Pay's sheet takes no next action: a 3-D Secure step cannot be completed there.
    accepts: (payment) => !THREE_DS.includes(payment.action ?? ''),
  }).catch(() => paymentFailed(component));
}
