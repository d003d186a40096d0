import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type { Session } from '@/core/session/types';

import { withAttempt } from '../attempt/paymentAttempt';
import { placeAndPay } from '../attempt/payOrder';
import { createGiftCertificatePayment } from '@/services/payment/operations';
import { isOutOfStockFailure } from '../order/orderFailure';
import { newOrder } from '../order/newOrder';
import { processPayment, type Navigator } from '../results/processPayment';

const paymentNotice = () =>
  openModal('NotificationModal', { code: NotificationCode.createPaymentError });

/** Places and pays for a bag that costs nothing; `bag` is its cart id. */
export function onSubmitGiftCertificate({
  router,
  bag,
}: {
  router: Navigator;
  bag: string;
}): Promise<void> {
  // A second press while the first order is under way places nothing.
  return withAttempt(
    bag,
    'giftcertificate',
    () => undefined,
    async (attempt) => {
      const reorder = (current: Session) =>
        newOrder('giftcertificate', current, (error) => {
          if (!isOutOfStockFailure(error)) return false;
          openModal('NotificationModal', { code: NotificationCode.outOfStockError });
          return true;
        });
      const paid = await placeAndPay(attempt, reorder, (number, current) =>
        createGiftCertificatePayment({ orderNumber: number }, current),
      );
      if (!paid) return;
      const { orderNumber, payment, told } = paid;
      if (told) return;
      if (!payment) {
        console.log('PaymentGiftCertificate no payment data');
        if (attempt.acts) paymentNotice();
        return;
      }
      await processPayment({ orderNumber, payment, router, attempt });
    },
  );
}
