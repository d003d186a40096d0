import { silenceConsole } from '@/testing/console';
import { guestSession, jsonAnswer, stubGateway } from '@/testing/gateway';
import { loadWithFascia } from '@/testing/isolated';
import { device } from '@/platform/testing/device';

import type * as TrackingModule from './tracking';
import type { Partner } from '@/services/partner/types';

const load = (fascia?: string) =>
  loadWithFascia(fascia, () => require('./tracking') as typeof TrackingModule);

beforeEach(silenceConsole);
afterEach(() => {
  jest.restoreAllMocks();
  delete device.buildConfig.websiteBaseUrl;
});

describe('latestStatus', () => {
  const event = (at: string, status: string) => ({ achieved_date_time: at, status_name: status });
  it.each([
    [
      'the latest of events out of order',
      [
        event('2025-07-02T10:00', 'A'),
        event('2025-07-02T12:00', 'B'),
        event('2025-07-02T11:00', 'C'),
      ],
      'B',
    ],
    [
      'passing over times that are no date',
      [event('soon', 'A'), event('2025-07-02T09:00', 'B')],
      'B',
    ],
    ['the first when no time reads as a date', [event('', 'A'), event('later', 'B')], 'A'],
    ['nothing without events', [], ''],
  ])('%s', (_case, history, expected) => {
    expect(load().latestStatus(history)).toBe(expected);
  });
});

describe('getReturnPortalLink', () => {
  it.each([
    ['the fascia the service names', { data: { order: { fascia: 'brevin' } } }, 'TUK1', 'Tamsey'],
    [
      'the order number when the look-up fails',
      { errors: [{ message: 'down' }] },
      'MEU1',
      'Mirrowen',
    ],
    ['ours for an unknown prefix', { errors: [{ message: 'down' }] }, 'ZZZ1', 'Larkmoor'],
    [
      'ours for a fascia without a row',
      { data: { order: { fascia: 'larkmoor' } } },
      'MEU1',
      'Larkmoor',
    ],
    ['the prefix when the order is unknown', { data: { order: null } }, 'VUK1', 'Vantry'],
    [
      'ours for a key named like a built-in',
      { data: { order: { fascia: 'constructor' } } },
      'X',
      'Larkmoor',
    ],
  ])('%s', async (_case, answer, orderNumber, label) => {
    const calls = stubGateway(() => answer);
    const portal = await load('tamsey').getReturnPortalLink(orderNumber);
    expect(portal.fascia).toBe(label);
    expect(portal.returnPortalLink).toMatch(/^https:\/\/.+\/$/);
    expect(calls[0].variables).toEqual({ fascia: 'tamsey', orderNumber });
  });
});

describe('getOrderHelpLink', () => {
  it.each([
    ['larkmoor', 'https://shop.example', 'https://www.larkmoor.example/customer-service'],
    [undefined, 'https://shop.example', 'https://www.larkmoor.example/customer-service'],
    [
      'corvell',
      'https://www.corvell.example',
      'https://www.corvell.example/pages/informational/FAQ',
    ],
    ['corvell', undefined, 'https://www.larkmoor.example/pages/informational/FAQ'],
  ])('fascia %s, website %s: %s', (fascia, website, expected) => {
    device.buildConfig.websiteBaseUrl = website;
    expect(load(fascia).getOrderHelpLink()).toBe(expected);
  });
});

describe('itemReturnsOf', () => {
  const portal = { returnPortalLink: 'https://returns.tamsey.example/', fascia: 'Tamsey' };
  const entry = (partner?: Partner, returnsPortalLink = portal): TrackingModule.TrackingEntry => ({
    sku: 'S1',
    channelName: '',
    parcelStatus: '',
    orderStatus: 'Processing',
    trackingUrl: '',
    lineItem: { sku: 'S1' },
    partnerInstructions: partner,
    returnsPortalLink,
  });

  it('sends a partner without instructions or returns page to customer service', () => {
    expect(
      load().itemReturnsOf(entry({ shopName: 'Acme', shopId: 'P9' }), 'BV1', 'a@b.example'),
    ).toEqual({
      returnsLink:
        'https://returns.tamsey.example/returnPortal/findOrder?OrderNumber=BV1&DeliveryPostcode=a%40b.example',
      returnsInfo:
        'To return a product to Acme please contact our customer service team for a return label.',
      shopName: 'Acme',
      isPartnerBrandItem: true,
      isInfoBrandPartner: false,
    });
  });

  it('encodes the order number and the e-mail into the portal query', () => {
    const { returnsLink } = load().itemReturnsOf(entry(), 'BV1&x=1#top', 'a+b c@d.example');
    const query = new URL(returnsLink).searchParams;
    expect([...query.entries()]).toEqual([
      ['OrderNumber', 'BV1&x=1#top'],
      ['DeliveryPostcode', 'a+b c@d.example'],
    ]);
  });

  it.each(['javascript:alert(1)', 'acme://returns', 'ftp://acme.example/r'])(
    'takes the portal instead of a partner returns page at %s',
    (returnPortalLink) => {
      const returns = load().itemReturnsOf(
        entry({ shopName: 'Acme', shopId: 'P9', returnPortalLink }),
        'BV1',
        undefined,
      );
      expect(returns.returnsLink).toBe(
        'https://returns.tamsey.example/returnPortal/findOrder?OrderNumber=BV1&DeliveryPostcode=',
      );
    },
  );

  it('names our family of brands when the entry has no portal label', () => {
    const returns = load().itemReturnsOf(
      entry(undefined, { returnPortalLink: '', fascia: '' }),
      'X',
      '',
    );
    expect(returns).toMatchObject({
      returnsLink: '',
      shopName: '',
      returnsInfo:
        'To arrange a return to Larkmoor and our family of brands, please use the returns portal to let us know what items you are returning',
    });
  });
});

describe('the order queries', () => {
  const session = { ...guestSession, isGuest: false };
  const loadOperations = (fascia?: string) =>
    loadWithFascia(
      fascia,
      () => require('@/services/order/history') as typeof import('@/services/order/history'),
    );

  it('send the fascia, or ours when the build sets none', async () => {
    const calls = stubGateway(() => ({ data: { omsOrders: { orders: [] }, omsOrder: null } }));
    const { getOrderHistory, getOmsOrder } = loadOperations(undefined);
    expect(await getOrderHistory(session)).toMatchObject({ orders: [] });
    expect(await getOmsOrder('LM1', session)).toBeUndefined();
    await loadOperations('vantry').getOmsOrder('VUK1', session);
    expect(
      calls.map((c) => [c.url, c.operationName, c.variables, c.headers['forward-auth']]),
    ).toEqual([
      ['http://127.0.0.1:4000/order/graphql', 'Orders', { fascia: 'larkmoor' }, expect.any(String)],
      [
        'http://127.0.0.1:4000/order/graphql',
        'Orders',
        { orderNumber: 'LM1', fascia: 'larkmoor' },
        expect.any(String),
      ],
      [
        'http://127.0.0.1:4000/order/graphql',
        'Orders',
        { orderNumber: 'VUK1', fascia: 'vantry' },
        expect.any(String),
      ],
    ]);
  });

  it.each([
    ['getOrderHistory', 'getOrderHistory error - Order service down'],
    ['getOmsOrder', 'getOmsOrder error - Order service down'],
    ['getOrderFascia', 'getOrderFascia error - Order service down'],
  ] as const)('%s fails with its prefix and records the cause', async (name, message) => {
    stubGateway(() => ({ errors: [{ message: 'Order service down' }] }));
    const loaded = loadOperations();
    const run = {
      getOrderHistory: () => loaded.getOrderHistory(session),
      getOmsOrder: () => loaded.getOmsOrder('LM1', session),
      getOrderFascia: () => loaded.getOrderFascia({ orderNumber: 'LM1' }, session),
    }[name];
    await expect(run()).rejects.toThrow(message);
    expect(loaded.errors()).toContainEqual(['Order service down', name]);
  });

  it('getOrderFascia fails for an unknown order and gives nothing without data', async () => {
    stubGateway(() => ({ data: { order: null } }));
    await expect(loadOperations().getOrderFascia({ orderNumber: 'LM9' }, session)).rejects.toThrow(
      /^getOrderFascia error - /,
    );
    jest.restoreAllMocks();
    silenceConsole();
    stubGateway(() => jsonAnswer({ data: null }));
    expect(await loadOperations().getOrderFascia({ orderNumber: 'LM9' }, session)).toBeUndefined();
  });
});
