import { loadWithFascia } from '@/testing/isolated';
import { silenceConsole } from '@/testing/console';
import { jsonAnswer, stubGateway, type GatewayRequest } from '@/testing/gateway';

import type * as Module from './operations';

const load = (fascia?: string) =>
  loadWithFascia(fascia, () => ({ orders: require('./operations') as typeof Module }));

const variablesOf = (call: GatewayRequest) => (call.body as { variables: unknown }).variables;

beforeEach(silenceConsole);
afterEach(() => jest.restoreAllMocks());

describe('getDeliveryInfo', () => {
  it('asks the partner service by id, without forward-auth', async () => {
    const partner = { __typename: 'Partner', shopName: 'Harrowgate Goods' };
    const calls = stubGateway(() => jsonAnswer({ data: { partner } }));
    expect(await load().orders.getDeliveryInfo('P-1001')).toMatchObject(partner);
    expect(calls[0].url).toBe('http://127.0.0.1:4000/partner/graphql');
    expect(variablesOf(calls[0])).toEqual({ partnerId: 'P-1001' });
    expect(calls[0].headers['forward-auth']).toBeUndefined();
  });

  it('gives nothing for an unknown partner, and fails with its prefix on an error', async () => {
    stubGateway(() => jsonAnswer({ data: { partner: null } }));
    expect(await load().orders.getDeliveryInfo('P-9')).toBeUndefined();

    jest
      .mocked(globalThis.fetch)
      .mockImplementation(async () => jsonAnswer({ errors: [{ message: 'Partner down' }] }));
    const { orders, errors } = load();
    await expect(orders.getDeliveryInfo('P-1')).rejects.toThrow(
      /^Error getDeliveryInfo - Partner down$/,
    );
    expect(errors()).toContainEqual(['Partner down', 'getDeliveryInfo']);

    jest.mocked(globalThis.fetch).mockImplementation(async () => jsonAnswer({}));
    await expect(load().orders.getDeliveryInfo('P-1')).rejects.toThrow(/^Error getDeliveryInfo - /);
  });
});
