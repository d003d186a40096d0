import type { SimpleCart } from '@/checkout/cart/types';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';

import type { Navigator } from '../results/processPayment';
import { onSubmitGiftCertificate } from './onSubmitGiftCertificate';
import { onSubmitKlarna } from './onSubmitKlarna';

/** The method types the payment sheet may show, in its order. */
export const supportedPaymentMethods = [
  'scheme',
  'giftcertificate',
  'clearpay',
  'klarna',
  'klarna_account',
  'klarna_paynow',
  'applepay',
  'paypal',
] as const;

export interface SubmitParams {
  router: Navigator;
  cart?: SimpleCart | null;
  ip?: string;
  klarnaToken?: string;
  [more: string]: unknown;
}

// The card and Apple Pay flows are not in the app yet: a submission by either ends at the
// order-creation notice, whose "Ok" goes back to the checkout sheet.
const cardFlowMissing = async () => {
  openModal('NotificationModal', { code: NotificationCode.createOrderError });
};

/** The one entry of a payment submission by method type; other types do nothing. */
export async function onSubmit(method: string, params: SubmitParams): Promise<void> {
  switch (method) {
    case 'scheme':
      return cardFlowMissing();
    case 'giftcertificate':
      return onSubmitGiftCertificate(params);
    case 'klarna':
    case 'klarna_account':
    case 'klarna_paynow':
      return onSubmitKlarna({
        cart: params.cart ?? null,
        ip: params.ip ?? '',
        router: params.router,
        klarnaToken: params.klarnaToken ?? '',
      });
    case 'applepay':
      void cardFlowMissing();
      return;
    default:
      return;
  }
}
