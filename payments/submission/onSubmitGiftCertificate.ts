import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';

import { createGiftCertificatePayment } from '../operations';
import { isOutOfStockFailure } from '../order/orderFailure';
import { createOrder } from '../order/operations';
import type { Order } from '../order/types';
import type { PaymentResult } from '../paymentActions';
import { processPayment, type Navigator } from '../results/processPayment';

/** Places and pays for a bag that costs nothing. */
export async function onSubmitGiftCertificate({ router }: { router: Navigator }): Promise<void> {
  const session = await getOrCreateSession();

  let order: Order | undefined;
  try {
    order = await createOrder({ method: 'giftcertificate' }, session);
  } catch (error) {
    if (isOutOfStockFailure(error)) {
      openModal('NotificationModal', { code: NotificationCode.outOfStockError });
      return;
    }
  }
  if (!order) {
    openModal('NotificationModal', { code: NotificationCode.createOrderError });
    return;
  }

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
