import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as CartOperations from '@/services/cart/operations';
import type { ShippingMethod, SimpleCart } from '@/services/cart/types';
import { address, held, method, openSheet, readyCart } from '@/testing/checkout';
import type * as TimeLimits from '@/core/limits/timeLimits';
import type * as ModalStackModule from '@/core/modals/modalStack';
import type * as SessionModule from '@/core/session/session';
import { device } from '@/platform/testing/device';
import { loggedEvents } from '@/platform/testing/analytics';
import { bagOnLocalGateway } from '@/testing/bag';
import { silenceConsole } from '@/testing/console';
import { makeCart, makeLine } from '@/testing/fixtures/cart';
import { guestSession, stubGateway } from '@/testing/gateway';

import { checkMultipleVendors } from './checkMultipleVendors';

jest.setTimeout(20_000);

const bag = bagOnLocalGateway();
let modals: typeof ModalStackModule;
let cartOps: typeof CartOperations;
let session: typeof SessionModule;

beforeAll(() => {
  modals = require('@/core/modals/modalStack');
  cartOps = require('@/services/cart/operations');
  session = require('@/core/session/session');
});

const openDelivery = (cart: SimpleCart, shippingMethods: ShippingMethod[]) =>
  openSheet('ShippingMethodSelectionModal', { cart, shippingMethods });
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const parcels = 'Your order will be sent in multiple parcels.';
const mixed = (name: string) =>
  `Some Items in your order can only be delivered by UK Express Delivery (within 2 working days) or ${name}.`;
const withMixedOrder = (m: ShippingMethod): ShippingMethod => ({
  ...m,
  availability: { mixedOrderMessage: 'Mixed speeds' },
});

describe('checkMultipleVendors', () => {
  it.each([
    ['two lines without a seller, no default', [undefined, undefined], undefined, false],
    [
      'one named and one without, another default',
      ['Harrowgate Goods', undefined],
      'Larkmoor',
      true,
    ],
    ['one named and one without, the same default', ['Larkmoor', undefined], 'Larkmoor', false],
    ['two sellers', ['Larkmoor', 'Penhallow Studio'], undefined, true],
  ])('%s', (_, sellers, fallback, expected) => {
    device.buildConfig.defaultDeliveredBy = fallback;
    const lines = sellers.map((name) => makeLine({ channel: name ? { name } : null }));
    expect(checkMultipleVendors(lines)).toBe(expected);
  });

  it('is false without lines', () => {
    expect(checkMultipleVendors(undefined)).toBe(false);
  });
});

describe('the notices and the selected row', () => {
  const twoSellers = () =>
    makeCart([
      makeLine({ channel: { name: 'Larkmoor' } }),
      makeLine({ channel: { name: 'Penhallow Studio' } }),
    ]);

  it('names the first two methods when the current one mixes speeds', async () => {
    const offered = [withMixedOrder(method('s', 'Standard')), method('n', 'Next Day', 695)];
    const cart = readyCart({
      shippingMethod: { id: 's', name: 'Standard', price: offered[0].price },
    });
    await openDelivery(cart, offered);
    expect(screen.getByText(mixed('Standard'))).toBeTruthy();
    expect(
      screen.getByText(/^Items that are applicable for Next Day will be delivered/),
    ).toBeTruthy();
    expect(screen.queryByText('Mixed speeds')).toBeNull();
    expect(row('Standard').props.accessibilityState.selected).toBe(true);
    expect(row('Next Day').props.accessibilityState.selected).toBe(false);
  });

  it('leaves the second name empty when only one method is offered', async () => {
    const offered = [withMixedOrder(method('s', 'Standard'))];
    const cart = readyCart({
      shippingMethod: { id: 's', name: 'Standard', price: offered[0].price },
    });
    await openDelivery(cart, offered);
    expect(screen.getByText(/^Items that are applicable for\s+will be delivered/)).toBeTruthy();
  });

  it('selects nothing and tells nothing for a cart method that is not offered', async () => {
    const offered = [withMixedOrder(method('s', 'Standard'))];
    const cart = readyCart({
      shippingMethod: { id: 'gone', name: 'Standard', price: offered[0].price },
    });
    await openDelivery(cart, offered);
    expect(screen.queryByText(mixed('Standard'))).toBeNull();
    expect(row('Standard').props.accessibilityState.selected).toBe(false);
  });

  it('tells of several parcels for lines from two sellers', async () => {
    await openDelivery(twoSellers(), [method('s', 'Standard')]);
    expect(screen.getByText(parcels)).toBeTruthy();
  });

  it('sends the event with the row’s name and id even when no cart comes back', async () => {
    await session.setSession(guestSession);
    const requests = stubGateway(() => ({ data: { addShippingMethod: null } }));
    const cart = readyCart();
    await openDelivery(cart, [method('n', 'Next Day', 695)]);
    await fireEvent.press(row('Next Day'));
    await waitFor(() => expect(modals.openModalNames()).toContain('CheckoutModal'));
    expect(requests.map((r) => r.variables)).toEqual([
      { shippingMethodID: 'n', fascia: 'larkmoor' },
    ]);
    expect(loggedEvents()).toContainEqual(['addShippingMethod', { name: 'Next Day', id: 'n' }]);
    expect(held.cart.cart).toBe(cart);
  });
});

describe('choosing on the local gateway', () => {
  function sku(sellerId: string): string {
    const { getStore } = require('@/sandbox/services/store');
    const product = getStore().products.find(
      (p: { listed: boolean; gwpSku?: string; sellerId: string; variants: { stock: number }[] }) =>
        p.listed && !p.gwpSku && p.sellerId === sellerId && p.variants.some((v) => v.stock >= 3),
    );
    return product.variants.find((v: { stock: number }) => v.stock >= 3).sku;
  }

  async function bagWithAddress(sellers: string[]) {
    const own = await session.getOrCreateSession();
    for (const seller of sellers) await cartOps.addToCart({ sku: sku(seller), quantity: 1 }, own);
    const { firstName, lastName, streetName, country } = address();
    const leeds = {
      firstName,
      lastName,
      streetName,
      country,
      city: 'Leeds',
      postalCode: 'LS1 4AB',
    };
    const cart = await cartOps.addShippingAddress(leeds, own);
    return { cart: cart!, methods: (await cartOps.getShippingMethods(own))! };
  }

  it('puts the method on the cart, with the total recomputed, and goes back to checkout', async () => {
    const { cart, methods } = await bagWithAddress(['ch-larkmoor']);
    expect(methods.map((m) => m.name)).toEqual([
      'Standard Delivery',
      'Next Day Delivery',
      'Nominated Day Delivery',
    ]);
    await openDelivery(cart, methods);
    expect(screen.queryByText(parcels)).toBeNull();
    await fireEvent.press(row('Next Day Delivery'));
    await waitFor(() => expect(held.cart.cart?.shippingMethod?.id).toBe('next-day'));
    const { subTotal, total, shippingMethod } = held.cart.cart!;
    expect(total?.centAmount).toBe(subTotal!.centAmount! + shippingMethod!.price.centAmount!);
    await waitFor(() => expect(modals.openModalNames().at(-1)).toBe('CheckoutModal'));
    expect(await bag.gateway.steps()).toContain('AddShippingMethod');
  });

  it('with two sellers, tells why a refused method cannot deliver and stays open', async () => {
    silenceConsole();
    const { cart, methods } = await bagWithAddress(['ch-larkmoor', 'ch-harrowgate']);
    await openDelivery(cart, methods);
    expect(screen.getByText(parcels)).toBeTruthy();

    await fireEvent.press(row('Next Day Delivery'));
    await waitFor(() =>
      expect(
        screen.getByText('Next Day Delivery is not available for items from Harrowgate Goods'),
      ).toBeTruthy(),
    );
    expect(row('Next Day Delivery').props.accessibilityState.busy).toBe(false);

    await fireEvent.press(row('Standard Delivery'));
    await waitFor(() => expect(held.cart.cart?.shippingMethod?.id).toBe('standard'));
    expect(row('Standard Delivery').props.accessibilityState.selected).toBe(true);
    expect(modals.openModalNames()).toEqual(['ShippingMethodSelectionModal']);
    expect(within(screen.getByTestId('modalSheet')).queryByText(/not available/)).toBeNull();
  });

  it('a method answered after the shopper closed the sheets opens nothing over the screen', async () => {
    const { cart, methods } = await bagWithAddress(['ch-larkmoor']);
    await openDelivery(cart, methods);
    await bag.gateway.fault({ operation: 'AddShippingMethod', delayMs: 1200 });
    await fireEvent.press(row('Next Day Delivery'));
    await act(async () => modals.closeAllModals());
    await waitFor(() => expect(held.cart.cart?.shippingMethod?.id).toBe('next-day'), {
      timeout: 3000,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(modals.openModalNames()).toEqual([]);
  });

  it.each([
    [
      'a failing service',
      { status: 500 },
      "The delivery method couldn't be set. Please try again.",
    ],
    [
      'no answer within the limit',
      { delayMs: 1500 },
      "We couldn't confirm whether the delivery method was set. Your bag has been checked again.",
    ],
  ])('%s: says so in its own words, and the sheet stays usable', async (_case, fault, line) => {
    silenceConsole();
    const limits = require('@/core/limits/timeLimits') as typeof TimeLimits;
    jest.replaceProperty(limits.timeLimits, 'mutationMs', 600);
    const { cart, methods } = await bagWithAddress(['ch-larkmoor']);
    await openDelivery(cart, methods);
    const reads = (await bag.gateway.steps()).filter((s) => s === 'CartForCustomer').length;
    await bag.gateway.fault({ operation: 'AddShippingMethod', ...fault });
    await fireEvent.press(row('Next Day Delivery'));
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByText(/Response not successful/)).toBeNull();
    expect(row('Next Day Delivery').props.accessibilityState.busy).toBe(false);
    const readAgain = (await bag.gateway.steps()).filter((s) => s === 'CartForCustomer').length;
    // Given up, the change may have reached the service: the bag is read, the change not resent.
    expect(readAgain - reads).toBe('delayMs' in fault ? 1 : 0);
    expect((await bag.gateway.steps()).filter((s) => s === 'AddShippingMethod')).toHaveLength(1);
  });
});
