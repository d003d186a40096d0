import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';

import { withAttempt } from '../attempt/paymentAttempt';
import { payOrder } from '../attempt/payOrder';
import { readDeviceAddress } from '../deviceAddress';
import { isOutOfStockFailure } from '../order/orderFailure';
import { newOrder } from '../order/newOrder';
import type { Order } from '@/services/order/types';
import { markPlacedOrder } from '@/services/order/placedOrder';
import { PaymentActions, type PaymentResult } from '@/services/payment/paymentActions';
import type { PendingPayment } from '../pending/pendingPayment';
import { confirmationHref, type Navigator } from '../results/processPayment';

export const BAG = '/main-tabs/cart';

export type Move = 'push' | 'replace';

/** A route parameter as one text; a repeated one gives its first value. */
export const paramText = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/**
 * The order of a Clearpay or PayPal return. A failed creation pushes the bag before its notice;
 * an answer without an order has had its notice and moves to the bag by `noOrder`.
 */
async function orderOnReturn(
  method: 'clearpay' | 'paypal',
  session: Session,
  router: Navigator,
  noOrder: Move,
): Promise<Order | undefined> {
  let failed = false;
  const order = await newOrder(method, session, (error) => {
    failed = true;
    router.push(BAG);
    openModal('NotificationModal', {
      code: isOutOfStockFailure(error)
        ? NotificationCode.outOfStockError
        : NotificationCode.createOrderError,
    });
    return true;
  });
  if (!order && !failed) router[noOrder](BAG);
  return order;
}

/** The notice of a return the app cannot complete: expired, already taken, or never its own. */
export function unheldReturn(router: Navigator): void {
  openModal('NotificationModal', { code: NotificationCode.createPaymentError });
  router.replace(BAG);
}

/** Where a Clearpay or PayPal payment leads; these returns count a received payment as paid. */
async function settleReturn(
  payment: PaymentResult | undefined,
  orderNumber: string,
  router: Navigator,
  toBag: Move,
): Promise<void> {
  const action = payment?.action;
  if (action === PaymentActions.PAYMENT_SUCCESSFUL || action === PaymentActions.PAYMENT_RECEIVED) {
    await markPlacedOrder(orderNumber);
    router.replace(confirmationHref(orderNumber));
    return;
  }
  if (action === PaymentActions.PAYMENT_CANCELLED) {
    router[toBag](BAG);
    return;
  }
  console.log(payment ? 'payment data but action unsuccessful' : 'no payment data');
  openModal('NotificationModal', { code: NotificationCode.createPaymentError });
  router[toBag](BAG);
}

/**
 * Clearpay's and PayPal's return: makes the order, pays for it with `pay` and leads on, as the
 * one attempt of the bag the pending record names. A failed payment call counts as no result;
 * the order it leaves stays with the order service.
 */
export function orderAndPay(
  method: 'clearpay' | 'paypal',
  pending: PendingPayment,
  router: Navigator,
  moves: { noOrder: Move; toBag: Move },
  pay: (orderNumber: string, ip: string, session: Session) => Promise<PaymentResult | undefined>,
): Promise<void> {
  return withAttempt(
    pending.bag ?? '',
    method,
    () => unheldReturn(router),
    async (attempt) => {
      let session: Session;
      try {
        session = await getOrCreateSession();
      } catch {
        openModal('NotificationModal', { code: NotificationCode.createOrderError });
        router.push(BAG);
        return;
      }
      const reorder = (current: Session) => orderOnReturn(method, current, router, moves.noOrder);
      const order = await attempt.run(() => reorder(session));
      if (!order) return;
      await attempt.setOrder(order.orderNumber);
      const ip = await readDeviceAddress();
      const { orderNumber, payment, told } = await payOrder(attempt, {
        orderNumber: order.orderNumber,
        session,
        reorder,
        pay: (number, current) => pay(number, ip, current),
      });
      if (told) return;
      await settleReturn(payment, orderNumber, router, moves.toBag);
    },
  );
}
