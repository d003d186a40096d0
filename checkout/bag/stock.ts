import type { CartLineItem, SimpleCart } from '@/services/cart/types';

type StockLine = Pick<CartLineItem, 'quantity' | 'isInStock' | 'qtyInStock'>;

export const NOT_AVAILABLE_MESSAGE =
  'Sorry, this item is no longer available. Please remove it from your cart to continue.';
export const QUANTITY_MESSAGE =
  'This quantity of items is currently not available. Please adjust the quantity.';

/** null means the answer carries no stock data; a line without the field (an order line) has it. */
export const hasStockData = (line: StockLine): boolean => line.isInStock !== null;

const hasEnough = (line: StockLine): boolean => line.quantity <= (line.qtyInStock ?? 0);

export function stockErrorMessage(line: StockLine): string | undefined {
  if (!hasStockData(line)) return undefined;
  if (!line.isInStock) return NOT_AVAILABLE_MESSAGE;
  if (hasEnough(line)) return undefined;
  return QUANTITY_MESSAGE;
}

export function stockNote(line: StockLine): string | undefined {
  if (line.qtyInStock === null || line.qtyInStock === undefined) return undefined;
  return line.qtyInStock === 0 ? 'No items left' : `Only ${line.qtyInStock} item(s) left`;
}

/** The red note shows only while the line asks for more than the seller has. */
export const showsStockNote = (line: StockLine): boolean => hasStockData(line) && !hasEnough(line);

export interface BagStock {
  /** The first line's answer carries stock data. */
  present: boolean;
  /** Undecided (undefined) without stock data. */
  someInStock?: boolean;
  allQuantitiesAvailable?: boolean;
}

export function bagStock(cart: SimpleCart): BagStock {
  const lines = cart.lineItems ?? [];
  const first = lines[0];
  const present = !!first && first.isInStock !== null;
  if (!present) return { present };
  const given = lines.filter((line): line is CartLineItem => !!line);
  return {
    present,
    someInStock: given.some((line) => line.isInStock === true),
    allQuantitiesAvailable: given.every(
      (line) => !!line.qtyInStock && (line.quantity ?? 0) <= line.qtyInStock,
    ),
  };
}
