import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchContext, type SearchState } from '@/catalogue/search/SearchContext';
import { renderRouter } from '@/testing/render';
import { searchSuggestionsFake, suggestionHit } from '@/platform/testing/searchSuggestions';

import * as operations from '@/services/search/topSellers';
import { SearchInputScreen } from './SearchInputScreen';
import { product } from '@/testing/fixtures/searchProduct';
import { Params, shownParams } from '@/testing/routes';

// The test build has no hosted-search keys.
it('works without suggestions when the build has no hosted-search keys', async () => {
  searchSuggestionsFake.api.answerWith(() => [suggestionHit('dresses', 'dre')]);
  const spy = jest
    .spyOn(operations, 'getTopSellersProductSearch')
    .mockResolvedValue({ edges: [{ node: product({ name: 'Without keys' }) }] });
  const state: SearchState = {
    recentSearches: [],
    loadRecentSearches: async () => {},
    addRecentSearch: jest.fn(async () => {}),
    trendingSearches: [],
    loadTrendingSearches: async () => {},
  };
  const Input = () => (
    <SearchContext.Provider value={state}>
      <SearchInputScreen fromTab="search" />
    </SearchContext.Provider>
  );
  await renderRouter(
    { 'main-tabs/search/search-input': Input, 'main-tabs/search/search-plp': Params },
    { initialUrl: '/main-tabs/search/search-input' },
  );

  await fireEvent.changeText(screen.getByTestId('search-input'), 'dre');
  await act(async () => jest.advanceTimersByTime(500));
  expect(searchSuggestionsFake.callsOf('createClient')).toEqual([]);
  expect(searchSuggestionsFake.callsOf('search')).toEqual([]);
  expect(screen.queryByTestId('suggestion-dresses')).toBeNull();
  expect(spy).toHaveBeenCalledWith('dre');
  expect(screen.getByText('Without keys')).toBeTruthy();

  await fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  expect(shownParams(screen.getByTestId('params').props.children)).toEqual({
    searchBy: 'text',
    query: 'dre',
  });
  expect(state.addRecentSearch).toHaveBeenCalledWith('dre');
  jest.restoreAllMocks();
});
