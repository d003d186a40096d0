import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { keyValueStore, keyValueStoreFake } from '@/platform/testing/keyValueStore';

import { getSearchByFascia } from '@/services/content/searchSettings';
import { SearchContext, SearchProvider, type SearchState } from './SearchContext';

jest.mock('@/services/content/searchSettings', () => ({ getSearchByFascia: jest.fn() }));

beforeEach(() => jest.mocked(getSearchByFascia).mockReset());
afterEach(() => jest.restoreAllMocks());

let search: () => SearchState;

/** Renders the holder, inside its provider or not, and keeps a reader of its current value. */
async function renderSearch(withProvider = true) {
  const seen = { current: undefined as unknown as SearchState };
  function Probe() {
    seen.current = useContext(SearchContext);
    return null;
  }
  await render(
    withProvider ? (
      <SearchProvider>
        <Probe />
      </SearchProvider>
    ) : (
      <Probe />
    ),
  );
  search = () => seen.current;
}

const stored = async () => JSON.parse((await keyValueStore.getItem('recentSearches')) ?? 'null');
const store = (list: unknown) => keyValueStore.setItem('recentSearches', JSON.stringify(list));
const writes = () =>
  keyValueStoreFake.callsOf('setItem').filter(([key]) => key === 'recentSearches');

describe('recent searches', () => {
  it.each([
    ['a sixth term drops the oldest', 'f', ['b', 'c', 'd', 'e', 'f']],
    ['a held term changes nothing', 'b', ['a', 'b', 'c', 'd', 'e']],
    ['the oldest held term changes nothing', 'a', ['a', 'b', 'c', 'd', 'e']],
    ['a term that differs in case is a new one', 'B', ['b', 'c', 'd', 'e', 'B']],
  ])('with a, b, c, d, e stored: %s', async (_name, term, expected) => {
    await store(['a', 'b', 'c', 'd', 'e']);
    await renderSearch();
    await act(() => search().loadRecentSearches());
    const before = writes().length;

    await act(() => search().addRecentSearch(term));

    expect(search().recentSearches).toEqual(expected);
    expect(await stored()).toEqual(expected);
    expect(writes().length - before).toBe(term === 'a' || term === 'b' ? 0 : 1);
  });

  it('holds a longer stored list as read and drops one entry an add', async () => {
    await store(['1', '2', '3', '4', '5', '6', '7']);
    await renderSearch();
    await act(() => search().loadRecentSearches());
    expect(search().recentSearches).toHaveLength(7);

    await act(() => search().addRecentSearch('8'));
    expect(await stored()).toEqual(['2', '3', '4', '5', '6', '7', '8']);
  });

  it('with nothing stored, loading leaves the list empty and writes nothing', async () => {
    await renderSearch();
    await act(() => search().loadRecentSearches());
    expect(search().recentSearches).toEqual([]);
    expect(writes()).toEqual([]);
  });

  it('keeps the stored terms when the first add comes before any load', async () => {
    await store(['a', 'b']);
    await renderSearch();

    await act(() => search().addRecentSearch('c'));

    expect(await stored()).toEqual(['a', 'b', 'c']);
    expect(search().recentSearches).toEqual(['a', 'b', 'c']);
  });

  it('takes adds made back to back without waiting', async () => {
    await renderSearch();
    await act(() => Promise.all([search().addRecentSearch('x'), search().addRecentSearch('y')]));
    expect(await stored()).toEqual(['x', 'y']);
  });

  it('holds the new term for the run when the store cannot be written', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderSearch();
    keyValueStoreFake.fail('setItem', 'disk full');

    await act(() => search().addRecentSearch('x'));

    expect(search().recentSearches).toEqual(['x']);
  });
});

describe('trending searches', () => {
  const trend = { id: 't1', label: 'Trainers', href: '/search?text=trainer' };

  it.each([
    ['the service list', { attributes: { trendingSearches: [trend] } }, [trend]],
    ['an empty list for an answer without trending searches', { attributes: {} }, []],
    ['an empty list for an empty answer', {}, []],
  ])('holds %s', async (_name, answer, expected) => {
    jest.mocked(getSearchByFascia).mockResolvedValue(answer);
    await renderSearch();
    await act(() => search().loadTrendingSearches());
    expect(search().trendingSearches).toEqual(expected);
  });

  it('holds an empty list when the fetch fails', async () => {
    jest.mocked(getSearchByFascia).mockRejectedValue(new Error('Error getSearchByFascia - down'));
    await renderSearch();
    await expect(act(() => search().loadTrendingSearches())).resolves.toBeUndefined();
    expect(search().trendingSearches).toEqual([]);
  });
});

it('does nothing without a provider', async () => {
  await renderSearch(false);
  await search().addRecentSearch('x');
  await search().loadTrendingSearches();
  expect(search().recentSearches).toEqual([]);
  expect(writes()).toEqual([]);
  expect(getSearchByFascia).not.toHaveBeenCalled();
});
