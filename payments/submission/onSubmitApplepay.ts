import type { SimpleCart } from '@/services/cart/types';
import { getOrCreateSession } from '@/core/session/session';
import type { ProviderComponent } from '@/platform/paymentProvider';

import { createApplepayPayment } from '@/services/payment/operations';
import { PaymentActions, type PaymentResult } from '@/services/payment/paymentActions';
import { processPayment, type Navigator } from '../results/processPayment';
import { orderForComponent, paymentFailed } from './onSubmitCard';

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

async function payByApplepay({
  adyenActionComponent: component,
  token,
  cart,
  ip,
  router,
  onSetOrderNumber,
}: ApplepaySubmission): Promise<void> {
  try {
    // Apple Pay orders are created with the card method.
    const session = await getOrCreateSession();
    const order = await orderForComponent(session, cart, component);
    if (!order) return;
    const { orderNumber } = order;
    onSetOrderNumber(orderNumber);

    let payment: PaymentResult | undefined;
    try {
      payment = await createApplepayPayment({ orderNumber, ip, token }, session);
    } catch {
      // counts as no result; the operation has logged and recorded it
    }
    console.log('createApplepayPayment', payment?.action ?? 'no result');
    // Apple Pay's sheet takes no next action: a 3-D Secure step cannot be completed there.
    if (!payment?.action || THREE_DS.includes(payment.action)) {
      paymentFailed(component);
      return;
    }
    await processPayment({ orderNumber, payment, adyenComponent: component, router });
  } catch {
    paymentFailed(component);
  }
}
