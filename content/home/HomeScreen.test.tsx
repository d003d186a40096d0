import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { ContentContext, type ContentState } from '@/services/content/ContentContext';
import { renderRouter } from '@/testing/render';

import { heroBanner, productCard } from '@/testing/fixtures/content';
import type { AppContentTab, ContentBlock } from '@/services/content/types';
import { HomeScreen } from './HomeScreen';

async function showHome(homeTabContent: AppContentTab, initialUrl = '/main-tabs/home') {
  const value = { homeTabContent } as ContentState;
  const holders = ({ children }: { children: ReactNode }) => (
    <ContentContext.Provider value={value}>{children}</ContentContext.Provider>
  );
  await renderRouter(
    {
      'main-tabs/home/index': () => <HomeScreen searchBar={<Text testID="search-bar" />} />,
      'main-tabs/home/home-plp': () => <Text>Home listing</Text>,
      'main-tabs/home/search-input': () => <Text>Search input</Text>,
      _layout: { default: () => <Stack />, unstable_settings: { initialRouteName: 'main-tabs' } },
      'main-tabs/_layout': {
        default: () => <Stack />,
        unstable_settings: { initialRouteName: 'home' },
      },
      'main-tabs/home/_layout': {
        default: () => <Stack />,
        unstable_settings: { initialRouteName: 'index' },
      },
      products: () => <Text>Product page</Text>,
    },
    { initialUrl, holders },
  );
}

const tab = (appHeroBanner: (ContentBlock | null)[]): AppContentTab => ({
  attributes: { appHeroBanner },
});

describe('HomeScreen', () => {
  it.each([
    ['nothing loaded', {}],
    ['an empty block list', tab([])],
  ])('shows only the search bar with %s', async (_, content) => {
    await showHome(content);
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    expect(screen.getByTestId('home-blocks').props.data).toHaveLength(0);
  });

  it('draws the same kind twice, each in its own row, and opens links in the home tab', async () => {
    await showHome(
      tab([
        { __typename: 'ComponentComponentsHeroBanner', ...heroBanner('coats') },
        null,
        { __typename: 'ComponentComponentsHeroBanner', ...heroBanner('boots') },
      ]),
    );
    expect(screen.getAllByTestId('hero-banner')).toHaveLength(2);
    await fireEvent.press(screen.getAllByTestId('hero-banner')[1]);
    expect(screen).toHavePathname('/main-tabs/home/home-plp');
    expect(screen).toHaveSearchParams({ searchBy: 'category', query: 'boots' });
  });

  it('opens the product page of a product card', async () => {
    await showHome(
      tab([
        { __typename: 'ComponentComponentsProductCard', ...productCard('aldwyn-wrap-dress-12') },
      ]),
    );
    await fireEvent.press(screen.getByTestId('product-card'));
    expect(screen).toHavePathname('/products');
    expect(screen).toHaveSearchParams({ productSlug: 'aldwyn-wrap-dress-12' });
  });

  it('keeps its blocks back beneath a product page opened by a link, until it is shown', async () => {
    await showHome(
      tab([{ __typename: 'ComponentComponentsHeroBanner', ...heroBanner('coats') }]),
      '/products?productSlug=aldwyn-wrap-dress-12',
    );
    expect(screen.getByText('Product page')).toBeTruthy();
    expect(screen.queryByTestId('hero-banner', { includeHiddenElements: true })).toBeNull();
    await act(async () => router.back());
    expect(screen).toHavePathname('/main-tabs/home');
    expect(screen.getByTestId('hero-banner')).toBeTruthy();
  });
});
