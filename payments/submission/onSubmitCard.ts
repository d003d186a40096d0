import type { SimpleCart } from '@/services/cart/types';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';
import type { ProviderComponent, ProviderSubmitData } from '@/platform/paymentProvider';

import { beginAttempt, type PaymentAttempt } from '../attempt/paymentAttempt';
import { bindComponent, payOrder, type Paid, type PayCall } from '../attempt/payOrder';
import { createCardPayment } from '@/services/payment/operations';
import { noticeForFailedOrder } from '../order/orderFailure';
import { newOrder } from '../order/newOrder';
import type { Order } from '@/services/order/types';
import type { PaymentResult } from '@/services/payment/paymentActions';
import { beginPendingPayment, withPaymentState } from '../pending/pendingPayment';
import { processPayment, type Navigator, type PaymentOutcome } from '../results/processPayment';

export interface CardSubmission {
  adyenPaymentMethodData: ProviderSubmitData;
  adyenActionComponent: ProviderComponent;
  cart: SimpleCart;
  /** Link base + "callbacks/adyen". */
  originUrl: string;
  windowDimensions: { width: number; height: number };
  ip: string;
  router: Navigator;
  onSetOrderNumber: (orderNumber: string) => string;
}

/** The card payment data as the payment service takes it; fields without a value are left out. */
export function cardPaymentData(
  data: ProviderSubmitData,
  originUrl: string,
  { width, height }: { width: number; height: number },
): string {
  const method = data.paymentMethod;
  return JSON.stringify({
    storedPaymentMethodId: method.storedPaymentMethodId,
    type: method.type,
    encryptedCardNumber: method.encryptedCardNumber,
    encryptedSecurityCode: method.encryptedSecurityCode,
    encryptedExpiryYear: method.encryptedExpiryYear,
    encryptedExpiryMonth: method.encryptedExpiryMonth,
    browserInfo: {
      ...data.browserInfo,
      userAgent: data.browserInfo?.userAgent ?? '',
      acceptHeader: '*/*',
      screenWidth: Math.floor(width),
      screenHeight: Math.floor(height),
      colorDepth: 32,
      javaEnabled: false,
      // Fixed by the payment service's agreement, whatever the device's own zone.
      timeZoneOffset: -60,
      language: 'en-GB',
    },
    saveCard: data.storePaymentMethod ?? false,
    origin: originUrl,
    holderName: method.holderName ?? '',
  });
}

/** The component is dismissed as failed before the customer is told. */
export function paymentFailed(component: ProviderComponent): void {
  component.hide(false);
  openModal('NotificationModal', { code: NotificationCode.createPaymentError });
}

/**
 * Card, Apple Pay: the order for the provider's component, or nothing once the component has been
 * dismissed as failed and the customer told why.
 */
export function orderForComponent(
  session: Session,
  cart: SimpleCart | null | undefined,
  component: ProviderComponent,
): Promise<Order | undefined> {
  return newOrder(
    'card',
    session,
    (error) => {
      component.hide(false);
      noticeForFailedOrder(error, cart);
      return true;
    },
    () => component.hide(false),
  );
}

export interface ComponentPayment {
  method: 'card' | 'applepay';
  cart: SimpleCart;
  component: ProviderComponent;
  router: Navigator;
  onSetOrderNumber: (orderNumber: string) => string;
  /** The payment call for the order, under the session. */
  pay: PayCall;
  /** A result the component cannot take on counts as none. */
  accepts?: (payment: PaymentResult) => boolean;
}

/**
 * Card, Apple Pay: one attempt for the bag, from the order to the component's dismissal. A
 * 3-D Secure step handed to the component keeps the attempt going until its details are answered.
 */
export async function payWithComponent({
  method,
  cart,
  component,
  router,
  onSetOrderNumber,
  pay,
  accepts = () => true,
}: ComponentPayment): Promise<void> {
  const attempt = await beginAttempt(cart.id, method);
  if (!attempt) {
    // Another payment of this bag is under way: this one does not start.
    paymentFailed(component);
    return;
  }
  let outcome: PaymentOutcome | undefined;
  // The whole flow counts as in flight: a cancel meanwhile ends the attempt only after it.
  await attempt.run(async () => {
    try {
      let session: Session;
      try {
        session = await getOrCreateSession();
      } catch {
        component.hide(false);
        openModal('NotificationModal', { code: NotificationCode.createOrderError });
        return;
      }
      const reorder = (current: Session) => orderForComponent(current, cart, component);
      const payOnce: PayCall = (orderNumber, current) => {
        onSetOrderNumber(orderNumber);
        return pay(orderNumber, current);
      };
      const order = await reorder(session);
      if (!order) return;
      bindComponent(component, { attempt, pay: payOnce, reorder });
      await attempt.setOrder(order.orderNumber);
      const paid = await payOrder(attempt, {
        orderNumber: order.orderNumber,
        session,
        pay: payOnce,
        reorder,
      });
      outcome = await settleInComponent(attempt, paid, component, router, accepts);
    } finally {
      if (outcome !== 'handedOver') attempt.close();
    }
  });
}

/** A component's payment answer, as the customer sees it. */
export async function settleInComponent(
  attempt: PaymentAttempt,
  { orderNumber, payment, told }: Paid,
  component: ProviderComponent,
  router: Navigator,
  accepts: (payment: PaymentResult) => boolean = () => true,
): Promise<PaymentOutcome> {
  if (told) return 'failed';
  if (!payment?.action || !accepts(payment)) {
    if (attempt.acts) paymentFailed(component);
    else component.hide(false);
    return 'failed';
  }
  return processPayment({ orderNumber, payment, adyenComponent: component, router, attempt });
}

/** Turns the cart into an order and pays for it with the card the provider's component took. */
export function onSubmitCard({
  adyenPaymentMethodData,
  adyenActionComponent: component,
  cart,
  originUrl,
  windowDimensions,
  ip,
  router,
  onSetOrderNumber,
}: CardSubmission): Promise<void> {
  return payWithComponent({
    method: 'card',
    cart,
    component,
    router,
    onSetOrderNumber,
    pay: async (orderNumber, session) => {
      // The issuer's page comes back to this address; the return acts only on the state stored here.
      const state = await beginPendingPayment('card', orderNumber, cart.id);
      return createCardPayment(
        {
          orderNumber,
          returnUrl: withPaymentState(
            `${originUrl}?orderNumber=${encodeURIComponent(orderNumber)}`,
            state,
          ),
          clientIpAddress: ip,
          paymentData: cardPaymentData(adyenPaymentMethodData, originUrl, windowDimensions),
        },
        session,
      );
    },
  });
}
