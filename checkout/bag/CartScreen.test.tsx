import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as CartOperations from '@/services/cart/operations';
import type { SimpleCart } from '@/services/cart/types';
import type * as SessionModule from '@/core/session/session';
import { loggedEvents } from '@/platform/testing/analytics';
import { getStore } from '@/sandbox/services/store';
import { silenceConsole } from '@/testing/console';
import { makeCart, makeLine } from '@/testing/fixtures/cart';

import { bagOnLocalGateway, held, openBag, sentOf, setStock } from '@/testing/bag';

jest.setTimeout(20_000);

const bag = bagOnLocalGateway();

const pounds = (centAmount: number) => ({ centAmount, currencyCode: 'GBP', fractionalDigits: 2 });
const checkout = () => screen.getByRole('button', { name: /checkout/i });
const isDisabled = () => checkout().props.accessibilityState?.disabled;
const headerBanner = 'Oops! It looks like some of the items below are no longer available';

describe('the bag from the held cart', () => {
  it('shows the empty state, whose button leads to the shop', async () => {
    await openBag({ cart: makeCart([]) });
    expect(screen.getByText('Your Bag is empty')).toBeTruthy();
    await fireEvent.press(screen.getByText('Browse the shop'));
    expect(screen).toHavePathname('/main-tabs/search');
  });

  it.each([
    ['two lines of 2 and 3', [2, 3], '5 ITEMS'],
    ['one line of 1', [1], '1 ITEM'],
  ])('counts %s', async (_, quantities, count) => {
    await openBag({
      cart: makeCart(quantities.map((quantity) => makeLine({ quantity, qtyInStock: 5 }))),
    });
    expect(screen.getByText(count)).toBeTruthy();
  });

  it('shows the total without delivery', async () => {
    const cart = makeCart([makeLine({ quantity: 2 }), makeLine({ quantity: 3 })], {
      total: pounds(2500),
      shippingMethod: { id: 'standard', name: 'Standard', price: pounds(495) },
    });
    await openBag({ cart });
    expect(screen.getByText('TOTAL')).toBeTruthy();
    expect(screen.getByText('£20.05')).toBeTruthy();
  });

  it.each([
    [
      'more than the seller has',
      { isInStock: true, qtyInStock: 2, quantity: 3 },
      'This quantity of items is currently not available. Please adjust the quantity.',
      'Only 2 item(s) left',
    ],
    [
      'a line no longer sold',
      { isInStock: false, qtyInStock: 0, quantity: 1 },
      'Sorry, this item is no longer available. Please remove it from your cart to continue.',
      'No items left',
    ],
    [
      'a line in stock without a count',
      { isInStock: true, qtyInStock: null, quantity: 1 },
      'This quantity of items is currently not available. Please adjust the quantity.',
      undefined,
    ],
  ])('tells of %s, with the header banner and Checkout off', async (_, stock, message, note) => {
    await openBag({ cart: makeCart([makeLine({ ...stock, variant: {} })]) });
    expect(screen.getByText(message)).toBeTruthy();
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText(/item\(s\) left|No items left/)).toBeNull();
    expect(screen.getByText(headerBanner)).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('with every line available: no banner, Checkout on', async () => {
    await openBag({ cart: makeCart([makeLine({ quantity: 2, qtyInStock: 2 })]) });
    expect(screen.queryByText(headerBanner)).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('shows the gifts apart, described by the line that brings them, and not among the products', async () => {
    const bought = makeLine({
      name: 'Glow Serum',
      variant: { sku: 'B1', attributes: { gwpSku: 'G1', gwpDescription: 'Free pouch with this' } },
    });
    const gift = makeLine({
      name: 'Velvet Pouch',
      variant: { sku: 'G1', attributes: { gift: true, collection: 'Larkmoor Beauty' } },
    });
    await openBag({ cart: makeCart([bought, gift]) });
    expect(screen.getByText('Your Gifts')).toBeTruthy();
    expect(screen.getByText('Free pouch with this')).toBeTruthy();
    expect(screen.getByText('Velvet Pouch')).toBeTruthy();
    // only the bought line has a menu
    expect(screen.getAllByRole('button', { name: /^Options for/ })).toHaveLength(1);
  });

  it('shows the discounts and the points to earn when codes are applied', async () => {
    const cart = makeCart([makeLine()], {
      subTotal: pounds(4000),
      total: pounds(3600),
      discountAmount: pounds(400),
      discountCodes: ['SAVE10'],
      discountList: [
        { id: 'd1', name: '10% off your order', value: pounds(400) },
        { id: 'd2', name: 'Nothing off', value: pounds(0) },
      ],
      sheenwell: { pointsEarned: 36 },
    });
    await openBag({ cart });
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('£40.00')).toBeTruthy();
    expect(screen.getByText('Discount')).toBeTruthy();
    expect(screen.getByText('£4.00')).toBeTruthy();
    expect(screen.getByText('Discounts Included:')).toBeTruthy();
    expect(screen.getByText('10% off your order: -£4.00')).toBeTruthy();
    expect(screen.getByText('Nothing off: -£')).toBeTruthy();
    expect(screen.getByText('You will earn 36 Sheenwell Points')).toBeTruthy();
  });

  it('shows no discount rows without codes', async () => {
    const cart = makeCart([makeLine()], {
      discountAmount: pounds(400),
      discountList: [{ id: 'd1', name: 'Auto', value: pounds(400) }],
      sheenwell: { pointsEarned: 36 },
    });
    await openBag({ cart });
    expect(screen.queryByText('Subtotal')).toBeNull();
    expect(screen.queryByText('Discounts Included:')).toBeNull();
    expect(screen.queryByText(/You will earn/)).toBeNull();
  });

  it("shows a club member's balance on the promo entry", async () => {
    const cart = makeCart([makeLine()], { sheenwell: { availablePoints: 1250, pointsSpent: 200 } });
    await openBag({ cart });
    expect(screen.queryByText(/Available points balance/)).toBeNull();
    await act(async () => held.user.setUser({ guest: false, id: 'u1', isSheenwell: true }));
    expect(screen.getByText('Available points balance: 1050 points (£10.50)')).toBeTruthy();
    expect(screen.getByText(/sheenwell rewards/)).toBeTruthy();
  });

  it('opens the product page from a line, with its slug and colour', async () => {
    const line = makeLine({
      productSlug: 'harbour-tee',
      variant: { attributes: { colour: 'Navy' } },
    });
    await openBag({ cart: makeCart([line]) });
    await fireEvent.press(screen.getByText(line.name));
    expect(screen).toHavePathname('/products');
    expect(screen).toHaveSearchParams({ productSlug: 'harbour-tee', colour: 'Navy' });
  });
});

describe('Checkout', () => {
  it('sends a cart without an e-mail to sign-in, and no event', async () => {
    await openBag({ cart: makeCart([makeLine()]) });
    await fireEvent.press(checkout());
    expect(screen).toHavePathname('/login');
    expect(screen).toHaveSearchParams({ fromScreen: 'cart' });
    expect(loggedEvents().map(([name]) => name)).not.toContain('begin_checkout');
  });

  it('opens the checkout sheet for a cart with an e-mail and logs the start', async () => {
    const cart = makeCart([makeLine()], { customerEmail: 'tess@example.com' });
    await openBag({
      cart,
      sheets: { CheckoutModal: () => <Text>Checkout sheet</Text> },
    });
    await fireEvent.press(checkout());
    await waitFor(() => expect(screen.getByText('Checkout sheet')).toBeTruthy());
    expect(loggedEvents().map(([name]) => name)).toContain('begin_checkout');
  });
});

describe('the stock refresh on the local gateway', () => {
  const cartForCustomerCalls = async () => (await sentOf(bag.gateway, 'CartForCustomer')).length;

  /** An add's answer: no stock data yet. */
  async function addedCart(): Promise<{ cart: SimpleCart; sku: string }> {
    const variant = getStore()
      .products.filter((p) => p.listed && !p.gwpSku)
      .flatMap((p) => p.variants)
      .find((v) => v.stock >= 3)!;
    const { addToCart } = require('@/services/cart/operations') as typeof CartOperations;
    const { getOrCreateSession } = require('@/core/session/session') as typeof SessionModule;
    const cart = await addToCart({ sku: variant.sku, quantity: 1 }, await getOrCreateSession());
    return { cart: cart!, sku: variant.sku };
  }

  it('reloads once a cart without stock data, with Checkout off until the data comes', async () => {
    const { cart } = await addedCart();
    expect(cart.lineItems?.[0].isInStock).toBeNull();
    await bag.gateway.fault({ operation: 'CartForCustomer', delayMs: 300 });
    await openBag({ cart });
    expect(isDisabled()).toBe(true);
    expect(screen.queryByText(headerBanner)).toBeNull();
    await waitFor(() => expect(held.cart.cart?.lineItems?.[0].isInStock).toBe(true));
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(await cartForCustomerCalls()).toBe(1);
  });

  it('does not reload again a cart the reload returned without stock data', async () => {
    const { cart, sku } = await addedCart();
    await setStock(bag.gateway, sku, null);
    await openBag({ cart });
    await waitFor(() => expect(held.cart.cart).not.toBe(cart));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await cartForCustomerCalls()).toBe(1);
    expect(isDisabled()).toBe(true);
  });

  it('keeps the held cart when the reload fails', async () => {
    silenceConsole();
    const { cart } = await addedCart();
    await bag.gateway.fault({ operation: 'CartForCustomer', message: 'Gateway down', times: 2 });
    await openBag({ cart });
    await waitFor(async () => expect(await cartForCustomerCalls()).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(held.cart.cart).toBe(cart);
    expect(isDisabled()).toBe(true);
    expect(within(screen.getByTestId('cartHeader')).getByText('1 ITEM')).toBeTruthy();
  });
});
