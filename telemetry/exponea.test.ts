import { setToStorage } from '@/core/storage/storage';
import { device } from '@/platform/testing/device';
import { engagementFake, trackedEngagementEvents } from '@/platform/testing/engagement';
import { setTrackingStatus, trackingPermissionFake } from '@/platform/testing/trackingPermission';

import { logExponeaEvent, type ExponeaEventKind } from './exponea';
import { cart, line, product, variant } from '@/testing/fixtures/telemetry';

const common = {
  currencyCode: 'GBP',
  language: 'en',
  data_source: 'app',
  domain: 'https://www.larkmoor.example',
};

const sent = () => trackedEngagementEvents();
const onlyProperties = () => {
  expect(sent()).toHaveLength(1);
  return sent()[0][1];
};

describe('logExponeaEvent', () => {
  it('sends view_item with the price figures and the common properties', async () => {
    await logExponeaEvent('view_item', { product, colour: 'Navy' });
    expect(sent()).toEqual([
      [
        'view_item',
        {
          name: 'Linen Wrap Dress',
          product_id: 'prod-1',
          category_1: 'Women',
          category_2: 'Clothing',
          category_3: 'Dresses',
          category_id: '',
          original_price_local_currency: 39.99,
          final_price_local_currency: 29.99,
          discount_value: 10,
          markdown: 25.01,
          brand: 'Fernhill',
          colour: 'Navy',
          categories_path: 'Women > Dresses',
          department: 'Womenswear',
          ...common,
        },
      ],
    ]);
  });

  it.each([
    ['a was-price', { centAmount: 1000, wasPrice: { centAmount: 1250 } }, [12.5, 10, 2.5, 20]],
    ['no was-price', { centAmount: 1000 }, [10, 10, 0, 0]],
    ['a price of 0', { centAmount: 0, wasPrice: { centAmount: 1250 } }, [12.5, undefined]],
  ])('works out the figures of a price with %s', async (_, prices, figures) => {
    await logExponeaEvent('view_item', { product: { id: 'p', variants: [{ prices }] } });
    const properties = onlyProperties();
    const [original, final, discount, markdown] = figures;
    expect([
      properties.original_price_local_currency,
      properties.final_price_local_currency,
      properties.discount_value,
      properties.markdown,
    ]).toEqual([original, final, discount, markdown]);
  });

  it('sends nothing while the tracking status is not granted, whatever is stored', async () => {
    await setToStorage('trackingConsent', 'granted');
    for (const status of ['denied', 'undetermined'] as const) {
      setTrackingStatus(status);
      await logExponeaEvent('view_item', { product });
    }
    expect(sent()).toEqual([]);
  });

  it('follows the stored answer on Android, where the system status is always granted', async () => {
    device.os = 'android';
    await logExponeaEvent('view_item', { product });
    await setToStorage('trackingConsent', 'denied');
    await logExponeaEvent('view_item', { product });
    expect(sent()).toEqual([]);

    await setToStorage('trackingConsent', 'granted');
    await logExponeaEvent('view_item', { product });
    expect(sent()).toHaveLength(1);
  });

  it('sends a bag addition with the variant figures and the cart summary', async () => {
    const twoLines = {
      ...cart,
      lineItems: [line({ productSlug: '' }), ...(cart.lineItems ?? []).slice(1)],
    };
    await logExponeaEvent('cart_add_item', {
      product,
      variant: { ...variant, prices: { centAmount: 0 } },
      cart: twoLines,
    });
    expect(sent()).toEqual([
      [
        'cart_update',
        {
          actionType: 'addToBasket',
          brand: 'Fernhill',
          category_1: 'Dresses',
          colour: 'Navy',
          size: '12',
          name: 'Linen Wrap Dress',
          product_id: 'prod-1',
          variant_id: 'var-1',
          product_ids: ['canvas-tote'],
          product_list: [
            { product_id: 'var-1', quantity: 1 },
            { product_id: 'var-9', quantity: 2 },
          ],
          total_price_local_currency: 59.99,
          variant_ids: ['var-1', 'var-9'],
          variant_list: [
            { quantity: 1, variant_id: 'var-1' },
            { quantity: 2, variant_id: 'var-9' },
          ],
          ...common,
        },
      ],
    ]);
  });

  it('sends a removal from the line total, 0 included, with empty lists when no cart is given', async () => {
    await logExponeaEvent('cart_remove_item', {
      lineItem: line({ totalPrice: { centAmount: 1000, wasPrice: { centAmount: 1250 } } }),
    });
    await logExponeaEvent('cart_remove_item', {
      lineItem: line({ totalPrice: { centAmount: 0 } }),
    });
    const [first, second] = sent().map(([, properties]) => properties);
    expect(first).toMatchObject({
      actionType: 'removeFromBasket',
      price_local_currency: 10,
      discount_value: 2.5,
      markdown: 20,
      product_id: 'line-1',
      product_ids: [],
      variant_list: [],
    });
    expect(first).not.toHaveProperty('total_price_local_currency');
    expect(second.price_local_currency).toBe(0);
    expect(second).not.toHaveProperty('discount_value');
  });

  it('sends a category view from its breadcrumbs and listed products', async () => {
    await logExponeaEvent('view_category', {
      category: {
        id: 'c1',
        name: 'Dresses',
        breadcrumbs: [{ name: 'A' }, { name: 'B' }, { name: 'C' }],
      },
      products: [{ node: { id: 'p1' } }, null, { node: null }, { node: { id: 'p2' } }],
    });
    expect(onlyProperties()).toMatchObject({
      categories_ids: ['A', 'B', 'C'],
      categories_path: 'A > B > C',
      category_1: 'B',
      category_2: 'C',
      category_3: '',
      category_id: 'c1',
      category_listed_products: ['p1', 'p2'],
      category_name: 'Dresses',
    });
  });

  it('sends search results, skipping missing edges and empty keys', async () => {
    await logExponeaEvent('search_results', {
      term: 'linen',
      results: {
        total: 42,
        edges: [
          null,
          { node: null },
          { node: { id: '1', productKey: 'K1', name: 'Shirt' } },
          { node: { id: '2' } },
        ],
      },
    });
    expect(onlyProperties()).toMatchObject({
      search_term: 'linen',
      number_of_search_results: 42,
      product_ids: ['K1'],
      product_list: ['Shirt'],
    });
  });

  describe('push_notification', () => {
    const data = {
      campaign_name: 'Spring',
      campaign_id: 7,
      action_id: 0,
      recipient: { id: 'r1' },
      sent_timestamp: 1712.5,
      platform: false,
      attributes: JSON.stringify({ type: 'product', slug: 'linen-wrap-dress', colour: '' }),
    };

    it('sends the campaign event with its fields as text and the routing attributes', async () => {
      await logExponeaEvent('push_notification', { status: 'clicked', notificationData: data });
      const [type, properties] = sent()[0];
      expect(type).toBe('campaign');
      expect(properties).toMatchObject({
        status: 'clicked',
        c_webhook_type: 'push',
        campaign_name: 'Spring',
        campaign_id: '7',
        action_id: 0,
        recipient: '{"id":"r1"}',
        sent_timestamp: '1712.5',
        platform: false,
        title: '',
        utm_campaign: '',
        type: 'product',
        slug: 'linen-wrap-dress',
      });
      for (const absent of ['colour', 'currencyCode', 'data_source', 'domain']) {
        expect(properties).not.toHaveProperty(absent);
      }
    });

    it('still sends the event without routing fields when the attributes do not parse', async () => {
      await logExponeaEvent('push_notification', {
        status: 'clicked',
        notificationData: { ...data, attributes: '{not json' },
      });
      expect(onlyProperties()).not.toHaveProperty('type');
    });

    it('sends nothing without push data', async () => {
      await logExponeaEvent('push_notification', { status: 'clicked' });
      expect(sent()).toEqual([]);
    });
  });

  it('never rejects: unknown kinds, unreadable payloads, failing reads and SDK failures send nothing', async () => {
    const send = logExponeaEvent as (kind: string, payload: unknown) => Promise<void>;
    await expect(send('page_view' as ExponeaEventKind, {})).resolves.toBeUndefined();
    await expect(
      send('cart_remove_item', { lineItem: line({ variant: null }), cart }),
    ).resolves.toBeUndefined();
    await expect(
      send('cart_add_item', { product, variant, cart: { lineItems: [] } }),
    ).resolves.toBeUndefined();
    expect(sent()).toEqual([]);

    trackingPermissionFake.fail('getStatus');
    await expect(logExponeaEvent('view_item', { product })).resolves.toBeUndefined();
    expect(sent()).toEqual([]);

    engagementFake.fail('trackEvent');
    await expect(logExponeaEvent('view_item', { product })).resolves.toBeUndefined();
  });
});
