import type { SimpleCart } from '@/services/cart/types';

import type { Navigator } from '../results/processPayment';
import { onSubmitApplepay, type ApplepaySubmission } from './onSubmitApplepay';
import { onSubmitCard, type CardSubmission } from './onSubmitCard';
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

/** The one entry of a payment submission by method type; other types do nothing. */
export async function onSubmit(method: string, params: SubmitParams): Promise<void> {
  switch (method) {
    case 'scheme':
      return onSubmitCard(params as unknown as CardSubmission);
    case 'giftcertificate':
      return onSubmitGiftCertificate({ router: params.router, bag: params.cart?.id ?? '' });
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
      onSubmitApplepay(params as unknown as ApplepaySubmission);
      return;
    default:
      return;
  }
}
