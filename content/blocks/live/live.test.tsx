/**
 * The live product carousels against the local gateway: what each term sends, what the seeded
 * catalogue answers, and which answer is shown when they cross.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { device } from '@/platform/testing/device';
import { generateCatalogue } from '@/sandbox/data/catalogue';
import { silenceConsole } from '@/testing/console';
import { container, algoliaTerm } from '@/testing/fixtures/content';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';

import type * as TermCarouselModule from './CategoriesProductCarousel';
import type * as PersonalisedModule from './ContentPersonalisedProductCarousel';
import type * as ItemModule from './CarouselProductItem';
import type * as RenderModule from '@/testing/render';
import type {
  CategoriesProductCarouselBlock,
  PersonalisedProductCarouselBlock,
} from '@/services/content/types';

jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());

interface Logged {
  operationName?: string;
  variables?: Record<string, unknown>;
}

let gateway: LocalGateway;
let CategoriesProductCarousel: typeof TermCarouselModule.CategoriesProductCarousel;
let termSearchInput: typeof TermCarouselModule.termSearchInput;
let ContentPersonalisedProductCarousel: typeof PersonalisedModule.ContentPersonalisedProductCarousel;
let personalisedQuery: typeof PersonalisedModule.personalisedQuery;
let CarouselProductItem: typeof ItemModule.CarouselProductItem;
let renderRouter: typeof RenderModule.renderRouter;

beforeAll(async () => {
  gateway = await startLocalGateway();
  gateway.pointHostsHere();
  device.buildConfig.fascia = 'larkmoor';
  // The operations read the fascia and the hosts when they load.
  ({ CategoriesProductCarousel, termSearchInput } = require('./CategoriesProductCarousel'));
  ({
    ContentPersonalisedProductCarousel,
    personalisedQuery,
  } = require('./ContentPersonalisedProductCarousel'));
  ({ CarouselProductItem } = require('./CarouselProductItem'));
  ({ renderRouter } = require('@/testing/render'));
});
afterAll(() => gateway.close());
beforeEach(async () => {
  jest.useRealTimers();
  await gateway.reset();
});

const catalogue = generateCatalogue().products.filter((p) => p.listed);
const [shirt, boot] = [
  catalogue.find((p) => p.categories.some((c) => c.slug === 'men-clothing-shirts'))!,
  catalogue.find((p) => p.categories.some((c) => c.slug === 'women-shoes-boots'))!,
];

const searches = async () =>
  (await act(() => gateway.requests<Logged>()))
    .filter((r) => r.operationName === 'GetPersonalisedCarouselProducts')
    .map((r) => r.variables);
const names = () =>
  screen.queryAllByTestId('carousel-product').map((tile) => tile.props.accessibilityLabel);

const termCarousel = (terms: ReturnType<typeof algoliaTerm>[]): CategoriesProductCarouselBlock => ({
  __typename: 'ComponentComponentsCategoriesProductCarousel',
  id: 'terms',
  title: 'Shop by theme',
  description: 'Pick a theme',
  container: { ...container('#fafafa'), color: '#222222' },
  carousel: { id: 'terms', slidesPerView: { mobile: 2, desktop: 4 } },
  algoliaTerm: terms,
});

describe('a term carousel on the local gateway', () => {
  it.each([
    [
      'SKUs A1 and B2',
      { skus: [{ sku: 'A1' }, { sku: 'B2' }] },
      { fascia: 'larkmoor', text: 'A1 AND B2', filters: [] },
    ],
    [
      'the brand "null" and a category',
      { brand: 'null', productCategory: 'dresses' },
      { fascia: 'larkmoor', categorySlug: 'dresses', filters: [] },
    ],
    [
      'a brand, a search term and a category',
      { brand: 'Acme', searchTerm: 'boots', productCategory: 'shoes' },
      {
        fascia: 'larkmoor',
        text: 'boots',
        categorySlug: 'shoes',
        filters: [{ key: 'brand', values: ['Acme'] }],
      },
    ],
    [
      'a brand and a category, which it keeps',
      { brand: 'Acme', productCategory: 'shoes' },
      { fascia: 'larkmoor', categorySlug: 'shoes', filters: [{ key: 'brand', values: ['Acme'] }] },
    ],
    [
      'a brand alone, in the default category',
      { brand: 'Acme' },
      {
        fascia: 'larkmoor',
        categorySlug: 'womens-clothing',
        filters: [{ key: 'brand', values: ['Acme'] }],
      },
    ],
    [
      'SKUs and a search term, both',
      { skus: [{ sku: 'A1' }], searchTerm: 'red' },
      { fascia: 'larkmoor', text: 'A1 AND red', filters: [] },
    ],
  ])('sends for %s', async (_, fields, variables) => {
    await render(
      <CategoriesProductCarousel content={termCarousel([algoliaTerm('Only', fields)])} />,
    );
    await waitFor(async () => expect(await searches()).toEqual([variables]));
    // A single labelled term has no buttons.
    expect(screen.queryByTestId('term-buttons')).toBeNull();
  });

  it('shows the seeded products of the SKUs, and a brand within the default category', async () => {
    const skus = [shirt, boot].map((p) => ({ sku: p.variants[0].sku }));
    await render(
      <CategoriesProductCarousel
        content={termCarousel([
          algoliaTerm('Our picks', { skus }),
          algoliaTerm('Larkmoor', { brand: 'Larkmoor' }),
        ])}
      />,
    );
    await waitFor(() => expect(names()).toHaveLength(2));
    const brandAndName = (label: string) => label.split(', ').slice(0, 2).join(', ');
    expect(names().map(brandAndName).sort()).toEqual(
      [shirt, boot].map((p) => `${p.brand}, ${p.name}`).sort(),
    );

    await fireEvent.press(screen.getByText('Larkmoor'));
    await waitFor(() => expect(names()[0]).toMatch(/^Larkmoor, /));
    expect(names().every((name) => name.startsWith('Larkmoor, '))).toBe(true);
    const womenClothing = catalogue.filter(
      (p) => p.brand === 'Larkmoor' && p.categories.some((c) => c.slug === 'women-clothing'),
    );
    expect(names().length).toBe(Math.min(womenClothing.length, 24));
  });

  it('shows the latest chosen term when an earlier one is answered last', async () => {
    await gateway.fault({ operation: 'GetPersonalisedCarouselProducts', delayMs: 1500 });
    await render(
      <CategoriesProductCarousel
        content={termCarousel([
          algoliaTerm('Boots', { searchTerm: 'boot' }),
          algoliaTerm('Shirts', { searchTerm: 'shirt' }),
        ])}
      />,
    );
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    await fireEvent.press(screen.getByText('Shirts'));
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(names().every((name) => /Shirt/.test(name))).toBe(true);

    // the boots answer arrives now, and is dropped
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect((await searches()).map((v) => v?.text)).toEqual(['boot', 'shirt']);
    expect(names().length).toBeGreaterThan(0);
    expect(names().every((name) => /Shirt/.test(name))).toBe(true);
  });

  it('empties on an answer without products, says when a search fails, and recovers', async () => {
    const log = silenceConsole();
    await render(
      <CategoriesProductCarousel
        content={termCarousel([
          algoliaTerm('Boots', { searchTerm: 'boot' }),
          algoliaTerm('Nothing', { searchTerm: 'no such thing' }),
          algoliaTerm('Shirts', { searchTerm: 'shirt' }),
        ])}
      />,
    );
    await waitFor(() => expect(names().length).toBeGreaterThan(0));

    await fireEvent.press(screen.getByText('Nothing'));
    await waitFor(() => expect(names()).toEqual([]));

    await gateway.fault({
      operation: 'GetPersonalisedCarouselProducts',
      message: 'Search is down',
    });
    await fireEvent.press(screen.getByText('Shirts'));
    expect(await screen.findByText('Unable to retrieve products at this time')).toBeTruthy();
    expect(log.log).toHaveBeenCalledWith('getCarouselProductSearch', 'Search is down');

    await fireEvent.press(screen.getByText('Boots'));
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(screen.queryByText('Unable to retrieve products at this time')).toBeNull();
  });

  it('marks the chosen term, fetches nothing for it again, and nothing without terms', async () => {
    await render(
      <CategoriesProductCarousel
        content={termCarousel([
          algoliaTerm(null, { searchTerm: 'boot' }),
          algoliaTerm('Boots', { searchTerm: 'knee boot' }),
          algoliaTerm('Shirts', { searchTerm: 'shirt' }),
        ])}
      />,
    );
    // the first term has no label: it loads, though no button names it
    await waitFor(async () => expect((await searches()).map((v) => v?.text)).toEqual(['boot']));
    const variant = (label: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;
    expect(variant('Boots')).toBe(variant('Shirts'));

    await fireEvent.press(screen.getByText('Boots'));
    await waitFor(() => expect(screen.getByText('Boots')).toBeTruthy());
    await fireEvent.press(screen.getByText('Boots'));
    await waitFor(async () =>
      expect((await searches()).map((v) => v?.text)).toEqual(['boot', 'knee boot']),
    );
    expect(variant('Boots')).not.toBe(variant('Shirts'));

    screen.unmount();
    await gateway.reset();
    await render(<CategoriesProductCarousel content={termCarousel([])} />);
    expect(screen.getByText('Shop by theme')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await searches()).toEqual([]);
  });
});

const personalised = (
  fields: Partial<PersonalisedProductCarouselBlock>,
): PersonalisedProductCarouselBlock => ({
  __typename: 'ComponentComponentsPersonalisedProductCarousel',
  id: 'picked',
  container: { title: 'Picked for you', optionalSubtitle: 'Just in' },
  carousel: { id: 'picked' },
  ...fields,
});

describe('a personalised carousel', () => {
  it.each([
    [
      'a category over its search term',
      { brand: 'Aldwyn', productCategory: 'dresses', searchTerm: 'red' },
      { query: 'dresses', searchBy: 'category', brand: 'Aldwyn' },
    ],
    ['a search term', { searchTerm: 'red' }, { query: 'red', searchBy: 'text', brand: '' }],
    [
      'an empty category, as the text',
      { productCategory: '', searchTerm: 'red' },
      { query: '', searchBy: 'text', brand: '' },
    ],
  ])('searches %s', (_, fields, { query, searchBy, brand }) => {
    expect(personalisedQuery(personalised(fields))).toEqual({
      query,
      searchBy,
      options: { filters: [{ key: 'brand', values: [brand] }] },
    });
  });

  it('shows its heading and the brand in the category, with was prices', async () => {
    await render(
      <ContentPersonalisedProductCarousel
        content={personalised({ brand: 'Larkmoor', productCategory: 'women-clothing-dresses' })}
      />,
    );
    expect(screen.getByText('Picked for you')).toBeTruthy();
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(names().every((name) => name.startsWith('Larkmoor, '))).toBe(true);
    const [search] = await act(() => gateway.requests<Logged>());
    expect(search).toBeDefined();
    const reduced = catalogue.find(
      (p) =>
        p.brand === 'Larkmoor' &&
        p.categories.some((c) => c.slug === 'women-clothing-dresses') &&
        p.variants[0].wasPrice,
    );
    if (reduced) {
      const was = `£${(reduced.variants[0].wasPrice! / 100).toFixed(2)}`;
      expect(screen.getAllByText(was).length).toBeGreaterThan(0);
    }
  });

  it('drops its heading and shows no products when the search fails', async () => {
    silenceConsole();
    await gateway.fault({ operation: 'GetProducts', message: 'Search is down' });
    await render(
      <ContentPersonalisedProductCarousel content={personalised({ searchTerm: 'x' })} />,
    );
    await waitFor(() => expect(screen.queryByText('Picked for you')).toBeNull());
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(names()).toEqual([]);
  });
});

describe('a product tile', () => {
  it('opens the product page without a colour, and shows the was price only when given', async () => {
    const node = {
      slug: 'aldwyn-wrap-dress-3',
      brand: 'Aldwyn',
      name: 'Wrap Dress',
      price: '£40.00',
      wasPrice: '£50.00',
    };
    await renderRouter(
      {
        index: () => (
          <>
            <CarouselProductItem
              product={node}
              itemWidth={200}
              sideInset={8}
              link=""
              wasPrice="£50.00"
            />
            <CarouselProductItem
              product={{ ...node, slug: 'plain' }}
              itemWidth={200}
              link=""
              textColor="#123456"
            />
          </>
        ),
        products: () => <Text>Product page</Text>,
      },
      { initialUrl: '/' },
    );
    expect(screen.getAllByText('£50.00')).toHaveLength(1);
    await fireEvent.press(screen.getAllByTestId('carousel-product')[0]);
    expect(screen).toHavePathname('/products');
    expect(screen).toHaveSearchParams({ productSlug: 'aldwyn-wrap-dress-3' });
  });
});

describe('termSearchInput', () => {
  it('drops empty SKUs and keeps the brand and category as they are', () => {
    expect(
      termSearchInput(
        algoliaTerm('x', {
          skus: [{ sku: ' A1 ' }, { sku: '' }, null],
          brand: 'B',
          productCategory: 'c',
        }),
      ),
    ).toEqual({ query: 'A1', brand: 'B', category: 'c' });
  });
});
