import { getPLPProductSearch } from '@/services/search/operations';
import { createRequestLedger, initialProductsState, type ProductsState } from './ProductsContext';
import { clearAllAction, facetTagAction, sortAction, tagRemovalAction } from './refineActions';
import type { PlpQuery, ProductSearchResult } from '@/services/search/types';

jest.mock('@/services/search/operations', () => ({ getPLPProductSearch: jest.fn() }));
jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () => ({ access_token: 'token' }),
}));

const search = getPLPProductSearch as jest.MockedFunction<typeof getPLPProductSearch>;
const answer: ProductSearchResult = { total: 3, edges: [] };

const held: PlpQuery = {
  query: 'women',
  searchBy: 'category',
  options: { filters: [{ key: 'brand', values: ['Ardent'] }], sortBy: 'newest', page: '4' },
};

function holderWith(state: Partial<ProductsState>) {
  let current: ProductsState = { ...initialProductsState, ...state };
  const set = (patch: Partial<ProductsState>) => (current = { ...current, ...patch });
  return {
    getState: () => current,
    setSearchResults: jest.fn(() => set({ plpProductsTotal: 3 })),
    setLastPlpQuery: jest.fn((lastPlpQuery: PlpQuery | null) => set({ lastPlpQuery })),
    setSortedBy: jest.fn((sortedBy: string) => set({ sortedBy })),
    beginRequest: createRequestLedger(),
  };
}

const sentQuery = () => search.mock.calls[0][0];
const sortOptions = [{ key: 'relevance', default: true }, { key: 'newest' }];
const selectedFacets = [
  { key: 'colour', term: 'red', termLabel: 'Red' },
  { key: 'size', term: '12', termLabel: '12' },
];

beforeEach(() => {
  search.mockReset();
  search.mockResolvedValue(answer);
});

describe('refine actions', () => {
  it.each([
    ['a sort', (h: ReturnType<typeof holderWith>) => sortAction(h, 'newest')],
    ['a facet tag', (h: ReturnType<typeof holderWith>) => facetTagAction(h, [], 'colour', 'Red')],
    ['Clear All', (h: ReturnType<typeof holderWith>) => clearAllAction(h)],
  ])('%s does nothing without a held listing', async (_case, action) => {
    expect(await action(holderWith({}))).toBe('skipped');
    expect(search).not.toHaveBeenCalled();
  });

  it('sorts by the chosen key from page 1, keeping the filters', async () => {
    const holder = holderWith({ lastPlpQuery: held, sortOptions });
    expect(await sortAction(holder, 'newest')).toBe('applied');
    expect(sentQuery()).toEqual({ ...held, options: { ...held.options, page: '1' } });
    expect(holder.getState()).toMatchObject({ sortedBy: 'newest', lastPlpQuery: sentQuery() });
  });

  it('sends the default sort as none but marks it, and a later tag removal sends it', async () => {
    const holder = holderWith({ lastPlpQuery: held, sortOptions, selectedFacets });
    await sortAction(holder, 'relevance');
    expect(sentQuery().options).toEqual({ filters: held.options!.filters, page: '1' });
    expect(holder.getState().sortedBy).toBe('relevance');

    search.mockClear();
    await tagRemovalAction(holder, 'size', '12');
    expect(sentQuery().options).toEqual({
      filters: [
        { key: 'colour', values: ['Red'] },
        { key: 'size', values: [] },
      ],
      sortBy: 'relevance',
      page: '1',
    });
  });

  it('rebuilds the filters of a facet tag from the shown selected facets, keeping the sort', async () => {
    const holder = holderWith({ lastPlpQuery: held });
    await facetTagAction(holder, selectedFacets, 'colour', 'Navy');
    expect(sentQuery().options).toEqual({
      filters: [
        { key: 'colour', values: ['Red', 'Navy'] },
        { key: 'size', values: ['12'] },
      ],
      sortBy: 'newest',
      page: '1',
    });
  });

  it('removes a tag without a held listing as an empty text search', async () => {
    await tagRemovalAction(holderWith({ selectedFacets }), 'colour', 'Red');
    expect(sentQuery()).toMatchObject({ query: '', searchBy: 'text' });
  });

  it('clears the filters and the sort, and forgets the marked sort', async () => {
    const holder = holderWith({ lastPlpQuery: held, sortedBy: 'newest' });
    await clearAllAction(holder);
    expect(sentQuery()).toEqual({ query: 'women', searchBy: 'category', options: { page: '1' } });
    expect(holder.getState()).toMatchObject({ sortedBy: '', lastPlpQuery: sentQuery() });
  });

  it('leaves the holder as it was when the search fails', async () => {
    search.mockRejectedValue(new Error('Error getPLPProductSearch - down'));
    const holder = holderWith({ lastPlpQuery: held, sortedBy: 'newest', sortOptions });
    expect(await sortAction(holder, 'relevance')).toBe('failed');
    expect(holder.setSearchResults).not.toHaveBeenCalled();
    expect(holder.getState()).toMatchObject({ lastPlpQuery: held, sortedBy: 'newest' });
  });

  it.each([
    ['answers', (older: Deferred) => older.resolve({ total: 99, edges: [] })],
    ['fails', (older: Deferred) => older.reject(new Error('Error getPLPProductSearch - down'))],
  ])('keeps the answer of the latest action when an older one %s after it', async (_c, settle) => {
    const older = deferred();
    const newer = deferred();
    search.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const holder = holderWith({ lastPlpQuery: held, sortOptions });
    const first = facetTagAction(holder, selectedFacets, 'colour', 'Navy');
    const second = sortAction(holder, 'newest');
    const newerAnswer = { total: 7, edges: [] };
    newer.resolve(newerAnswer);
    expect(await second).toBe('applied');
    settle(older);
    expect(await first).toBe('superseded');
    expect(holder.setSearchResults).toHaveBeenCalledTimes(1);
    expect(holder.setSearchResults).toHaveBeenCalledWith(newerAnswer);
    expect(holder.getState().lastPlpQuery).toBe(search.mock.calls[1][0]);
  });
});

interface Deferred {
  promise: Promise<ProductSearchResult>;
  resolve(result: ProductSearchResult): void;
  reject(error: Error): void;
}

function deferred(): Deferred {
  const handle = {} as Deferred;
  handle.promise = new Promise((resolve, reject) => Object.assign(handle, { resolve, reject }));
  return handle;
}
