import type { SimpleCart } from '@/services/cart/types';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';
import type { ProviderComponent, ProviderSubmitData } from '@/platform/paymentProvider';

import { createCardPayment } from '@/services/payment/operations';
import { noticeForFailedOrder } from '../order/orderFailure';
import { newOrder } from '../order/newOrder';
import type { Order } from '@/services/order/types';
import type { PaymentResult } from '@/services/payment/paymentActions';
import { beginPendingPayment, withPaymentState } from '../pending/pendingPayment';
import { processPayment, type Navigator } from '../results/processPayment';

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

/** Turns the cart into an order and pays for it with the card the provider's component took. */
export async function onSubmitCard({
  adyenPaymentMethodData,
  adyenActionComponent: component,
  cart,
  originUrl,
  windowDimensions,
  ip,
  router,
  onSetOrderNumber,
}: CardSubmission): Promise<void> {
  let session: Session;
  try {
    session = await getOrCreateSession();
  } catch {
    component.hide(false);
    openModal('NotificationModal', { code: NotificationCode.createOrderError });
    return;
  }
  const order = await orderForComponent(session, cart, component);
  if (!order) return;
  const { orderNumber } = order;
  onSetOrderNumber(orderNumber);

  let payment: PaymentResult | undefined;
  try {
    // The issuer's page comes back to this address; the return acts only on the state stored here.
    const state = await beginPendingPayment('card', orderNumber);
    payment = await createCardPayment(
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
  } catch {
    // counts as no result; the operation has logged and recorded it
  }
  if (!payment?.action) {
    paymentFailed(component);
    return;
  }
  await processPayment({ orderNumber, payment, adyenComponent: component, router });
}
