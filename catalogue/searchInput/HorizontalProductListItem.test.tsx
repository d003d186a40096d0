import { fireEvent, screen } from '@testing-library/react-native';

import type { SearchProduct } from '@/services/search/types';
import { renderWithProviders } from '@/testing/render';
import { analyticsFake } from '@/platform/testing/analytics';

import { HorizontalProductListItem } from './HorizontalProductListItem';
import { product } from '@/testing/fixtures/searchProduct';

const push = jest.fn();

async function draw(item: SearchProduct, fromScreen: 'searchInput' | 'product' = 'searchInput') {
  await renderWithProviders(
    <HorizontalProductListItem
      product={item}
      width={100}
      index={3}
      fromScreen={fromScreen}
      navigator={{ push }}
    />,
  );
}

const priceText = () => screen.getByTestId('top-seller-price');

beforeEach(() => push.mockClear());

describe('HorizontalProductListItem', () => {
  it("shows the prices of the colour's price entry, sale prices in red and struck through", async () => {
    await draw(
      product({
        price: '£40.00',
        priceVariants: [
          { colour: 'Red', price: '£1.00' },
          { colour: 'Navy', price: '£30.00', wasPrice: '£40.00', percentageSaving: 'Save 25%' },
        ],
        hasGiftWithPurchase: true,
      }),
    );
    expect(screen.getByText('£30.00')).toHaveStyle({ fontWeight: 'bold', color: '#dc2626' });
    expect(screen.getByText('£40.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Save 25%')).toHaveStyle({ color: '#dc2626' });
    expect(screen.getByText('Gift With Purchase')).toBeTruthy();
    expect(screen.getByTestId('top-seller-picture')).toHaveStyle({ width: 100, height: 150 });
  });

  it('shows a price without a was-price alone in plain text', async () => {
    await draw(product({ colour: null, priceVariants: [{ colour: 'default', price: '£12.00' }] }));
    expect(priceText()).toHaveTextContent('£12.00', { exact: true });
    expect(priceText()).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.queryByText('Gift With Purchase')).toBeNull();
  });

  it.each([
    ['its colour', { colour: 'Navy' }, 'Navy'],
    [
      'its first colour variant',
      { colour: null, colourVariants: [null, { colour: 'Sage' }, { colour: 'Rust' }] },
      'Sage',
    ],
    ['no colour at all', { colour: null, colourVariants: [] }, ''],
  ])('opens the product page with %s', async (_, fields, colour) => {
    await draw(product(fields));
    await fireEvent.press(screen.getByTestId('top-seller-3'));
    expect(push).toHaveBeenCalledWith({
      pathname: '/products',
      params: { productSlug: 'tailored-midi-dress', colour },
    });
  });

  it.each([
    ['searchInput', 0],
    ['product', 1],
  ] as const)('from the %s screen sends %d click events and opens the product', async (from, n) => {
    await draw(product(), from);
    const before = analyticsFake.calls.length;
    await fireEvent.press(screen.getByTestId('top-seller-3'));
    const events = analyticsFake.calls.slice(before).filter((c) => c.method === 'logEvent');
    expect(events).toHaveLength(n);
    if (n) expect(JSON.stringify(events[0].args)).toContain('"index":3');
    expect(push).toHaveBeenCalledTimes(1);
  });
});
