import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Product } from '@/services/product/types';
import { makeCart, makeLine } from '@/testing/fixtures/cart';
import { guestSession, stubGateway, type StubAnswer, type GatewayRequest } from '@/testing/gateway';
import { silenceConsole } from '@/testing/console';
import { openModal, openModalNames } from '@/core/modals/modalStack';
import type { ModalParams } from '@/core/modals/types';
import { setSession } from '@/core/session/session';
import { CartProvider } from '@/services/cart/CartContext';
import { renderWithProviders, settle } from '@/testing/render';
import { loggedEvents } from '@/platform/testing/analytics';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { logExponeaEvent } from '@/telemetry/exponea';

jest.mock('@/telemetry/exponea', () => ({ logExponeaEvent: jest.fn(async () => undefined) }));

const scarf: Product = {
  id: 'p-9',
  name: 'Wool Scarf',
  slug: 'wool-scarf',
  variants: [
    {
      id: '91',
      sku: 'W1',
      marketplaceSku: 'MP-W1',
      isOnStock: true,
      attributes: { colour: 'Red', size: 'S' },
    },
    { id: '92', sku: 'W2', isOnStock: false, attributes: { colour: 'Red', size: 'M' } },
  ],
};

let requests: GatewayRequest[];
function gateway(
  addToCart: () => StubAnswer = () => ({
    data: { addToCart: makeCart([makeLine({ variant: { sku: 'W1' } })]) },
  }),
) {
  requests = stubGateway((request) => {
    if (request.operationName === 'GetProductBySlug') return { data: { productBySlug: scarf } };
    if (request.operationName === 'AddToCart') return addToCart();
    return { data: { shippingMethodForCart: [] } };
  });
}

async function openSheet(params: ModalParams['BundleAddToBagModal']) {
  await renderWithProviders(<Text>page</Text>, { holders: CartProvider });
  await act(async () => openModal('BundleAddToBagModal', params));
  await settle();
}

const full = { productSlug: 'wool-scarf', productSizes: ['S', 'M', 'L'], productColour: 'Red' };
const addButton = () => screen.getByRole('button', { name: 'Add To Bag' });

beforeEach(async () => {
  jest.useFakeTimers();
  await setSession(guestSession);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BundleAddToBagModal', () => {
  it('keeps its spinner without a colour', async () => {
    gateway();
    await openSheet({ productSlug: 'wool-scarf', productSizes: ['S'] });
    expect(screen.getByText('Select Size')).toBeTruthy();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('bundleSize-S')).toBeNull();
  });

  it('offers the sizes, a sold-out one disabled, and adds the chosen one by its marketplace SKU', async () => {
    gateway();
    await openSheet(full);
    await waitFor(() => expect(screen.getByTestId('bundleSize-S')).toBeTruthy());
    expect(screen.getByTestId('bundleSize-M')).toBeDisabled();
    expect(addButton()).toBeDisabled();

    await fireEvent.press(screen.getByTestId('bundleSize-S'));
    expect(screen.getByTestId('bundleSize-S')).toBeSelected();
    await fireEvent.press(addButton());
    await settle();
    await waitFor(() =>
      expect(openModalNames()).toEqual(['BundleAddToBagModal', 'AddToCartModal']),
    );

    const add = requests.find((r) => r.operationName === 'AddToCart');
    expect(add?.variables).toMatchObject({ lineItems: [{ sku: 'MP-W1', quantity: 1 }] });
    expect(requests.map((r) => r.operationName)).toContain('GetShippingMethods');
    // the added line is found though the bag reports it by the variant's own SKU
    expect(screen.getByText('Added to Bag')).toBeTruthy();
    expect(screen.getByText(/^Linen Shirt/)).toBeTruthy();
    expect(loggedEvents().map(([name]) => name)).toEqual(['add_to_cart']);
    expect(logExponeaEvent).not.toHaveBeenCalled();
    expect(JSON.parse((await keyValueStore.getItem('cartProductSizes')) ?? '[]')).toEqual([
      { variantId: '91', sizes: ['S', 'M', 'L'] },
    ]);
  });

  it('does nothing for a size the colour has no variant of', async () => {
    gateway();
    await openSheet(full);
    await waitFor(() => expect(screen.getByTestId('bundleSize-L')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('bundleSize-L'));
    await fireEvent.press(addButton());
    await settle();
    expect(requests.some((r) => r.operationName === 'AddToCart')).toBe(false);
    expect(openModalNames()).toEqual(['BundleAddToBagModal']);
  });

  it('shows a failed add without its prefix', async () => {
    silenceConsole();
    gateway(() => ({ errors: [{ message: 'sku MP-W1 is out of stock' }] }));
    await openSheet(full);
    await waitFor(() => expect(screen.getByTestId('bundleSize-S')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('bundleSize-S'));
    await fireEvent.press(addButton());
    await settle();
    await waitFor(() => expect(screen.getByText('sku MP-W1 is out of stock')).toBeTruthy());
    expect(requests.some((r) => r.operationName === 'GetShippingMethods')).toBe(false);
    expect(await keyValueStore.getItem('cartProductSizes')).toBeNull();
  });
});
