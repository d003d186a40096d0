import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { productCard } from '@/testing/fixtures/content';
import { setTablet, setWindowWidth } from '@/testing/deviceKind';
import { renderRouter } from '@/testing/render';

import type { ProductCarouselBlock, ProductGridBlock } from '@/services/content/types';
import { ContentProductCard } from './ContentProductCard';
import { ContentProductCardGrid } from './ContentProductCardGrid';
import { ProductCardCarousel } from './ProductCardCarousel';
import { productCardRoute } from './productCardLink';

jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());

beforeEach(() => {
  setTablet(false);
  setWindowWidth(400);
});

const cardWidth = (index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId('product-card')[index].props.style).width;

describe('a product card link', () => {
  it.each([
    [
      'a bare product slug',
      'aldwyn-wrap-dress-12',
      '/products',
      { productSlug: 'aldwyn-wrap-dress-12' },
    ],
    [
      'a product path',
      '/products/aldwyn-wrap-dress-12',
      '/products',
      { productSlug: 'aldwyn-wrap-dress-12' },
    ],
    [
      'a category path',
      '/category/dresses',
      '/main-tabs/home/home-plp',
      { searchBy: 'category', query: 'dresses' },
    ],
    [
      'a path with no recognised segment',
      '/sale/summer',
      '/main-tabs/home/home-plp',
      { searchBy: 'category', query: '' },
    ],
  ])('opens %s where it leads', (_, slug, pathname, params) => {
    expect(productCardRoute(slug, 'home')).toEqual({ pathname, params });
  });

  it('opens the product page of a bare slug when pressed, and nothing without a slug', async () => {
    await renderRouter(
      {
        index: () => (
          <>
            <ContentProductCard content={productCard('bare-slug-7')} fromTab="home" />
            <ContentProductCard content={productCard(null)} fromTab="home" />
          </>
        ),
        products: () => <Text>Product page</Text>,
      },
      { initialUrl: '/' },
    );
    await fireEvent.press(screen.getAllByTestId('product-card')[1]);
    expect(screen).toHavePathname('/');
    await fireEvent.press(screen.getAllByTestId('product-card')[0]);
    expect(screen).toHavePathname('/products');
    expect(screen).toHaveSearchParams({ productSlug: 'bare-slug-7' });
  });
});

describe('ContentProductCard', () => {
  it('shows brand, name and price without a picture', async () => {
    await render(<ContentProductCard content={{ ...productCard('x'), imagesResponsive: [] }} />);
    expect(screen.queryByTestId('product-card-image')).toBeNull();
    expect(screen.getByText('Aldwyn')).toBeTruthy();
    expect(screen.getByText('Card x')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('£45.00').props.style)).toEqual({
      fontWeight: 'bold',
    });
  });

  it('shows a reduced price in red before the struck-through was price', async () => {
    await render(<ContentProductCard content={productCard('x', '£60.00')} />);
    expect(screen.getByTestId('product-card-image')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('£45.00').props.style).color).toBe('#dc2626');
    expect(StyleSheet.flatten(screen.getByText('£60.00').props.style)).toEqual({
      textDecorationLine: 'line-through',
    });
  });

  it.each([
    [false, 400],
    [true, 200],
  ])(
    'without a width is as wide as the window on a phone, half on a tablet (%s)',
    async (tablet, width) => {
      setTablet(tablet);
      await render(<ContentProductCard content={productCard('x')} />);
      expect(cardWidth()).toBe(width);
    },
  );
});

describe('ContentProductCardGrid', () => {
  const grid = (mobile: number | null, count: number, id = 'g'): ProductGridBlock => ({
    __typename: 'ComponentComponentsProductGrid',
    id,
    container: { title: 'Bestsellers' },
    grid: { columns: { mobile } },
    items: Array.from({ length: count }, (_, i) => productCard(`p${i}`)),
  });
  const rows = () => screen.queryAllByTestId(/^grid-g-row-\d+$/);

  it.each([
    ['two columns', 2, 5, 3, 188],
    ['2.5 columns, cut to two', 2.5, 2, 1, 188],
    ['no columns, one a row', null, 2, 2, 384],
  ])(
    'lays out %s in the window less 16 with gaps of 8',
    async (_, columns, count, rowCount, width) => {
      await render(<ContentProductCardGrid content={grid(columns, count)} fromTab="home" />);
      expect(rows()).toHaveLength(rowCount);
      expect(cardWidth()).toBe(width);
    },
  );

  it('fills the short last row and shows only its container when every item is null', async () => {
    await render(<ContentProductCardGrid content={grid(2, 5)} fromTab="home" />);
    expect(screen.getByTestId('grid-g-filler-0')).toBeTruthy();
    await render(
      <ContentProductCardGrid content={{ ...grid(2, 0), items: [null, null] }} fromTab="home" />,
    );
    expect(screen.getByText('Bestsellers')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('ProductCardCarousel', () => {
  const carousel: ProductCarouselBlock = {
    __typename: 'ComponentComponentsProductCarousel',
    carousel: { id: 'pc' },
    items: [productCard('a'), null, productCard('b'), productCard('c')],
  };

  it.each([
    [false, 200],
    [true, 400 / 3.5],
  ])(
    'without slides per view shares the window (tablet %s) and skips null items',
    async (tablet, width) => {
      setTablet(tablet);
      await render(<ProductCardCarousel content={carousel} fromTab="home" />);
      expect(screen.getAllByTestId('product-card')).toHaveLength(3);
      expect(cardWidth()).toBeCloseTo(width, 6);
      expect(screen.getByTestId('content-carousel-pc').props.snapToInterval).toBeCloseTo(width, 6);
    },
  );
});
