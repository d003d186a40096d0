import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { categoryCard, picture } from '@/testing/fixtures/content';
import { setTablet, setWindowWidth } from '@/testing/deviceKind';
import { renderRouter } from '@/testing/render';

import type {
  CategoryCardRecord,
  CategoryCarouselBlock,
  CategoryHighlightBlock,
} from '@/services/content/types';
import { CategoryHighlight } from './CategoryHighlight';
import { categoryCardLinks } from './categoryCardLinks';
import { ContentCategoryCard } from './ContentCategoryCard';
import { ContentCategoryCarousel } from './ContentCategoryCarousel';

jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());

beforeEach(() => {
  setTablet(false);
  setWindowWidth(400);
});

const LISTING = 'main-tabs/home/home-plp';
const listingRoutes = (card: CategoryCardRecord) => ({
  index: () => <ContentCategoryCard cardContent={card} width={300} fromTab="home" />,
  [LISTING]: () => <Text>Listing</Text>,
});
const card = (fields: Partial<CategoryCardRecord>): CategoryCardRecord => ({
  ...categoryCard('Women'),
  CategoryCardLinks: { subcategory1: 'New in', subcategory2: 'Dresses', subcategory3: '' },
  ...fields,
});
const main = () => screen.getByTestId('category-card-main');
const subcategory = (i: number) => screen.getAllByTestId('category-card-subcategory')[i];

describe('categoryCardLinks', () => {
  it('leads a subcategory with its own url there and the others where the card leads', () => {
    const links = categoryCardLinks(
      card({
        secondaryCTAHref: '/category/women',
        CategoryCardLinks: { url2: '/category/dresses' },
      }),
      'topLevel',
    );
    expect(links.base).toEqual({
      pathname: '/top-level-plp',
      params: { searchBy: 'category', query: 'women' },
    });
    expect(links.subcategories.map((link) => link?.params.query)).toEqual([
      'women',
      'dresses',
      'women',
    ]);
  });

  it('leads nowhere without primary and secondary links', () => {
    expect(categoryCardLinks(card({ CategoryCardLinks: null }), 'home')).toEqual({
      base: undefined,
      subcategories: [undefined, undefined, undefined],
    });
  });
});

describe('ContentCategoryCard', () => {
  it('goes straight to its primary link and never opens', async () => {
    await renderRouter(listingRoutes(card({ primaryHref: '/category/women' })), {
      initialUrl: '/',
    });
    expect(screen.getByText('Shop Women')).toBeTruthy();
    await fireEvent.press(main());
    expect(screen).toHavePathname(`/${LISTING}`);
    expect(screen.queryByTestId('category-card-open')).toBeNull();
  });

  it('opens first; then "SHOP ALL" and plain subcategories lead to the secondary link', async () => {
    await renderRouter(listingRoutes(card({ secondaryCTAHref: '/category/women' })), {
      initialUrl: '/',
    });
    await fireEvent.press(main());
    expect(screen.getByText('SHOP ALL')).toBeTruthy();
    // the three buttons stand even when a label is empty
    expect(screen.getAllByTestId('category-card-subcategory')).toHaveLength(3);
    await fireEvent.press(subcategory(2));
    expect(screen).toHavePathname(`/${LISTING}`);
    expect(screen).toHaveSearchParams({ searchBy: 'category', query: 'women' });
  });

  it('without any link opens, and then leads nowhere; an empty area closes it', async () => {
    await renderRouter(listingRoutes(card({ CategoryCardLinks: { subcategory1: 'New in' } })), {
      initialUrl: '/',
    });
    await fireEvent.press(main());
    await fireEvent.press(main());
    await fireEvent.press(subcategory(0));
    expect(screen).toHavePathname('/');
    expect(StyleSheet.flatten(main().props.style).backgroundColor).toBe('#fff');

    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    expect(screen.queryByTestId('category-card-open')).toBeNull();
    expect(screen.getByText('Shop Women')).toBeTruthy();
  });

  it('shades its picture to black at its foot, and has no area without a picture', async () => {
    await render(<ContentCategoryCard cardContent={card({})} width={300} sideInset={8} />);
    expect(screen.getByTestId('category-card-shade').props.gradient).toEqual({
      colors: ['transparent', 'rgba(0,0,0,0.8)'],
      locations: [0.6, 0.9],
    });
    expect(StyleSheet.flatten(screen.getByTestId('image-background').props.style)).toMatchObject({
      width: 292,
      height: 438,
    });

    await screen.rerender(
      <ContentCategoryCard cardContent={card({ CategoryCardSrc: null })} width={300} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('image-background').props.style)).toMatchObject({
      width: 0,
      height: 0,
    });
  });
});

describe('ContentCategoryCarousel', () => {
  it.each([
    [false, 400],
    [true, 400 / 3],
  ])('without slides per view on a tablet (%s) makes each card %s wide', async (tablet, width) => {
    setTablet(tablet);
    const content: CategoryCarouselBlock = {
      __typename: 'ComponentComponentsCategoryCarousel',
      carousel: { id: 'cats' },
      container: { title: 'Shop women' },
      items: [card({}), null, card({})],
    };
    await render(<ContentCategoryCarousel content={content} />);
    const cards = screen.getAllByTestId('category-card');
    expect(cards).toHaveLength(2);
    expect(StyleSheet.flatten(cards[0].props.style).width).toBe(width);
  });
});

describe('CategoryHighlight', () => {
  const highlight = (fields: Partial<CategoryHighlightBlock> = {}): CategoryHighlightBlock => ({
    __typename: 'ComponentComponentsCategoryHighlight',
    title: 'Dresses',
    description: 'Midi and maxi',
    cta: 'Shop dresses',
    href: '/category/dresses',
    categoryHighlightImageSrc: picture('dresses'),
    textBackgroundGradientStartColour: '#223344',
    ...fields,
  });

  it.each([
    [false, 'category-highlight', ['#223344', '#FFFFFF']],
    [true, 'category-highlight-panel', ['#223344', '#223344']],
  ])('on a tablet (%s) shades %s without an end colour to %j', async (tablet, testID, colors) => {
    setTablet(tablet);
    await render(<CategoryHighlight content={highlight()} />);
    expect(screen.getByTestId(testID).props.gradient.colors).toEqual(colors);
    expect(StyleSheet.flatten(screen.getByText('Dresses').props.style).color).toBe('black');
  });

  it.each([
    ['topLevel', '/top-level-plp'],
    ['home', '/main-tabs/home/home-plp'],
  ])('leads from %s to %s, and does nothing without a link', async (fromTab, pathname) => {
    await renderRouter(
      {
        index: () => (
          <>
            <CategoryHighlight
              content={highlight({ href: null, cta: 'Nowhere' })}
              fromTab={fromTab}
            />
            <CategoryHighlight content={highlight()} fromTab={fromTab} />
          </>
        ),
        'top-level-plp': () => <Text>Top listing</Text>,
        [LISTING]: () => <Text>Home listing</Text>,
      },
      { initialUrl: '/' },
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Nowhere' }));
    expect(screen).toHavePathname('/');
    await fireEvent.press(screen.getByRole('link', { name: 'Shop dresses' }));
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams({ searchBy: 'category', query: 'dresses' });
  });
});
