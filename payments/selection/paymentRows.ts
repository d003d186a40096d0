import { supportedPaymentMethods } from '../submission/onSubmit';
import type { PaymentMethod } from '@/services/payment/types';

/** The methods that pay in instalments; offered only inside the instalment window. */
export const INSTALMENT_TYPES: readonly string[] = [
  'clearpay',
  'klarna',
  'klarna_account',
  'klarna_paynow',
];

/** A cart whose total lies strictly between £30 and £2,000 (in minor units). */
export function isInInstalmentWindow(
  cart: { total?: { centAmount?: number | null } | null } | null | undefined,
): boolean {
  const amount = cart?.total?.centAmount;
  return typeof amount === 'number' && amount > 3000 && amount < 200000;
}

export type PaymentRow =
  { kind: 'card' } | { kind: 'applepay' } | { kind: 'method'; type: string; name: string };

const supported: readonly string[] = supportedPaymentMethods;

/**
 * The sheet's rows for the offered methods, in their order; the fixed PayPal row that follows
 * them is not among these, so an offered "paypal" gets no second row.
 */
export function paymentRows(
  methods: readonly PaymentMethod[],
  cart: Parameters<typeof isInInstalmentWindow>[0],
  os: string,
): PaymentRow[] {
  const inWindow = isInInstalmentWindow(cart);
  // A gift certificate pays nothing but a £0 bag, through "Place Order".
  const free = cart?.total?.centAmount === 0;
  return methods.flatMap((method): PaymentRow[] => {
    const { type, name } = method;
    if (!supported.includes(type) || type === 'paypal') return [];
    if (INSTALMENT_TYPES.includes(type) && !inWindow) return [];
    if (type === 'giftcertificate' && !free) return [];
    if (type === 'scheme') return [{ kind: 'card' }];
    if (type === 'applepay') return os === 'ios' ? [{ kind: 'applepay' }] : [];
    return [{ kind: 'method', type, name }];
  });
}
