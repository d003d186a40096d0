import { getFromStorage } from '@/core/storage/storage';
import { analyticsFake, loggedEvents } from '@/platform/testing/analytics';
import { recordedErrors } from '@/platform/testing/crashReporting';

import {
  logEvent,
  setAnalyticsUserId,
  setGoogleConsent,
  type AnalyticsEvent,
  type AnalyticsPayloads,
} from './analytics';
import { allSignals, cart, line, order, product, variant } from '@/testing/fixtures/telemetry';

const dressItem = {
  item_id: 'line-1',
  item_category: '',
  item_variant: 'Linen Wrap Dress',
  item_brand: 'Fernhill Studio',
  price: 29.99,
  currency: 'GBP',
  quantity: 1,
};
const toteItem = {
  item_id: 'line-2',
  item_category: '',
  item_variant: 'Canvas Tote',
  item_brand: 'Oakden',
  price: 30,
  currency: 'GBP',
  quantity: 2,
};

const listing = (price?: string) => ({ id: 'p9', name: 'Roll Neck', brand: 'Oakden', price });

describe('logEvent', () => {
  it('sends one purchase with the order figures and the cart lines', async () => {
    await logEvent('purchase', { cart, order });
    expect(loggedEvents()).toEqual([
      [
        'purchase',
        {
          items: [dressItem, toteItem],
          transaction_id: 'ORD1',
          value: 59.98,
          tax: 0,
          shipping: 3.95,
          currency: 'GBP',
          coupon: '',
        },
      ],
    ]);
  });

  it('sends shipping 0 for an order without a delivery method, and no items for a cart without lines', async () => {
    await logEvent('purchase', { cart: {}, order: { ...order, shippingMethod: null } });
    expect(loggedEvents()[0][1]).toEqual({
      transaction_id: 'ORD1',
      value: 59.98,
      tax: 0,
      shipping: 0,
      currency: 'GBP',
      coupon: '',
    });
  });

  type Case = { [E in AnalyticsEvent]: [E, AnalyticsPayloads[E], string, unknown] }[AnalyticsEvent];
  const cases: Case[] = [
    [
      'search',
      { term: 'boots', results: 24 },
      'site_search',
      { term: 'boots', view_search_results: 24 },
    ],
    ['selectPaymentMethod', { method: 'scheme' }, 'select_payment_method', { method: 'card' }],
    [
      'addPaymentMethod',
      { method: 'klarna_paynow' },
      'add_payment_method',
      { method: 'klarna_paynow' },
    ],
    [
      'addShippingMethod',
      { name: 'Next day', id: 'nd' },
      'addShippingMethod',
      { name: 'Next day', id: 'nd' },
    ],
    ['guestLogin', undefined, 'login', { guest: true }],
    ['signUp', undefined, 'sign_up', undefined],
    ['startCheckout', cart, 'begin_checkout', { items: [dressItem, toteItem] }],
    ['addBillingAddress', { lineItems: null }, 'add_payment_info', {}],
    [
      'productClickFromPLP',
      { product: listing('£12.50'), index: 3 },
      'select_content',
      {
        items: [
          {
            item_id: 'p9',
            item_category: '',
            item_variant: 'Roll Neck',
            item_brand: 'Oakden',
            price: 12.5,
            currency: 'GBP',
            index: 3,
          },
        ],
      },
    ],
    // A price range is no number: the price is left out rather than sent as NaN.
    [
      'productsViewOnPLP',
      [null, { node: null }, { node: listing('£10.00 - £20.00') }, { node: listing() }],
      'view_search_results',
      {
        items: [
          {
            item_id: 'p9',
            item_category: '',
            item_variant: 'Roll Neck',
            item_brand: 'Oakden',
            currency: '£ - £',
          },
          {
            item_id: 'p9',
            item_category: '',
            item_variant: 'Roll Neck',
            item_brand: 'Oakden',
            price: 0,
            currency: '',
          },
        ],
      },
    ],
    ['productsViewOnPLP', [], 'view_search_results', { items: [] }],
    [
      'productViewOnPDP',
      product,
      'view_item',
      {
        items: [
          {
            item_id: 'prod-1',
            item_category: 'Dresses',
            item_variant: 'Linen Wrap Dress',
            item_brand: 'Fernhill Studio',
            price: 29.99,
            currency: 'GBP',
            index: 1,
          },
        ],
      },
    ],
    [
      'productViewOnPDP',
      { id: 'prod-2', name: 'Gift Card', variants: [] },
      'view_item',
      { items: [{ item_id: 'prod-2', item_variant: 'Gift Card', price: 0, index: 1 }] },
    ],
    [
      'addToCart',
      { product, variant, quantity: 1 },
      'add_to_cart',
      {
        item_id: 'prod-1',
        item_category: 'Dresses',
        item_variant: 'MSKU-1',
        item_brand: 'Fernhill Studio',
        price: 29.99,
        quantity: 1,
        currency: 'GBP',
      },
    ],
    [
      'removeFromCart',
      line({ variant: { attributes: { brand: 'Oakden', categoryTaxonomy: 'Bags' } } }),
      'remove_from_cart',
      {
        item_id: 'line-1',
        item_category: 'Bags',
        item_variant: 'Linen Wrap Dress',
        item_brand: 'Oakden',
        price: 29.99,
        quantity: 1,
        currency: 'GBP',
      },
    ],
  ];

  it.each(cases)('maps %s to %s', async (event, payload, name, params) => {
    await (logEvent as (e: string, p: unknown) => Promise<void>)(event, payload);
    expect(loggedEvents()).toEqual([[name, params]]);
  });

  it('sends nothing for an unknown name or a payload it cannot read, and never rejects', async () => {
    const send = logEvent as (e: string, p?: unknown) => Promise<void>;
    await expect(send('toString')).resolves.toBeUndefined();
    await expect(send('removeFromCart', line({ variant: null }))).resolves.toBeUndefined();
    await expect(send('purchase', { cart, order: { orderNumber: 'X' } })).resolves.toBeUndefined();
    expect(loggedEvents()).toEqual([]);

    analyticsFake.fail('logEvent');
    await expect(logEvent('login')).resolves.toBeUndefined();
    expect(recordedErrors()).toEqual([]);
  });
});

describe('setAnalyticsUserId', () => {
  it('clears the id for an empty text and passes SDK failures on', async () => {
    await setAnalyticsUserId('cust-7');
    await setAnalyticsUserId('');
    expect(analyticsFake.callsOf('setUserId')).toEqual([['cust-7'], [null]]);

    analyticsFake.fail('setUserId', 'no analytics');
    await expect(setAnalyticsUserId('cust-7')).rejects.toThrow('no analytics');
  });
});

describe('setGoogleConsent', () => {
  it.each([
    [false, 'denied'],
    [true, 'granted'],
  ])('with %s sets all four signals in one call, then stores %s', async (granted, answer) => {
    await setGoogleConsent(granted);
    expect(analyticsFake.callsOf('setConsent')).toEqual([allSignals(granted)]);
    expect(await getFromStorage('trackingConsent')).toBe(answer);

    await setGoogleConsent(granted);
    expect(await getFromStorage('trackingConsent')).toBe(answer);
  });

  it('records a rejected consent call and stores nothing', async () => {
    analyticsFake.fail('setConsent', 'consent refused');
    await expect(setGoogleConsent(false)).resolves.toBeUndefined();
    expect(recordedErrors()).toEqual([['consent refused', 'setConsent denied error']]);
    expect(await getFromStorage('trackingConsent')).toBeNull();
  });
});
