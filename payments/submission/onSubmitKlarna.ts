import type { SimpleCart } from '@/services/cart/types';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type { Session } from '@/core/session/types';

import { withAttempt } from '../attempt/paymentAttempt';
import { placeAndPay } from '../attempt/payOrder';
import { createKlarnaPayment } from '@/services/payment/operations';
import { noticeForFailedOrder } from '../order/orderFailure';
import { newOrder } from '../order/newOrder';
import { processPayment, type Navigator } from '../results/processPayment';

export interface KlarnaSubmission {
  cart: SimpleCart | null;
  ip: string;
  router: Navigator;
  klarnaToken: string;
}

const paymentNotice = () =>
  openModal('NotificationModal', { code: NotificationCode.createPaymentError });

/** Creates the order and pays for it with Klarna's authorisation token. */
export function onSubmitKlarna({ cart, ip, router, klarnaToken }: KlarnaSubmission): Promise<void> {
  return withAttempt(cart?.id ?? '', 'klarna', paymentNotice, async (attempt) => {
    const reorder = (current: Session) =>
      newOrder('klarna', current, (error) => {
        noticeForFailedOrder(error, cart);
        return true;
      });
    const paid = await placeAndPay(attempt, reorder, (number, current) =>
      createKlarnaPayment({ orderNumber: number, ip, token: klarnaToken }, current).catch(
        (error: unknown) => {
          console.log('createKlarnaPayment failed', error instanceof Error ? error.message : error);
          throw error;
        },
      ),
    );
    if (!paid) return;
    const { orderNumber, payment, told } = paid;
    if (told) return;
    if (!payment?.action) {
      if (attempt.acts) paymentNotice();
      return;
    }
    await processPayment({ orderNumber, payment, router, attempt });
  });
}
