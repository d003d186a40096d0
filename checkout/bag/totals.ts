import type { Money } from '@/services/product/types';
import type { SimpleCart } from '@/services/cart/types';

/** What the bag asks to pay before delivery: the total less the chosen method's price. */
export function totalWithoutDelivery(cart: SimpleCart): Money {
  const delivery = cart.shippingMethod?.price?.centAmount;
  if (!cart.shippingMethod) return cart.total ?? {};
  return { ...cart.total, centAmount: (cart.total?.centAmount ?? 0) - (delivery ?? 0) };
}

/** Pounds with two decimals for discount and points texts; the sign is fixed, not the currency's. */
export const poundsText = (minorUnits: number): string => (minorUnits / 100).toFixed(2);

/** "-£" and the amount; nothing after the sign for a zero or absent amount. */
export const discountValueText = (value: Money | null | undefined): string =>
  value?.centAmount ? `-£${poundsText(value.centAmount)}` : '-£';

/** The club balance still available on this bag. */
export function pointsBalance(cart: SimpleCart | null | undefined): number {
  const points = cart?.sheenwell;
  return (points?.availablePoints ?? 0) - (points?.pointsSpent ?? 0);
}
