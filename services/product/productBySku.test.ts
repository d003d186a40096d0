import { loadWithFascia } from '@/testing/isolated';
import { silenceConsole } from '@/testing/console';
import { jsonAnswer, stubGateway, type GatewayRequest } from '@/testing/gateway';

import type * as Module from './productBySku';

const load = (fascia?: string) =>
  loadWithFascia(fascia, () => ({ orders: require('./productBySku') as typeof Module }));

const variablesOf = (call: GatewayRequest) => (call.body as { variables: unknown }).variables;

beforeEach(silenceConsole);
afterEach(() => jest.restoreAllMocks());

describe('getProductBySku', () => {
  it('sends the SKU and the fascia with no fallback', async () => {
    const calls = stubGateway(() => jsonAnswer({ data: { productBySku: null } }));
    expect(await load(undefined).orders.getProductBySku('GWP-1')).toBeUndefined();
    await load('corvell').orders.getProductBySku('GWP-2');
    expect(calls[0].url).toBe('http://127.0.0.1:4000/product/graphql');
    expect(calls.map(variablesOf)).toEqual([{ sku: 'GWP-1' }, { sku: 'GWP-2', fascia: 'corvell' }]);
  });

  it('fails with its own prefix', async () => {
    stubGateway(() => jsonAnswer({ errors: [{ message: 'No product' }] }));
    const { orders, errors } = load();
    await expect(orders.getProductBySku('X')).rejects.toThrow(
      /^Error getProductBySku = No product$/,
    );
    expect(errors()).toContainEqual(['No product', 'getProductBySku']);
  });
});
