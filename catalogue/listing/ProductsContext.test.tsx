import { act, renderHook } from '@testing-library/react-native';

import { device } from '@/platform/testing/device';

import type * as HolderModule from './ProductsContext';
import type { ProductSearchResult } from '@/services/search/types';

function load(fascia?: string): typeof HolderModule {
  device.buildConfig.fascia = fascia;
  let module!: typeof HolderModule;
  const react = jest.requireActual('react');
  jest.isolateModules(() => {
    // one React for the renderer and the module under test
    jest.doMock('react', () => react);
    module = require('./ProductsContext');
  });
  return module;
}

const answer: ProductSearchResult = {
  total: 30,
  edges: [{ node: { id: 'p1' } }, null],
  facets: [
    { key: 'brand', label: 'Brand' },
    { key: 'colour', label: 'Colour' },
  ],
  selectedFacets: [
    { key: 'brand', term: 'ardent', termLabel: 'Ardent' },
    { key: 'colour', term: '-red', termLabel: 'Not red' },
    { key: 'colour', term: 'navy', termLabel: 'Navy' },
  ],
  sortOptions: [{ key: 'relevance', default: true }],
  pageInfo: { hasNextPage: true },
};

async function holders(module: typeof HolderModule) {
  return renderHook(
    () => ({
      home: module.useProductsContext('home'),
      search: module.useProductsContext('search'),
      topLevel: module.useProductsContext('topLevel'),
      other: module.useProductsContext('anything'),
    }),
    { wrapper: module.ListingProviders },
  );
}

describe('listing holders', () => {
  it('store a full answer, with every facet on the default fascia', async () => {
    const { result } = await holders(load('larkmoor'));
    await act(() => result.current.search.setSearchResults(answer));
    expect(result.current.search).toMatchObject({
      plpProducts: answer.edges,
      plpProductsTotal: 30,
      facets: answer.facets,
      selectedFacets: answer.selectedFacets,
      sortOptions: answer.sortOptions,
      pageInfo: { hasNextPage: true },
      lastPlpQuery: null,
      sortedBy: '',
      pageTitle: '',
    });
  });

  it('hide brand facets and excluded terms on another fascia', async () => {
    const { result } = await holders(load('corvell'));
    await act(() => result.current.home.setSearchResults(answer));
    expect(result.current.home.facets).toEqual([{ key: 'colour', label: 'Colour' }]);
    expect(result.current.home.selectedFacets).toEqual([
      { key: 'colour', term: 'navy', termLabel: 'Navy' },
    ]);
  });

  it('give empty lists for an answer without facets or sort options', async () => {
    const { result } = await holders(load());
    await act(() => result.current.topLevel.setSearchResults({ total: 0, edges: [] }));
    expect(result.current.topLevel).toMatchObject({
      facets: [],
      selectedFacets: [],
      sortOptions: [],
    });
  });

  it('keep the first page total and facets when a page is appended', async () => {
    const { result } = await holders(load());
    await act(() => {
      const search = result.current.search;
      search.setSearchResults(answer);
      search.setLastPlpQuery({ query: 'dress', searchBy: 'text', options: { page: '1' } });
      search.setPageInfo({ hasNextPage: false });
      search.setPlpProducts((held) => [...(held ?? []), { node: { id: 'p2' } }]);
      search.setLastPlpQuery({ query: 'dress', searchBy: 'text', options: { page: '2' } });
    });
    const search = result.current.search;
    expect(search.plpProducts?.map((edge) => edge?.node?.id)).toEqual(['p1', undefined, 'p2']);
    expect(search.plpProductsTotal).toBe(30);
    expect(search.facets).toHaveLength(2);
    expect(search.lastPlpQuery?.options?.page).toBe('2');
    expect(search.getState().pageInfo).toEqual({ hasNextPage: false });
  });

  it('are chosen by tab value and never share data', async () => {
    const { result } = await holders(load());
    await act(() => result.current.other.setPageTitle('Links'));
    expect(result.current.topLevel.pageTitle).toBe('Links');
    expect(result.current.home.pageTitle).toBe('');
    expect(result.current.search.pageTitle).toBe('');
  });

  it('give the initial state and do nothing outside their provider', async () => {
    const module = load();
    const { result } = await renderHook(() => module.useProductsContext('home'));
    await act(() => result.current.setPageTitle('ignored'));
    expect(result.current).toMatchObject(module.initialProductsState);
  });
});
