import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { SimpleCart } from '@/services/cart/types';
import type * as KeyValueModule from '@/platform/testing/keyValueStore';
import { silenceConsole } from '@/testing/console';
import { guestSession, jsonAnswer, stubGateway } from '@/testing/gateway';
import { loadWithFascia } from '@/testing/isolated';
import { renderWithProviders, settle } from '@/testing/render';

import { isOutOfStockFailure, noticeForFailedOrder } from './orderFailure';
import type * as OrderModule from '@/services/order/operations';
import type * as PlacedModule from '@/services/order/placedOrder';

// The store and the mark are read in the loaded modules' own registry.
const load = (fascia?: string) =>
  loadWithFascia(fascia, () => ({
    ...(require('@/services/order/operations') as typeof OrderModule),
    store: (require('@/platform/testing/keyValueStore') as typeof KeyValueModule).keyValueStore,
    takePlacedOrder: (require('@/services/order/placedOrder') as typeof PlacedModule)
      .takePlacedOrder,
  }));

const placed = { orderNumber: 'LM300000042', total: { centAmount: 0 } };

beforeEach(silenceConsole);
afterEach(() => jest.restoreAllMocks());

describe('createOrder', () => {
  it('sends the fascia, the method, the platform and an unexpired affiliate id', async () => {
    const { createOrder, store } = load(undefined);
    await store.setItem(
      'awinToken',
      JSON.stringify({ token: 'aw-77', expiry: Date.now() + 60_000 }),
    );
    const calls = stubGateway(() => ({ data: { cartToOrder: placed } }));
    const order = await createOrder({ method: 'giftcertificate' }, guestSession);

    expect(order).toMatchObject(placed);
    expect(calls[0].url).toBe('http://127.0.0.1:4000/order/graphql');
    expect(calls[0].headers['forward-auth']).toBe('true');
    expect(calls[0].variables).toEqual({
      fascia: 'larkmoor',
      method: 'giftcertificate',
      client: 'NATIVE_MOBILE_IOS',
      marketing: { awc: 'aw-77' },
    });
  });

  it('sends empty marketing data once the affiliate id has expired, and forgets it', async () => {
    const { createOrder, store } = load('corvell');
    await store.setItem('awinToken', JSON.stringify({ token: 'aw-1', expiry: 1 }));
    const calls = stubGateway(() => ({ data: { cartToOrder: placed } }));
    await createOrder({ method: 'klarna' }, guestSession);
    expect(calls[0].variables).toMatchObject({ fascia: 'corvell', marketing: {} });
    expect(await store.getItem('awinToken')).toBeNull();
  });

  it('marks nothing as placed: an order is thanked for only once it is paid', async () => {
    stubGateway(() => ({ data: { cartToOrder: placed } }));
    const { createOrder, takePlacedOrder } = load();
    await createOrder({ method: 'card' }, guestSession);
    expect(await takePlacedOrder(placed.orderNumber)).toBe(false);
  });

  it('gives nothing without an order; fails with the service words after its prefix, sent once', async () => {
    stubGateway(() => ({ data: { cartToOrder: null } }));
    expect(await load().createOrder({ method: 'card' }, guestSession)).toBeUndefined();

    stubGateway(() => jsonAnswer({ errors: [{ message: 'sku 12345 is out of stock' }] }));
    const { createOrder, errors } = load();
    await expect(createOrder({ method: 'card' }, guestSession)).rejects.toThrow(
      /^createOrder error - sku 12345 is out of stock$/,
    );
    expect(errors()).toContainEqual(['sku 12345 is out of stock', 'createOrder']);

    const network = stubGateway(() => new TypeError('Network request failed'));
    await expect(load().createOrder({ method: 'card' }, guestSession)).rejects.toThrow(
      /^createOrder error - /,
    );
    // a mutation may have taken effect: never sent again unchanged
    expect(network).toHaveLength(1);
  });
});

describe('reading a failed order creation', () => {
  const cart = {
    lineItems: [
      { name: 'Wool Scarf', variant: { sku: '999' } },
      { name: 'Linen Shirt', variant: { sku: '12345' } },
    ],
  } as unknown as SimpleCart;
  const failure = (text: string) => new Error(`createOrder error - ${text}`);
  const sheets = { CheckoutModal: () => <Text>Checkout stand-in</Text> };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function noticeFor(error: Error) {
    await renderWithProviders(<View />, { sheets });
    await act(async () => noticeForFailedOrder(error, cart));
    await settle();
  }

  it('names the bag line by its SKU, and Ok goes back to checkout', async () => {
    await noticeFor(failure('sku 12345 is out of stock'));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('Linen Shirt')).toBeOnTheScreen();
    expect(screen.getByText('Product out of stock')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByText('Checkout stand-in')).toBeOnTheScreen();
  });

  it.each([
    [
      'two SKUs, which match no line',
      'sku 1 is out of stock, sku 2 is out of stock',
      'Product out of stock',
    ],
    ['no SKU', 'Item out of stock', "The order couldn't be created"],
    ['another failure', 'Cart Not Found', "The order couldn't be created"],
  ])('with %s shows no product name', async (_case, text, message) => {
    await noticeFor(failure(text));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Linen Shirt')).toBeNull();
    expect(screen.queryByText('Wool Scarf')).toBeNull();
  });

  it.each([
    ['Item out of stock', true],
    ['sku 1 is out of stock', true],
    ['Cart Not Found', false],
  ])('the phrase rule reads "%s" as out of stock: %s', (text, out) => {
    expect(isOutOfStockFailure(failure(text))).toBe(out);
  });
});
