import type { SimpleCart } from './types';

/** Units in the bag; a line without a quantity (or with 0) still counts as one. */
export const bagCount = (cart: SimpleCart | null | undefined): number =>
  (cart?.lineItems ?? []).reduce((sum, line) => sum + (line.quantity || 1), 0);
