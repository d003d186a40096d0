import type { Money } from '@/catalogue/product/types';

import type { CartLineItem, SimpleCart } from './types';

const pounds = (centAmount: number): Money => ({
  centAmount,
  country: 'GB',
  currencyCode: 'GBP',
  fractionalDigits: 2,
});

let nextLine = 1;

/** A synthetic bag line; every field the app reads is filled and can be overridden. */
export function makeLine(
  overrides: Partial<Omit<CartLineItem, 'variant'>> & {
    variant?: Partial<CartLineItem['variant']>;
  } = {},
): CartLineItem {
  const n = nextLine++;
  const { variant, ...rest } = overrides;
  return {
    name: `Linen Shirt ${n}`,
    id: `line-${n}`,
    quantity: 1,
    productSlug: `linen-shirt-${n}`,
    isInStock: true,
    qtyInStock: 5,
    channel: { name: 'Larkmoor' },
    totalPrice: pounds(2500),
    ...rest,
    variant: {
      id: String(1000 + n),
      sku: `SKU-${n}`,
      attributes: { size: 'M', colour: 'Blue', collection: 'Harbour' },
      images: [{ desktop: { url: `http://127.0.0.1:4000/media/${n}.png` } }],
      prices: pounds(2500),
      ...variant,
    },
  };
}

export function makeCart(lineItems: CartLineItem[] = [], overrides: Partial<SimpleCart> = {}) {
  const cart: SimpleCart = {
    id: 'cart-1',
    customerEmail: null,
    lineItems,
    subTotal: pounds(2500 * lineItems.length),
    total: pounds(2500 * lineItems.length),
    discountAmount: pounds(0),
    discountList: [],
    discountCodes: [],
    ...overrides,
  };
  return cart;
}
