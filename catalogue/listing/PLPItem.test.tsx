import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRouter } from '@/testing/render';
import { loggedEvents } from '@/platform/testing/analytics';

import { PLPItem } from './PLPItem';
import type { ColourVariant, SearchProduct } from '@/services/search/types';

const variant = (colour: string, swatch = true): ColourVariant => ({
  colour,
  swatchImage: swatch ? `https://media.example/${colour}-swatch.jpg` : null,
  imageResponsive: { desktop: { url: `https://media.example/${colour}.jpg` } },
});

const product = (overrides: Partial<SearchProduct>): SearchProduct => ({
  id: 'p-1',
  name: 'Wrap Dress',
  brand: 'Ardent',
  slug: 'ardent-wrap-dress & more',
  price: '£40.00',
  imagesResponsive: [{ desktop: { url: 'https://media.example/default.jpg' } }],
  ...overrides,
});

async function showTile(item: SearchProduct, plpIndex = 0) {
  await renderRouter(
    {
      index: () => <PLPItem product={item} plpIndex={plpIndex} screenWidth={400} />,
      products: () => <Text>Product page</Text>,
    },
    { initialUrl: '/' },
  );
}

const swatches = () => screen.queryAllByTestId(/^swatch-/).map((s) => s.props.testID);
const picture = () => screen.getByTestId('tile-picture').props.source;

describe('listing tile', () => {
  it.each([
    ['one colour variant', [variant('red')], [], null],
    [
      'five colour variants',
      ['a', 'b', 'c', 'd', 'e'].map((c) => variant(c)),
      ['swatch-a', 'swatch-b', 'swatch-c'],
      '+2',
    ],
    [
      'a variant without a swatch among the first three',
      [variant('a'), variant('b', false), variant('c'), variant('d')],
      ['swatch-a', 'swatch-c'],
      '+1',
    ],
  ])('with %s', async (_case, colourVariants, shown, more) => {
    await showTile(product({ colourVariants }));
    expect(swatches()).toEqual(shown);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('starts on the first colour variant, follows a swatch, and links with the chosen colour', async () => {
    await showTile(product({ colourVariants: [variant('navy'), variant('red')] }), 3);
    expect(picture()).toEqual({ uri: 'https://media.example/navy.jpg' });

    await fireEvent.press(screen.getByTestId('swatch-red'));
    expect(picture()).toEqual({ uri: 'https://media.example/red.jpg' });

    await fireEvent.press(screen.getByTestId('plp-item-3'));
    expect(screen).toHavePathname('/products');
    expect(screen).toHaveSearchParams({ productSlug: 'ardent-wrap-dress & more', colour: 'red' });
    expect(loggedEvents()).toEqual([
      [
        'select_content',
        expect.objectContaining({
          items: [expect.objectContaining({ item_id: 'p-1', index: 3 })],
        }),
      ],
    ]);
  });

  it('shows the price of its colour entry, reduced, with the gift badge', async () => {
    await showTile(
      product({
        colour: 'red',
        hasGiftWithPurchase: true,
        priceVariants: [
          { colour: 'default', price: '£40.00' },
          { colour: 'red', price: '£30.00', wasPrice: '£40.00', percentageSaving: 'Save 25%' },
        ],
        colourVariants: [variant('red'), variant('navy')],
      }),
    );
    expect(screen.getByTestId('tile-price')).toHaveTextContent('£30.00 £40.00 Save 25%');
    expect(screen.getByText('Gift With Purchase')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('swatch-navy'));
    expect(screen.getByTestId('tile-price')).toHaveTextContent('£30.00 £40.00 Save 25%');
  });

  it('falls back to its own price and first picture', async () => {
    await showTile(product({}));
    expect(screen.getByTestId('tile-price')).toHaveTextContent('£40.00');
    expect(picture()).toEqual({ uri: 'https://media.example/default.jpg' });
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
