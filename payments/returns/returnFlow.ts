import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';

import { readDeviceAddress } from '../deviceAddress';

import { isOutOfStockFailure } from '../order/orderFailure';
import { newOrder } from '../order/newOrder';
import type { Order } from '@/services/order/types';
import { PaymentActions, type PaymentResult } from '@/services/payment/paymentActions';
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

/** Where a Clearpay or PayPal payment leads; these returns count a received payment as paid. */
function settleReturn(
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

/**
 * Clearpay's and PayPal's return: makes the order, pays for it with `pay` and leads on. A failed
 * payment call counts as no result; the order it leaves stays with the order service.
 */
export async function orderAndPay(
  method: 'clearpay' | 'paypal',
  router: Navigator,
  moves: { noOrder: Move; toBag: Move },
  pay: (orderNumber: string, ip: string, session: Session) => Promise<PaymentResult | undefined>,
): Promise<void> {
  let session: Session;
  try {
    session = await getOrCreateSession();
  } catch {
    openModal('NotificationModal', { code: NotificationCode.createOrderError });
    router.push(BAG);
    return;
  }
  const order = await orderOnReturn(method, session, router, moves.noOrder);
  if (!order) return;
  let payment: PaymentResult | undefined;
  try {
    payment = await pay(order.orderNumber, await readDeviceAddress(), session);
  } catch {
    // recorded by the operation; counts as no result
  }
  settleReturn(payment, order.orderNumber, router, moves.toBag);
}
