import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { makeCart, makeLine } from '@/testing/fixtures/cart';
import {
  guestSession,
  jsonAnswer,
  stubGateway,
  type GatewayRequest,
  type StubAnswer,
} from '@/testing/gateway';
import { silenceConsole } from '@/testing/console';
import { openModalNames } from '@/core/modals/modalStack';
import { destroySession, setSession } from '@/core/session/session';
import { CartContext, CartProvider } from '@/services/cart/CartContext';
import { renderRouter, settle } from '@/testing/render';
import { logExponeaEvent } from '@/telemetry/exponea';
import { loggedEvents } from '@/platform/testing/analytics';
import { keyValueStore } from '@/platform/testing/keyValueStore';

import { ProductsPage } from './page/ProductsPage';
import type { Product, Variant } from '@/services/product/types';

jest.mock('@/telemetry/exponea', () => ({ logExponeaEvent: jest.fn(async () => undefined) }));

const pounds = (centAmount: number, was?: number) => ({
  centAmount,
  currencyCode: 'GBP',
  fractionalDigits: 2,
  ...(was && { wasPrice: { centAmount: was, currencyCode: 'GBP', fractionalDigits: 2 } }),
});

const variant = (
  id: string,
  colour: string,
  size: string,
  price: number,
  was: number | undefined,
  stock: number,
  extra: Partial<Variant> = {},
): Variant => ({
  id,
  sku: `S${id}`,
  isOnStock: stock > 0,
  availableQuantity: stock,
  attributes: { colour, size, collection: 'Harbour' },
  prices: pounds(price, was),
  images: [{ desktop: { url: `http://127.0.0.1:4000/media/${id}.png` } }],
  ...extra,
});

// Black: S, M (few left) and L (none); Navy has M only, sold by a partner.
const product: Product = {
  id: 'p-1',
  key: 'K-1',
  name: 'Ribbed Tee',
  slug: 'ribbed-tee',
  variants: [
    variant('1', 'Black', 'S', 1000, 1200, 20),
    variant('2', 'Black', 'M', 2000, 2500, 3),
    variant('3', 'Black', 'L', 2000, undefined, 0),
    variant('4', 'Navy', 'M', 2000, undefined, 10, { marketplaceSku: 'MP4' }),
  ],
};

const addedCart = makeCart([
  makeLine({ name: 'Ribbed Tee', variant: { id: '4', sku: 'S4', attributes: { size: 'M' } } }),
]);
const methods = [{ id: 'standard', name: 'Standard', price: pounds(0) }];

type Answers = Record<string, (request: GatewayRequest, nth: number) => StubAnswer | Response>;

let requests: GatewayRequest[];

function gateway(answers: Answers = {}) {
  const counts = new Map<string, number>();
  const defaults: Answers = {
    GetProductBySlug: () => ({ data: { productBySlug: product } }),
    AddToCart: () => ({ data: { addToCart: addedCart } }),
    GetShippingMethods: () => ({ data: { shippingMethodForCart: methods } }),
  };
  requests = stubGateway((request) => {
    const nth = (counts.get(request.operationName) ?? 0) + 1;
    counts.set(request.operationName, nth);
    const answer = answers[request.operationName] ?? defaults[request.operationName];
    return answer ? answer(request, nth) : { data: null };
  });
}

const sent = (name: string) => requests.filter((r) => r.operationName === name);

function HeldMethods() {
  const { shippingMethods } = useContext(CartContext);
  return <Text testID="heldMethods">{shippingMethods.map((m) => m.id).join(',')}</Text>;
}

function Holders({ children }: { children: ReactNode }) {
  return (
    <CartProvider>
      <HeldMethods />
      {children}
    </CartProvider>
  );
}

const routes = {
  _layout: () => <Stack />,
  index: () => <Text>Listing</Text>,
  products: ProductsPage,
  'main-tabs/cart': () => <Text>Bag screen</Text>,
  'main-tabs/index': () => <Text>Tabs</Text>,
};

async function openPage(query = 'productSlug=ribbed-tee&colour=BLACK') {
  await renderRouter(routes, { initialUrl: `/products?${query}`, holders: Holders });
  await waitFor(() => expect(screen.queryByTestId('loadingSection')).toBeNull());
}

/** The size grid draws once it has measured its tags and its box. */
async function layOutSizes() {
  const box = screen.getByTestId('sizeSelector');
  await fireEvent(box, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 0 } },
  });
  for (const tag of screen.queryAllByTestId(/^sizeMeasure-/)) {
    await fireEvent(tag, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 40 } },
    });
  }
}

const addButton = () => screen.getByRole('button', { name: 'Add to Bag' });

async function press(target: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(target);
  await settle();
}

async function chooseBlackThenM() {
  await openPage();
  await layOutSizes();
  await press(screen.getByTestId('size-M'));
}

beforeEach(async () => {
  // The product-info content is not answered here; its "no data" line is not under test.
  silenceConsole();
  jest.mocked(logExponeaEvent).mockClear();
  await setSession(guestSession);
});
afterEach(() => jest.restoreAllMocks());

describe('the product page', () => {
  it('opens on the colour of the link with its price range, Add to Bag waiting for a size', async () => {
    gateway();
    await openPage();

    expect(sent('GetProductBySlug')[0].variables).toMatchObject({ slug: 'ribbed-tee' });
    const price = within(screen.getByTestId('priceRow'));
    expect(price.getByText('£10.00 - £20.00')).toBeTruthy();
    expect(price.getByText('£12.00 -£25.00')).toBeTruthy();
    expect(price.getByText('Save 20%')).toBeTruthy();
    expect(screen.getByText('Colour: Black')).toBeTruthy();
    expect(screen.queryByText(/left in stock/)).toBeNull();
    expect(addButton()).toBeDisabled();
    expect(loggedEvents().map(([name]) => name)).toEqual(['view_item']);
    expect(logExponeaEvent).toHaveBeenCalledWith('view_item', {
      product: expect.objectContaining({ id: 'p-1' }),
      colour: 'BLACK',
    });
  });

  it('shows the chosen size at its price with its saving and stock, and another colour keeps it', async () => {
    gateway();
    await chooseBlackThenM();

    const price = within(screen.getByTestId('priceRow'));
    ['£20.00', '£25.00', 'Save 20%'].forEach((text) => expect(price.getByText(text)).toBeTruthy());
    expect(screen.getByText('Only 3 left in stock')).toBeTruthy();
    expect(screen.getByTestId('size-L')).toBeDisabled();
    expect(addButton()).not.toBeDisabled();

    await press(screen.getByTestId('colour-Navy'));
    expect(screen.getByText('Colour: Navy')).toBeTruthy();
    expect(screen.getByTestId('size-M')).toBeSelected();
    expect(screen.getByText('Only 10 left in stock')).toBeTruthy();
    expect(addButton()).not.toBeDisabled();

    // Black again: its M is in stock, so M stays chosen
    await press(screen.getByTestId('colour-Black'));
    expect(screen.getByText('Only 3 left in stock')).toBeTruthy();
  });

  it('falls back to the first variant of a new colour when it lacks the chosen size in stock', async () => {
    gateway();
    await openPage();
    await layOutSizes();
    await press(screen.getByTestId('size-S'));
    await press(screen.getByTestId('colour-Navy'));
    // Navy has one size only, which counts as chosen
    expect(screen.getByTestId('size-M')).toBeSelected();
    expect(screen.getByText('Only 10 left in stock')).toBeTruthy();
  });

  it('adds the marketplace SKU, refreshes the delivery methods and opens the added sheet', async () => {
    gateway();
    await chooseBlackThenM();
    await press(screen.getByTestId('colour-Navy'));
    await press(addButton());
    await waitFor(() => expect(openModalNames()).toEqual(['AddToCartModal']));

    expect(sent('AddToCart')[0].variables).toMatchObject({
      lineItems: [{ sku: 'MP4', quantity: 1 }],
    });
    // The page's own loads aside: the add and then the refresh.
    const order = requests
      .map((r) => r.operationName)
      .filter((name) => sent(name)[0].url.includes('/cart/'));
    expect(order).toEqual(['AddToCart', 'GetShippingMethods']);
    expect(screen.getByText('Added to Bag')).toBeTruthy();
    expect(screen.getAllByText('Ribbed Tee').length).toBeGreaterThan(1);
    expect(screen.getByTestId('heldMethods')).toHaveTextContent('standard');
    expect(loggedEvents().map(([name, params]) => [name, params?.item_variant])).toContainEqual([
      'add_to_cart',
      'MP4',
    ]);
    expect(logExponeaEvent).toHaveBeenCalledWith(
      'cart_add_item',
      expect.objectContaining({ cart: expect.objectContaining({ id: 'cart-1' }) }),
    );
    expect(addButton()).not.toBeDisabled();
  });

  it('remembers the colour sizes once for two adds of the same variant', async () => {
    gateway();
    await chooseBlackThenM();
    for (let i = 0; i < 2; i++) {
      await press(addButton());
      await waitFor(() => expect(openModalNames()).toEqual(['AddToCartModal']));
      await press(screen.getByLabelText('Close'));
    }
    expect(sent('AddToCart')).toHaveLength(2);
    expect(JSON.parse((await keyValueStore.getItem('cartProductSizes')) ?? '[]')).toEqual([
      { variantId: '2', sizes: ['S', 'M', 'L'] },
    ]);
  });

  it('shows the cause of a failed add without its prefix, and keeps the bag as it was', async () => {
    gateway({
      AddToCart: (_, nth) =>
        nth <= 2 ? { errors: [{ message: 'Out of stock' }] } : { data: { addToCart: addedCart } },
    });
    await chooseBlackThenM();
    await press(addButton());
    await waitFor(() => expect(openModalNames()).toEqual(['NotificationModal']));

    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(sent('GetShippingMethods')).toHaveLength(0);
    expect(await keyValueStore.getItem('cartProductSizes')).toBeNull();
    expect(addButton()).not.toBeDisabled();
  });

  it("shows a session failure as a failed add, in the notice's own words", async () => {
    gateway();
    await chooseBlackThenM();
    await destroySession();
    // the guest-session endpoint answers without a token
    await press(addButton());
    await waitFor(() => expect(openModalNames()).toEqual(['NotificationModal']));
    expect(screen.getByText("This product couldn't be added to the cart")).toBeTruthy();
    expect(screen.queryByText(/Guest session refused/)).toBeNull();
    expect(sent('AddToCart')).toHaveLength(0);
    expect(addButton()).not.toBeDisabled();
  });

  it('confirms an add whose delivery-method refresh fails, keeping the held methods', async () => {
    gateway({
      GetShippingMethods: (_, nth) =>
        nth === 1
          ? { data: { shippingMethodForCart: methods } }
          : { errors: [{ message: 'Down' }] },
    });
    await chooseBlackThenM();
    await press(addButton());
    await waitFor(() => expect(openModalNames()).toEqual(['AddToCartModal']));
    await press(screen.getByLabelText('Close'));

    await press(addButton());
    await waitFor(() => expect(openModalNames()).toEqual(['AddToCartModal']));
    expect(screen.getByTestId('heldMethods')).toHaveTextContent('standard');
    expect(addButton()).not.toBeDisabled();
  });
});

describe('loading the product page', () => {
  it.each([
    ['the service has no such product', { data: { productBySlug: null } }],
    ['the service refuses the slug', { errors: [{ message: 'Boom' }] }],
  ])('shows the not-found view when %s', async (_, answer) => {
    gateway({ GetProductBySlug: () => answer });
    await openPage('productSlug=gone');

    expect(screen.getByText("Oops! The page you are looking for can't be found.")).toBeTruthy();
    expect(screen.getByText("Sorry, the page requested isn't available.")).toBeTruthy();
    // Opened with nothing beneath: the way back is to the tabs.
    expect(screen.queryByText('Go back')).toBeNull();
    await press(screen.getByText('Continue shopping'));
    expect(screen).toHavePathname('/main-tabs');
  });

  it('shows a failed load as a failure with a way back, and trying again loads the product', async () => {
    silenceConsole();
    gateway({
      GetProductBySlug: (_request, nth) =>
        nth <= 2
          ? jsonAnswer({ errors: [{ message: 'Service Unavailable' }] }, 503)
          : { data: { productBySlug: product } },
    });
    await openPage('productSlug=ribbed-tee');

    expect(screen.queryByText("Oops! The page you are looking for can't be found.")).toBeNull();
    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    expect(screen.getByText('Continue shopping')).toBeTruthy();
    await press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Colour: Black')).toBeTruthy());
  });

  it('offers to go back when there is somewhere to go', async () => {
    gateway({ GetProductBySlug: () => ({ data: { productBySlug: null } }) });
    await renderRouter(routes, { initialUrl: '/', holders: Holders });
    await act(async () => router.push({ pathname: '/products', params: { productSlug: 'gone' } }));
    await waitFor(() => expect(screen.getByText('Go back')).toBeTruthy());
    await press(screen.getByText('Go back'));
    expect(screen.getByText('Listing')).toBeTruthy();
  });

  it('preselects a first variant without SKU, and a colour with one size counts as chosen', async () => {
    const noSku: Product = {
      ...product,
      variants: [variant('9', 'Navy', 'One Size', 1500, undefined, 4, { sku: null })],
    };
    gateway({ GetProductBySlug: () => ({ data: { productBySlug: noSku } }) });
    await openPage('productSlug=ribbed-tee');
    await layOutSizes();

    expect(within(screen.getByTestId('priceRow')).getByText('£15.00')).toBeTruthy();
    expect(screen.getByTestId('size-One Size')).toBeSelected();
    expect(screen.getByText('Only 4 left in stock')).toBeTruthy();
    expect(addButton()).not.toBeDisabled();
  });

  it('preselects the first variant when the link names no colour of the product', async () => {
    gateway();
    await openPage('productSlug=ribbed-tee&colour=Mauve');
    expect(screen.getByText('Colour: Black')).toBeTruthy();
    expect(within(screen.getByTestId('priceRow')).getByText('£10.00 - £20.00')).toBeTruthy();
  });
});
