import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { closeAllModals, openModal, openModalNames } from '@/core/modals/modalStack';
import { renderWithProviders, settle } from '@/testing/render';

import { getPLPProductSearch } from '@/services/search/operations';
import { useProductsContext } from './ProductsContext';
import type { PlpQuery, ProductSearchResult } from '@/services/search/types';

jest.mock('@/services/search/operations', () => ({ getPLPProductSearch: jest.fn() }));
jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () => ({ access_token: 'token' }),
}));

function Holding({
  forTab,
  result,
  query = null,
}: {
  forTab: string;
  result: ProductSearchResult;
  query?: PlpQuery | null;
}) {
  const { setSearchResults, setLastPlpQuery } = useProductsContext(forTab);
  useEffect(() => {
    setSearchResults(result);
    setLastPlpQuery(query);
  }, [result, query, setSearchResults, setLastPlpQuery]);
  return <Text>listing</Text>;
}

async function openSheet(
  forTab: string,
  result: ProductSearchResult,
  params?: object,
  query?: PlpQuery,
) {
  await renderWithProviders(<Holding forTab={forTab} result={result} query={query} />);
  await act(async () => openModal('FacetsMenuModal', params));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => closeAllModals());
  await settle();
  jest.useRealTimers();
});

describe('filters sheet', () => {
  it('without a tab value works on the Shop tab, and shows no sort list without facets', async () => {
    await openSheet('search', {
      total: 1,
      sortOptions: [{ key: 'relevance', label: 'Recommended' }],
    });
    expect(screen.getByText('No filters')).toBeTruthy();
    expect(screen.getByText('Clear the filters already selected.')).toBeTruthy();
    expect(screen.queryByText('Sort By')).toBeNull();
    expect(screen.getByText('1 result')).toBeTruthy();
    expect(screen.getByTestId('clear-all')).toBeDisabled();
  });

  it('on the top level for any other tab value, marking the default sort', async () => {
    await openSheet(
      'topLevel',
      {
        total: 24,
        facets: [
          { key: 'colour', label: 'Colour', terms: [{ term: 'red', label: 'Red' }, { term: 'x' }] },
        ],
        selectedFacets: [{ key: 'colour', term: 'red', termLabel: 'Red' }],
        sortOptions: [
          { key: 'relevance', label: 'Recommended', default: true },
          { key: 'newest', label: 'New In' },
        ],
      },
      { forTab: 'elsewhere' },
    );
    expect(screen.getByText('24 results')).toBeTruthy();
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(screen.getByTestId('radiogroupitem-0-relevance')).toBeChecked();
    expect(screen.getByTestId('radiogroupitem-1-newest')).not.toBeChecked();
    expect(screen.getByTestId('facet-term-colour-Red')).toBeTruthy();
    expect(screen.queryByTestId('facet-term-colour-')).toBeNull();
    expect(screen.getByTestId('clear-all')).toBeEnabled();

    await fireEvent.press(screen.getByText('24 results'));
    await settle();
    expect(openModalNames()).toEqual([]);
  });

  it('keeps the results button busy while a term is being applied', async () => {
    let answer!: (result: ProductSearchResult) => void;
    jest
      .mocked(getPLPProductSearch)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openSheet(
      'search',
      {
        total: 24,
        facets: [{ key: 'colour', label: 'Colour', terms: [{ term: 'red', label: 'Red' }] }],
      },
      undefined,
      { query: 'women', searchBy: 'category', options: { page: '1' } },
    );
    const results = () => screen.getByRole('button', { name: /\d+ results?/ });
    expect(results()).not.toBeBusy();

    await fireEvent.press(screen.getByTestId('facet-term-colour-Red'));
    expect(results()).toBeBusy();
    expect(results()).toBeDisabled();
    await act(async () => answer({ total: 3, edges: [] }));
    expect(results()).not.toBeBusy();
    expect(screen.getByText('3 results')).toBeTruthy();
  });
});
