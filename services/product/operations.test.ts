import { tokenWithClaims } from '@/testing/tokens';
import { jsonAnswer, stubGateway } from '@/testing/gateway';
import type { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';

import type * as ProductModule from './operations';
import type * as RecentModule from '@/services/search/recentlyViewed';

const session = { access_token: tokenWithClaims({ sub: 'u-1' }), token_type: 'Bearer' };

/** Loaded in isolation after the fascia is set, with a signed-in token in their own store. */
function load(fascia?: string) {
  let modules!: {
    product: typeof ProductModule;
    recent: typeof RecentModule;
    errors: typeof recordedErrors;
  };
  device.buildConfig.fascia = fascia;
  jest.isolateModules(() => {
    const { secureStore } = require('@/platform/testing/secureStore');
    void secureStore.setItem('accessToken', session.access_token);
    modules = {
      product: require('./operations'),
      recent: require('@/services/search/recentlyViewed'),
      errors: require('@/platform/testing/crashReporting').recordedErrors,
    };
  });
  return modules;
}

const bodyOf = (call: { body: unknown }) => call.body as { variables: unknown; query: string };

afterEach(() => jest.restoreAllMocks());

describe('getProductBySlug', () => {
  it('sends the slug as a variable and the fascia with no fallback', async () => {
    const calls = stubGateway(() =>
      jsonAnswer({ data: { productBySlug: { __typename: 'Product', id: 'p-1' } } }),
    );
    const slug = 'a "quoted" slug/with } braces';
    // partial answers: the cache's warnings about the missing fields are beside the point
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await load('larkmoor').product.getProductBySlug(slug)).toMatchObject({ id: 'p-1' });
    expect(await load(undefined).product.getProductBySlug(undefined)).toMatchObject({ id: 'p-1' });

    expect(calls[0].url).toBe('http://127.0.0.1:4000/product/graphql');
    expect(bodyOf(calls[0]).variables).toEqual({ slug, fascia: 'larkmoor' });
    expect(bodyOf(calls[0]).query).not.toContain('quoted');
    expect(bodyOf(calls[1]).variables).toEqual({ slug: '' });
  });

  it('gives nothing, without failing, when the service has no product', async () => {
    stubGateway(() => jsonAnswer({ data: { productBySlug: null } }));
    expect(await load().product.getProductBySlug('gone')).toBeUndefined();
  });

  it('fails with its prefix, recorded under its tag', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stubGateway(() => jsonAnswer({ errors: [{ message: 'No such thing' }] }));
    const { product, errors } = load();
    await expect(product.getProductBySlug('x')).rejects.toThrow(
      /^Error getProductBySlug - No such thing$/,
    );
    expect(errors()).toContainEqual(['No such thing', 'getProductBySlug']);
  });
});

describe('getRecentlyViewed', () => {
  it('sends the keys, an empty list too, and "larkmoor" without a fascia', async () => {
    const calls = stubGateway(() => jsonAnswer({ data: { productSearch: null } }));
    await load(undefined).recent.getRecentlyViewed([], session);
    await load('corvell').recent.getRecentlyViewed(['K1', 'K2'], session);
    expect(calls.map((c) => bodyOf(c).variables)).toEqual([
      { skus: [], fascia: 'larkmoor' },
      { skus: ['K1', 'K2'], fascia: 'corvell' },
    ]);
  });

  it('fails with its prefix', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stubGateway(() => jsonAnswer({ errors: [{ message: 'Down' }] }));
    await expect(load().recent.getRecentlyViewed(['K'], session)).rejects.toThrow(
      /^Error getRecentlyViewed - Down$/,
    );
  });
});
