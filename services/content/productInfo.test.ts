import { loadWithFascia } from '@/testing/isolated';
import { silenceConsole } from '@/testing/console';
import { jsonAnswer, stubGateway, type GatewayRequest } from '@/testing/gateway';

import type * as InfoModule from './productInfo';

const load = (fascia?: string) =>
  loadWithFascia(fascia, () => ({ info: require('./productInfo') as typeof InfoModule }));

const variablesOf = (call: GatewayRequest) => (call.body as { variables: unknown }).variables;

beforeEach(() => {
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('getPDPByFascia', () => {
  it('sends the fascia it is given and returns the attributes', async () => {
    const attributes = { __typename: 'Pdp', returnsAccordion: { ownBrand: 'Free returns' } };
    const calls = stubGateway(() =>
      jsonAnswer({ data: { pdpByFascia: { data: { id: '1', attributes } } } }),
    );
    const content = await load('larkmoor').info.getPDPByFascia('corvell');
    expect(content.returnsAccordion?.ownBrand).toBe('Free returns');
    expect(calls[0].url).toBe('http://127.0.0.1:4000/content/graphql');
    expect(variablesOf(calls[0])).toEqual({ fascia: 'corvell' });
  });

  it.each([
    [{ pdpByFascia: { data: null } }],
    [{ pdpByFascia: null }],
    [{ pdpByFascia: { data: { id: '1', attributes: null } } }],
  ])('fails, recorded, on an answer without content: %j', async (data) => {
    stubGateway(() => jsonAnswer({ data }));
    const { info, errors } = load('larkmoor');
    const message = `pdpByFascia has no data, fascia: larkmoor, data: ${JSON.stringify(data)}`;
    await expect(info.getPDPByFascia('larkmoor')).rejects.toThrow(
      `Error getPDPByFascia - ${message}`,
    );
    expect(errors()).toContainEqual([message, 'getPDPByFascia']);
  });
});

describe('getProductRecommendations', () => {
  it('sends the lists as they come, the empty text too, and "larkmoor" without a fascia', async () => {
    const calls = stubGateway(() =>
      jsonAnswer({ data: { productRecommendations: { related: [] } } }),
    );
    expect(await load(undefined).info.getProductRecommendations([''], ['K-1'])).toEqual({
      related: [],
    });
    await load('corvell').info.getProductRecommendations(['S-1'], ['']);
    expect(calls.map(variablesOf)).toEqual([
      { fascia: 'larkmoor', skus: [''], productKeys: ['K-1'] },
      { fascia: 'corvell', skus: ['S-1'], productKeys: [''] },
    ]);
  });

  it('gives nothing for an answer without recommendations, and fails with its prefix', async () => {
    stubGateway(() => jsonAnswer({ data: { productRecommendations: null } }));
    expect(await load().info.getProductRecommendations([], [])).toBeUndefined();

    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stubGateway(() => jsonAnswer({ errors: [{ message: 'Search down' }] }));
    const { info, errors } = load();
    await expect(info.getProductRecommendations([], [])).rejects.toThrow(
      /^Error getProductRecommendations - Search down$/,
    );
    expect(errors()).toContainEqual(['Search down', 'getProductRecommendations']);
  });
});
