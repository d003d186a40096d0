import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type { Session } from '@/core/session/types';

import { isOutOfStockFailure } from '../order/orderFailure';
import { newOrder } from '../order/newOrder';
import type { Order } from '../order/types';
import { PaymentActions, type PaymentResult } from '../paymentActions';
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
export async function orderOnReturn(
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

/** Where a Clearpay or PayPal payment leads; these returns count a received payment as paid. */
export function settleReturn(
  payment: PaymentResult | undefined,
  orderNumber: string,
  router: Navigator,
  toBag: Move,
): void {
  const action = payment?.action;
  if (action === PaymentActions.PAYMENT_SUCCESSFUL || action === PaymentActions.PAYMENT_RECEIVED) {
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
