import { tokenWithClaims } from '@/testing/tokens';
import { jsonAnswer, stubGateway } from '@/testing/gateway';
import type { Session } from '@/core/session/types';
import type { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';
import type { secureStore } from '@/platform/testing/secureStore';

import type * as CategoryModule from '@/services/category/operations';
import type * as ListingModule from './operations';
import type { PlpQuery } from './types';

const session: Session = {
  access_token: tokenWithClaims({ sub: 'user-42' }),
  token_type: 'Bearer',
  isGuest: true,
};

function load(fascia?: string) {
  let modules!: {
    listing: typeof ListingModule;
    category: typeof CategoryModule;
    store: typeof secureStore;
    errors: typeof recordedErrors;
  };
  device.buildConfig.fascia = fascia;
  jest.isolateModules(() => {
    modules = {
      listing: require('./operations'),
      category: require('@/services/category/operations'),
      store: require('@/platform/testing/secureStore').secureStore,
      errors: require('@/platform/testing/crashReporting').recordedErrors,
    };
  });
  return modules;
}

const emptyResult = {
  __typename: 'ProductSearchResult',
  total: 0,
  edges: [],
  facets: [],
  selectedFacets: [],
  sortOptions: [],
  redirect: null,
  pageInfo: null,
  queryId: null,
};
const answer = () => jsonAnswer({ data: { productSearch: emptyResult } });
const bodyOf = (call: { body: unknown }) =>
  call.body as { variables: Record<string, unknown>; query: string };

afterEach(() => jest.restoreAllMocks());

describe('getPLPProductSearch', () => {
  it('sends a category query with its options and the token user', async () => {
    const calls = stubGateway(answer);
    const query: PlpQuery = {
      query: 'women',
      searchBy: 'category',
      options: { filters: [{ key: 'colour', values: ['Red'] }], sortBy: 'price-asc', page: '3' },
    };
    await load().listing.getPLPProductSearch(query, session);

    expect(calls[0].url).toBe('http://127.0.0.1:4000/search/graphql');
    expect(bodyOf(calls[0]).variables).toEqual({
      queryCategoryString: 'women',
      fascia: 'larkmoor',
      filterInput: [{ key: 'colour', values: ['Red'] }],
      sortString: 'price-asc',
      pageString: '3',
      userToken: 'user-42',
    });
  });

  it.each<[string, PlpQuery, Record<string, unknown>]>([
    [
      'a text query',
      { query: 'zebra\'s "stripes"', searchBy: 'text' },
      { queryTextString: 'zebra\'s "stripes"' },
    ],
    ['an unknown searchBy', { query: 'x', searchBy: 'brand' }, {}],
    [
      'empty sort and page',
      { query: 'x', searchBy: 'text', options: { sortBy: '', page: '' } },
      { queryTextString: 'x' },
    ],
  ])('%s sends only what is set', async (_case, query, expected) => {
    const calls = stubGateway(answer);
    await load('corvell').listing.getPLPProductSearch(query, session);
    expect(bodyOf(calls[0]).variables).toEqual({
      ...expected,
      fascia: 'corvell',
      userToken: 'user-42',
    });
    expect(bodyOf(calls[0]).query).not.toContain('zebra');
  });

  it('fails before sending when the token cannot be read', async () => {
    const calls = stubGateway(answer);
    const broken = { ...session, access_token: 'not-a-token' };
    await expect(
      load().listing.getPLPProductSearch({ query: 'x', searchBy: 'text' }, broken),
    ).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  it('fails with its prefix, recorded under its tag', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stubGateway(() => jsonAnswer({ errors: [{ message: 'Search is down' }] }));
    const { listing, errors } = load();
    await expect(
      listing.getPLPProductSearch({ query: 'x', searchBy: 'text' }, session),
    ).rejects.toThrow(/^Error getPLPProductSearch - Search is down$/);
    expect(errors()).toContainEqual(['Search is down', 'getPLPProductSearch']);
  });
});

describe('getCategoryBySlug', () => {
  it('asks the category service with the slug and gives null for none', async () => {
    const { category, store } = load();
    await store.setItem('accessToken', session.access_token);
    const calls = stubGateway(() => jsonAnswer({ data: { categoryBySlug: null } }));

    expect(await category.getCategoryBySlug('women/dresses')).toBeNull();
    expect(calls[0].url).toBe('http://127.0.0.1:4000/category/graphql');
    expect(bodyOf(calls[0]).variables).toEqual({ slug: 'women/dresses' });
  });
});
