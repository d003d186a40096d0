import type { SimpleCart } from '@/services/cart/types';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';

import { createKlarnaPayment } from '@/services/payment/operations';
import { noticeForFailedOrder } from '../order/orderFailure';
import { newOrder } from '../order/newOrder';
import type { PaymentResult } from '@/services/payment/paymentActions';
import { processPayment, type Navigator } from '../results/processPayment';

export interface KlarnaSubmission {
  cart: SimpleCart | null;
  ip: string;
  router: Navigator;
  klarnaToken: string;
}

/** Creates the order and pays for it with Klarna's authorisation token. */
export async function onSubmitKlarna({
  cart,
  ip,
  router,
  klarnaToken,
}: KlarnaSubmission): Promise<void> {
  const session = await getOrCreateSession();

  const order = await newOrder('klarna', session, (error) => {
    noticeForFailedOrder(error, cart);
    return true;
  });
  if (!order) return;

  let payment: PaymentResult | undefined;
  try {
    payment = await createKlarnaPayment(
      { orderNumber: order.orderNumber, ip, token: klarnaToken },
      session,
    );
  } catch (error) {
    console.log('createKlarnaPayment failed', error instanceof Error ? error.message : error);
  }
  if (!payment?.action) {
    openModal('NotificationModal', { code: NotificationCode.createPaymentError });
    return;
  }
  await processPayment({ orderNumber: order.orderNumber, payment, router });
}
