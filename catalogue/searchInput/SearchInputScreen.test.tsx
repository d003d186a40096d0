import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SearchContext, type SearchState } from '@/catalogue/search/SearchContext';
import type { TrendingSearch } from '@/services/content/searchSettingsTypes';
import { tokenWithClaims } from '@/testing/tokens';
import { jsonAnswer, stubGateway, type GatewayRequest } from '@/testing/gateway';
import { renderRouter } from '@/testing/render';
import { device } from '@/platform/testing/device';
import { searchSuggestionsFake, suggestionHit } from '@/platform/testing/searchSuggestions';
import { secureStore } from '@/platform/testing/secureStore';

import * as operations from '@/services/search/topSellers';
import type * as ScreenModule from './SearchInputScreen';
import { product } from '@/testing/fixtures/searchProduct';
import { Params, shownParams } from '@/testing/routes';

let SearchInputScreen: typeof ScreenModule.SearchInputScreen;

beforeAll(() => {
  // The screen takes the keys when its module loads.
  device.buildConfig.algolia = { appId: 'app', searchKey: 'key', queryIndex: 'suggestions' };
  device.buildConfig.hosts = {
    gateway: 'http://127.0.0.1:4000',
    suggestions: 'http://127.0.0.1:4000/suggestions',
  };
  ({ SearchInputScreen } = require('./SearchInputScreen'));
});

afterEach(() => jest.restoreAllMocks());

const trending: TrendingSearch[] = [
  { id: 't1', label: 'Summer dresses', href: '/search?text=summer%20dresses' },
  { id: 't2', label: 'No link', href: '' },
];

function searchState(fields: Partial<SearchState> = {}): SearchState {
  return {
    recentSearches: [],
    loadRecentSearches: async () => {},
    addRecentSearch: jest.fn(async () => {}),
    trendingSearches: [],
    loadTrendingSearches: async () => {},
    ...fields,
  };
}

async function open(fromTab: 'home' | 'search' = 'search', state = searchState()) {
  const Input = () => (
    <SearchContext.Provider value={state}>
      <SearchInputScreen fromTab={fromTab} />
    </SearchContext.Provider>
  );
  await renderRouter(
    {
      'main-tabs/home/search-input': Input,
      'main-tabs/search/search-input': Input,
      'main-tabs/home/home-plp': Params,
      'main-tabs/search/search-plp': Params,
      products: Params,
    },
    { initialUrl: `/main-tabs/${fromTab}/search-input` },
  );
  return state;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const submit = () => fireEvent(screen.getByTestId('search-input'), 'submitEditing');
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const topSellerCalls = (calls: GatewayRequest[]) =>
  calls.filter(
    (c) => (c.body as { operationName?: string }).operationName === 'GetTrendingProducts',
  );

describe('typing and top sellers', () => {
  beforeEach(() => secureStore.setItem('accessToken', tokenWithClaims({ sub: 'u1' })));

  it('shows suggestions at once and asks for top sellers 500 ms after the third character', async () => {
    const calls = stubGateway(() =>
      jsonAnswer({
        data: {
          topSellersProductSearch: {
            total: 1,
            edges: [
              { node: product(), cursor: 'c1' },
              { node: null, cursor: 'c2' },
            ],
          },
        },
      }),
    );
    searchSuggestionsFake.api.answerWith((query) =>
      query ? [suggestionHit('dresses', query), suggestionHit('midi dresses', query)] : [],
    );
    await open();

    await type('d');
    await advance(100);
    await type('dr');
    await advance(600);
    expect(screen.getByTestId('suggestion-dresses')).toBeTruthy();
    const row = within(screen.getByTestId('suggestion-midi dresses'));
    expect(row.getByText('dr')).toHaveStyle({ fontWeight: 'bold' });
    expect(row.getByText('esses')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(topSellerCalls(calls)).toHaveLength(0);

    await type('dre');
    await advance(499);
    expect(topSellerCalls(calls)).toHaveLength(0);
    await advance(1);
    await act(async () => {});
    const sent = topSellerCalls(calls);
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { variables: unknown }).variables).toEqual({
      userQuery: 'dre',
      fascia: 'larkmoor',
    });
    expect(searchSuggestionsFake.callsOf('search').map(([q]) => q)).toEqual(['d', 'dr', 'dre']);

    await advance(0);
    expect(screen.getByText('Top Sellers')).toBeTruthy();
    expect(screen.getByTestId('top-seller-0')).toBeTruthy();
    expect(screen.queryByTestId('top-seller-1')).toBeNull();
    expect(searchSuggestionsFake.callsOf('createClient')).toEqual([
      [
        {
          appId: 'app',
          searchKey: 'key',
          indexName: 'suggestions',
          hitsPerPage: 5,
          host: 'http://127.0.0.1:4000/suggestions',
        },
      ],
    ]);
  });

  it('applies only the latest answer, and shows loading until the latest request ends', async () => {
    const pending = new Map<string, (value: operations.TopSellersResult) => void>();
    jest
      .spyOn(operations, 'getTopSellersProductSearch')
      .mockImplementation((term) => new Promise((resolve) => pending.set(term, resolve)));
    const answer = (term: string, name: string) =>
      act(async () => pending.get(term)!({ edges: [{ node: product({ id: term, name }) }] }));
    await open();

    await type('dre');
    await advance(500);
    await type('dress');
    await advance(500);
    expect([...pending.keys()]).toEqual(['dre', 'dress']);

    await answer('dre', 'Old answer');
    expect(screen.queryByText('Old answer')).toBeNull();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();

    await answer('dress', 'New answer');
    expect(screen.getByText('New answer')).toBeTruthy();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
  });

  it('keeps the earlier top sellers and stops loading when a request fails', async () => {
    const spy = jest
      .spyOn(operations, 'getTopSellersProductSearch')
      .mockResolvedValueOnce({ edges: [{ node: product({ name: 'Kept' }) }] })
      .mockRejectedValueOnce(new Error('down'));
    await open();

    await type('dre');
    await advance(500);
    await type('dres');
    await advance(500);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();

    // Two characters start nothing, and the clear button keeps the tiles.
    await type('dr');
    await advance(500);
    await fireEvent.press(screen.getByTestId('search-clear'));
    await advance(500);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Kept')).toBeTruthy();
  });
});

describe('searching', () => {
  it('submits the text whole and stores it trimmed as a recent search', async () => {
    const state = await open();
    await type('  H&M 50%  ');
    await submit();

    expect(screen).toHavePathname('/main-tabs/search/search-plp');
    expect(shownParams(screen.getByTestId('params').props.children)).toEqual({
      searchBy: 'text',
      query: '  H&M 50%  ',
    });
    expect(state.addRecentSearch).toHaveBeenCalledWith('H&M 50%');
  });

  it.each([
    ['before anything was typed', [], ''],
    ['after the text was deleted key by key', ['ab', 'a', ''], ''],
    ['with spaces only', ['   '], '   '],
    ['after the clear button', ['dress', 'clear'], ''],
  ])('%s opens the listing with a blank query and adds nothing', async (_, steps, query) => {
    const state = await open();
    for (const step of steps) {
      if (step === 'clear') await fireEvent.press(screen.getByTestId('search-clear'));
      else await type(step);
    }
    await submit();
    expect(shownParams(screen.getByTestId('params').props.children)).toEqual({
      searchBy: 'text',
      query,
    });
    expect(state.addRecentSearch).not.toHaveBeenCalled();
  });

  it.each([
    ['home', '/main-tabs/home/home-plp'],
    ['search', '/main-tabs/search/search-plp'],
  ] as const)(
    'a suggestion from the %s tab opens %s and stores the suggestion',
    async (tab, path) => {
      searchSuggestionsFake.api.answerWith(() => [suggestionHit('midi dresses', 'mid')]);
      const state = await open(tab);
      await type('MID');
      await act(async () => {});
      await fireEvent.press(screen.getByTestId('suggestion-midi dresses'));

      expect(screen).toHavePathname(path);
      expect(shownParams(screen.getByTestId('params').props.children).query).toBe('midi dresses');
      expect(state.addRecentSearch).toHaveBeenCalledWith('midi dresses');
    },
  );
});

describe('with an empty field', () => {
  it('lists popular links and recent searches newest first; rows open without a new recent', async () => {
    const state = await open(
      'home',
      searchState({ trendingSearches: trending, recentSearches: ['boots', 'coats'] }),
    );
    expect(screen.getByText('Popular')).toBeTruthy();
    expect(screen.queryByText('No link')).toBeNull();
    const recent = screen.getAllByTestId(/^recent-/).map((row) => row.props.testID);
    expect(recent).toEqual(['recent-coats', 'recent-boots']);

    await fireEvent.press(screen.getByTestId('recent-boots'));
    expect(screen).toHavePathname('/main-tabs/home/home-plp');
    expect(shownParams(screen.getByTestId('params').props.children)).toEqual({
      searchBy: 'text',
      query: 'boots',
    });

    await act(async () => router.back());
    await fireEvent.press(screen.getByText('Summer dresses'));
    expect(shownParams(screen.getByTestId('params').props.children)).toEqual({
      searchBy: 'text',
      query: 'summer dresses',
    });
    expect(state.addRecentSearch).not.toHaveBeenCalled();
  });

  it('shows the Popular header even when no entry has a link', async () => {
    await open('search', searchState({ trendingSearches: [trending[1]] }));
    expect(screen.getByText('Popular')).toBeTruthy();
    expect(screen.queryByTestId(/^popular-/)).toBeNull();
  });

  it('hides suggestions, Popular and Recent while typing, and shows them again after clear', async () => {
    searchSuggestionsFake.api.answerWith((q) => (q ? [suggestionHit('dresses', q)] : []));
    await open('search', searchState({ trendingSearches: trending, recentSearches: ['boots'] }));
    await type('dr');
    await act(async () => {});
    expect(screen.queryByText('Popular')).toBeNull();
    expect(screen.queryByText('Recent')).toBeNull();

    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryByTestId('suggestions')).toBeNull();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByText('Popular')).toBeTruthy();
    expect(screen.getByText('Recent')).toBeTruthy();
  });
});
