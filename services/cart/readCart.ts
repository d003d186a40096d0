import type { CartFragment } from './generated';
import type { SimpleCart } from './types';

const present = <T>(entry: T | null | undefined): entry is T =>
  entry !== null && entry !== undefined;

/**
 * The bag as the app holds it, read from the cart service's answer. The schema allows a null
 * line or discount: it is skipped, and the bag's other lines stand.
 */
export function readCart(answer: CartFragment | null | undefined): SimpleCart | undefined {
  if (!answer) return undefined;
  const { lineItems, discountList, ...rest } = answer;
  // The record still promises more than the schema does (a line's name, id, quantity, price):
  // until it is the generated type, only the null entries are read out here.
  return {
    ...rest,
    lineItems: lineItems && lineItems.filter(present),
    discountList: discountList && discountList.filter(present),
  } as SimpleCart;
}
