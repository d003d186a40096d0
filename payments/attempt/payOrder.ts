import { isTransportFailure } from '@/core/gateway/graphqlClient';
import { OperationError, serviceMessage } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';

import { isOrderPaid } from '../order/paidOrder';
import type { Order } from '@/services/order/types';
import { PaymentActions, type PaymentResult } from '@/services/payment/paymentActions';
import type { PaymentAttempt } from './paymentAttempt';

export type PayCall = (orderNumber: string, session: Session) => Promise<PaymentResult | undefined>;
/** A new order of the same bag under the session; nothing once the shopper has been told why. */
export type Reorder = (session: Session) => Promise<Order | undefined>;

export interface Paid {
  /** The order the result belongs to: a replaced order's successor. */
  orderNumber: string;
  payment?: PaymentResult;
  /** The shopper has been told already (a replacement order could not be made). */
  told?: boolean;
}

const PAID: PaymentResult = { action: PaymentActions.PAYMENT_SUCCESSFUL };

// The renewed session is not the one the order was made for.
const NOT_HELD = ['Order Not Found', 'Forbidden', 'Token has expired.'];

const causeOf = (error: unknown) => (error instanceof OperationError ? error.cause : error);

/** No answer, or a 5xx: the service may have taken the payment all the same. */
const isLostAnswer = (error: unknown) => isTransportFailure(causeOf(error));

/** Whether a failed call means the current session cannot pay that order. */
export const isOrderNotHeld = (error: unknown) => {
  const message = serviceMessage(error);
  return !!message && NOT_HELD.some((words) => message.includes(words));
};

export interface PayOrder {
  orderNumber: string;
  session: Session;
  pay: PayCall;
  /** Without it an order the session cannot pay is not replaced. */
  reorder?: Reorder;
  /** How a replacement order is paid, when not by `pay` (3-D Secure details pay only theirs). */
  payReplacement?: PayCall;
}

/**
 * Pays for the attempt's order once. A lost answer is settled by asking the order service, never
 * by paying again; an order that the session (renewed meanwhile) cannot pay is replaced once by a
 * new order of the same bag, which is then paid. Any other failure counts as no result.
 */
export async function payOrder(
  attempt: PaymentAttempt,
  { orderNumber, session, pay, reorder, payReplacement = pay }: PayOrder,
  replaced = false,
): Promise<Paid> {
  try {
    return { orderNumber, payment: await attempt.run(() => pay(orderNumber, session)) };
  } catch (error) {
    if (isLostAnswer(error)) {
      const paid = await attempt.run(() => isOrderPaid(orderNumber, session));
      return { orderNumber, payment: paid ? PAID : undefined };
    }
    if (replaced || !reorder || !isOrderNotHeld(error)) return { orderNumber };
    let fresh: Session;
    try {
      fresh = await getOrCreateSession();
    } catch {
      return { orderNumber };
    }
    const order = await attempt.run(() => reorder(fresh));
    if (!order) return { orderNumber, told: true };
    await attempt.setOrder(order.orderNumber);
    const next = { orderNumber: order.orderNumber, session: fresh, pay: payReplacement, reorder };
    return payOrder(attempt, next, true);
  }
}

/**
 * Makes the attempt's order under the current session and pays for it (`payOrder`); nothing
 * when no order came, the shopper having been told why.
 */
export async function placeAndPay(
  attempt: PaymentAttempt,
  reorder: Reorder,
  pay: PayCall,
): Promise<Paid | undefined> {
  const session = await getOrCreateSession();
  const order = await attempt.run(() => reorder(session));
  if (!order) return undefined;
  await attempt.setOrder(order.orderNumber);
  return payOrder(attempt, { orderNumber: order.orderNumber, session, reorder, pay });
}

/** The attempt a provider component belongs to, with what it takes to pay a replaced order. */
export interface ComponentAttempt {
  attempt: PaymentAttempt;
  pay: PayCall;
  reorder: Reorder;
}

const byComponent = new WeakMap<object, ComponentAttempt>();

export const bindComponent = (component: object, bound: ComponentAttempt): void =>
  void byComponent.set(component, bound);

/** The component's attempt while it lasts. */
export function attemptOfComponent(component: object): ComponentAttempt | undefined {
  const bound = byComponent.get(component);
  return bound && !bound.attempt.ended ? bound : undefined;
}
