import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { makeCart, makeLine } from '@/testing/fixtures/cart';
import type { SimpleCart } from '@/services/cart/types';
import { openModal, openModalNames } from '@/core/modals/modalStack';
import { CartContext, type CartState } from '@/services/cart/CartContext';
import { renderRouter, settle } from '@/testing/render';

import { findAddedLine } from './AddToCartModal';

const navy = makeLine({ name: 'Navy Tee', variant: { sku: 'S4' } });
const otherNavy = makeLine({ name: 'Navy Tee again', variant: { sku: 'S4' } });
const partner = makeLine({ name: 'Partner Scarf', variant: { sku: 'MP-W1' } });

describe('findAddedLine', () => {
  it.each([
    ["the variant's own SKU", ['S4', 'MP-S4'], 'Navy Tee'],
    ['the SKU that was added', ['W1', 'MP-W1'], 'Partner Scarf'],
    ['the first of two lines with the SKU', ['S4', undefined], 'Navy Tee'],
    ['no line', ['X', 'MP-X'], undefined],
    ['no SKU at all', [undefined, ''], undefined],
  ])('finds the line by %s', (_, skus, name) => {
    const cart = makeCart([navy, otherNavy, partner]);
    expect(findAddedLine(cart, skus)?.name).toBe(name);
  });

  it('finds nothing without a cart', () => {
    expect(findAddedLine(null, ['S4'])).toBeUndefined();
  });
});

function withCart(cart: SimpleCart | null) {
  const value = { cart } as CartState;
  return function Holders({ children }: { children: React.ReactNode }) {
    return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
  };
}

const routes = {
  _layout: () => <Stack />,
  index: () => <Text>Product page</Text>,
  'main-tabs/cart': () => <Text>Bag screen</Text>,
};

async function openSheet(cart: SimpleCart | null, sku: string) {
  await renderRouter(routes, { initialUrl: '/', holders: withCart(cart) });
  await act(async () => openModal('AddToCartModal', { sku }));
  await settle();
}

describe('AddToCartModal', () => {
  it('shows the added line with its brand, name and size', async () => {
    const line = makeLine({
      name: 'Ribbed Tee',
      variant: { sku: 'S2', attributes: { collection: 'Harbour', size: 'm' } },
    });
    await openSheet(makeCart([partner, line]), 'S2');
    expect(screen.getByText('Added to Bag')).toBeTruthy();
    expect(screen.getByText('Ribbed Tee')).toBeTruthy();
    expect(screen.getByText('Harbour')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.queryByText('Partner Scarf')).toBeNull();
  });

  it('shows only its title and button when the bag has no such line', async () => {
    await openSheet(null, 'S2');
    expect(screen.getByText('Added to Bag')).toBeTruthy();
    expect(screen.getByText('View Bag')).toBeTruthy();
    expect(screen.queryByText(/Size:/)).toBeNull();
  });

  it('View Bag closes every sheet and opens the bag', async () => {
    await openSheet(makeCart([navy]), 'S4');
    await fireEvent.press(screen.getByText('View Bag'));
    await settle();
    expect(openModalNames()).toEqual([]);
    expect(screen).toHavePathname('/main-tabs/cart');
  });
});
