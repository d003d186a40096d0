import type {
  AnalyticsCart,
  AnalyticsLineItem,
  AnalyticsOrder,
  AnalyticsProduct,
  AnalyticsVariant,
} from './types';

export const variant: AnalyticsVariant = {
  id: 'var-1',
  sku: 'SKU-1',
  marketplaceSku: 'MSKU-1',
  prices: { centAmount: 2999, currencyCode: 'GBP', wasPrice: { centAmount: 3999 } },
  attributes: {
    brand: 'Fernhill',
    collection: 'Fernhill Studio',
    categoryTaxonomy: 'Dresses',
    colour: 'Navy',
    size: '12',
    department: 'Womenswear',
  },
};

export const product: AnalyticsProduct = {
  id: 'prod-1',
  name: 'Linen Wrap Dress',
  categories: [{ name: 'Women' }, { name: 'Clothing' }, { name: 'Dresses' }],
  breadcrumbs: [{ name: 'Women' }, { name: 'Dresses' }],
  variants: [variant, { id: 'var-2', prices: { centAmount: 100 } }],
};

export function line(overrides: Partial<AnalyticsLineItem> = {}): AnalyticsLineItem {
  return {
    id: 'line-1',
    name: 'Linen Wrap Dress',
    quantity: 1,
    productSlug: 'linen-wrap-dress',
    totalPrice: { centAmount: 2999, currencyCode: 'GBP' },
    variant,
    ...overrides,
  };
}

export const cart: AnalyticsCart = {
  lineItems: [
    line(),
    line({
      id: 'line-2',
      name: 'Canvas Tote',
      quantity: 2,
      productSlug: 'canvas-tote',
      totalPrice: { centAmount: 3000, currencyCode: 'GBP' },
      variant: { id: 'var-9', attributes: { brand: 'Oakden' } },
    }),
  ],
  total: { centAmount: 5999, currencyCode: 'GBP' },
};

export const order: AnalyticsOrder = {
  orderNumber: 'ORD1',
  total: { centAmount: 5998, currencyCode: 'GBP' },
  shippingMethod: { price: { centAmount: 395, currencyCode: 'GBP' } },
};

/** The consent call that sets all four signals to one value. */
export const allSignals = (granted: boolean) => [
  {
    ad_personalization: granted,
    analytics_storage: granted,
    ad_user_data: granted,
    ad_storage: granted,
  },
];
