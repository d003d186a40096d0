import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';

import { createGiftCertificatePayment } from '@/services/payment/operations';
import { isOutOfStockFailure } from '../order/orderFailure';
import { newOrder } from '../order/newOrder';
import type { PaymentResult } from '@/services/payment/paymentActions';
import { processPayment, type Navigator } from '../results/processPayment';

/** Places and pays for a bag that costs nothing. */
export async function onSubmitGiftCertificate({ router }: { router: Navigator }): Promise<void> {
  const session = await getOrCreateSession();

  const order = await newOrder('giftcertificate', session, (error) => {
    if (!isOutOfStockFailure(error)) return false;
    openModal('NotificationModal', { code: NotificationCode.outOfStockError });
    return true;
  });
  if (!order) return;

  let payment: PaymentResult | undefined;
  try {
    payment = await createGiftCertificatePayment({ orderNumber: order.orderNumber }, session);
  } catch {
    // recorded by the operation; counts as no result
  }
  if (!payment) {
    console.log('PaymentGiftCertificate no payment data');
    openModal('NotificationModal', { code: NotificationCode.createPaymentError });
    return;
  }
  await processPayment({ orderNumber: order.orderNumber, payment, router });
}
