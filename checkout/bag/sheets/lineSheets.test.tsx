/**
 * The bag's line sheets against the local gateway: what each change sends, what the bag shows
 * after it, and the notices of failed changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openModalNames } from '@/core/modals/modalStack';

import type { CartLineItem } from '@/services/cart/types';
import { loggedEvents } from '@/platform/testing/analytics';
import type { ProductRecord, VariantRecord } from '@/sandbox/data/types';
import { getStore } from '@/sandbox/services/store';
import { silenceConsole } from '@/testing/console';
import { pressAndWait } from '@/testing/press';

import {
  bagOnLocalGateway,
  cartOf as bagOf,
  held,
  openBag,
  pressTwice,
  setStock,
  settle,
  until,
} from '@/testing/bag';

jest.setTimeout(30_000);

interface Logged {
  operationName?: string;
  variables?: Record<string, unknown>;
}

const bag = bagOnLocalGateway();

const sent = () =>
  act(async () =>
    (await bag.gateway.requests<Logged>())
      .filter((r) => r.operationName && r.operationName !== 'CartForCustomer')
      .map((r) => [r.operationName, r.variables]),
  );
const lines = () => held.cart.cart?.lineItems ?? [];

/** Variants of listed products without gifts, with room in stock. */
function stocked(filter: (product: ProductRecord) => boolean = () => true) {
  return getStore().products.filter((p) => p.listed && !p.gwpSku && !p.isVelmont && filter(p));
}

/** How many operations were sent so far: what a test sends comes after. */
const mark = async () => (await sent()).length;

async function openOptions(line: CartLineItem) {
  await pressAndWait(screen.getByRole('button', { name: `Options for ${line.name}` }));
  await until(() => screen.getByText('Options'));
}

const twoVariants = () =>
  stocked()
    .map((p) => p.variants.find((v) => v.stock >= 4))
    .filter((v): v is VariantRecord => !!v)
    .slice(0, 2);

describe('removing a line', () => {
  it('sends the line at 0, drops its remembered sizes, reloads the methods and tells analytics', async () => {
    const [a, b] = twoVariants();
    const cart = await bagOf([a.sku, b.sku]);
    const [first, second] = cart.lineItems!;
    const skip = await mark();
    await openBag({ cart });
    await act(async () => {
      await held.cart.addCartProductSizes({ variantId: first.variant.id, sizes: ['S', 'M'] });
      await held.cart.addCartProductSizes({ variantId: second.variant.id, sizes: ['S', 'M'] });
    });
    await openOptions(first);
    await pressAndWait(screen.getByText('Remove From Bag'));
    await until(() => expect(lines().map((l) => l.id)).toEqual([second.id]));
    await until(async () =>
      expect((await sent()).slice(skip).map(([name]) => name)).toEqual([
        'UpdateLine',
        'GetShippingMethods',
      ]),
    );
    expect((await sent())[skip][1]).toMatchObject({ lineItemId: first.id, quantity: 0 });
    expect(held.cart.cartProductSizes.map((e) => e.variantId)).toEqual([second.variant.id]);
    expect(held.cart.shippingMethods.length).toBeGreaterThan(0);
    expect(loggedEvents().map(([name]) => name)).toContain('remove_from_cart');
  });

  it('empties the bag when the last line goes', async () => {
    const [a] = twoVariants();
    const cart = await bagOf([a.sku]);
    await openBag({ cart });
    await openOptions(cart.lineItems![0]);
    await pressAndWait(screen.getByText('Remove From Bag'));
    expect(await until(() => screen.getByText('Your Bag is empty'))).toBeTruthy();
  });

  it("tells of the service's refusal, keeps the line and ends its spinner", async () => {
    const logged = silenceConsole();
    const [a] = twoVariants();
    const cart = await bagOf([a.sku]);
    await openBag({ cart });
    await bag.gateway.fault({ operation: 'UpdateLine', message: 'Line is locked', times: 2 });
    const line = cart.lineItems![0];
    await openOptions(line);
    await pressAndWait(screen.getByText('Remove From Bag'));
    expect(await until(() => screen.getByText('Line is locked'))).toBeTruthy();
    expect(logged.log).toHaveBeenCalledWith('updateLine', 'Line is locked');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(lines()).toHaveLength(1);
    expect(screen.getByRole('button', { name: `Options for ${line.name}` })).toBeTruthy();
  });

  it('ignores a second press while the removal runs', async () => {
    const [a, b] = twoVariants();
    const cart = await bagOf([a.sku, b.sku]);
    const skip = await mark();
    await openBag({ cart });
    await openOptions(cart.lineItems![0]);
    const remove = screen.getByText('Remove From Bag');
    await pressTwice(remove);
    await until(() => expect(lines()).toHaveLength(1));
    await settle(1000);
    const updates = (await sent()).slice(skip).filter(([name]) => name === 'UpdateLine');
    expect(updates).toHaveLength(1);
  });
});

describe('changing the quantity', () => {
  it('sends the chosen quantity and shows the new count', async () => {
    const [a] = twoVariants();
    const cart = await bagOf([a.sku]);
    const skip = await mark();
    await openBag({ cart });
    await openOptions(cart.lineItems![0]);
    await pressAndWait(screen.getByText('Change Quantity'));
    await until(() => screen.getByText('Quantity'));
    await pressAndWait(screen.getByRole('button', { name: '3' }));
    await pressAndWait(screen.getByText('SAVE'));
    expect(await until(() => screen.getByText('3 ITEMS'))).toBeTruthy();
    const [update] = (await sent()).slice(skip);
    expect(update).toEqual(['UpdateLine', expect.objectContaining({ quantity: 3 })]);
  });

  it('offers no entry for a quantity above 10 and sends it unchanged', async () => {
    const [a] = twoVariants();
    const cart = await bagOf([a.sku]);
    const line = { ...cart.lineItems![0], quantity: 12 };
    await setStock(bag.gateway, a.sku, 20);
    const skip = await mark();
    await openBag({ cart: { ...cart, lineItems: [line] } });
    await openOptions(line);
    await pressAndWait(screen.getByText('Change Quantity'));
    await until(() => screen.getByText('Quantity'));
    const chosen = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected);
    expect(chosen).toEqual([]);
    await pressAndWait(screen.getByText('SAVE'));
    await until(async () =>
      expect((await sent()).slice(skip)[0]).toEqual([
        'UpdateLine',
        expect.objectContaining({ lineItemId: line.id, quantity: 12 }),
      ]),
    );
  });
});

/** A partner product (its variants carry a marketplace SKU) with two sizes of one colour in stock. */
function partnerProduct() {
  for (const product of stocked((p) => p.variants.some((v) => !!v.marketplaceSku))) {
    const colour = product.variants[0].colour;
    const ofColour = product.variants.filter((v) => v.colour === colour && v.stock >= 2);
    if (ofColour.length >= 2) return { product, from: ofColour[0], to: ofColour[1] };
  }
  throw new Error('no partner product with two sizes in stock');
}

/** The size selector lays out its tags once it has measured them. */
async function drawSizes(count: number) {
  await until(() => screen.getByTestId('sizeSelector'));
  const selector = screen.getByTestId('sizeSelector');
  await fireEvent(selector, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 0 } },
  });
  for (let index = 0; index < count; index += 1) {
    await fireEvent(screen.getByTestId(`sizeMeasure-${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 40 } },
    });
  }
}

describe('changing the size', () => {
  async function openSizeSheet() {
    const { product, from, to } = partnerProduct();
    const cart = await bagOf([from.marketplaceSku!]);
    const line = cart.lineItems![0];
    const sizes = product.variants.filter((v) => v.colour === from.colour).map((v) => v.size);
    const skip = await mark();
    await openBag({ cart });
    await act(() => held.cart.addCartProductSizes({ variantId: from.id, sizes }));
    await openOptions(line);
    await pressAndWait(screen.getByText('Change Size'));
    await drawSizes(sizes.length);
    return { product, from, to, line, sizes, skip };
  }

  it('adds the new size by its marketplace SKU, removes the old line and moves the remembered sizes', async () => {
    const { from, to, line, sizes, skip } = await openSizeSheet();
    await pressAndWait(screen.getByTestId(`size-${to.size}`));
    await pressAndWait(screen.getByText('Save'));
    await until(() => expect(lines().map((l) => l.variant.sku)).toEqual([to.sku]));
    const steps = (await sent()).slice(skip).filter(([name]) => name !== 'GetProductBySlug');
    expect(steps).toEqual([
      [
        'AddToCart',
        expect.objectContaining({ lineItems: [{ quantity: 1, sku: to.marketplaceSku }] }),
      ],
      ['UpdateLine', expect.objectContaining({ lineItemId: line.id, quantity: 0 })],
    ]);
    expect(held.cart.cartProductSizes).toEqual([{ variantId: to.id, sizes }]);
    expect(from.id).not.toBe(to.id);
    expect(loggedEvents().map(([name]) => name)).toContain('add_to_cart');
  });

  it('holds both lines and tells of it when the old line cannot be removed', async () => {
    const logged = silenceConsole();
    const { to, line } = await openSizeSheet();
    await bag.gateway.fault({ operation: 'UpdateLine', message: 'Line is locked', times: 2 });
    await pressAndWait(screen.getByTestId(`size-${to.size}`));
    await pressAndWait(screen.getByText('Save'));
    expect(await until(() => screen.getByText('Line is locked'))).toBeTruthy();
    expect(logged.log).toHaveBeenCalledWith('updateLine', 'Line is locked');
    expect(lines().map((l) => l.id)).toContain(line.id);
    expect(lines().map((l) => l.variant.sku)).toContain(to.sku);
    expect(screen.getByText('2 ITEMS')).toBeTruthy();
  });

  it("changes nothing when saved with the line's own size", async () => {
    const { skip } = await openSizeSheet();
    await pressAndWait(screen.getByText('Save'));
    await until(() => expect(openModalNames()).toEqual([]));
    const steps = (await sent()).slice(skip).filter(([name]) => name !== 'GetProductBySlug');
    expect(steps).toEqual([]);
  });

  it.each([
    ['no remembered sizes', [] as string[]],
    ['a single remembered size', ['M']],
  ])('is not offered for a line with %s', async (_, sizes) => {
    const [a] = twoVariants();
    const cart = await bagOf([a.sku]);
    await openBag({ cart });
    if (sizes.length) await act(() => held.cart.addCartProductSizes({ variantId: a.id, sizes }));
    await openOptions(cart.lineItems![0]);
    expect(screen.getByText('Change Quantity')).toBeTruthy();
    expect(screen.queryByText('Change Size')).toBeNull();
  });
});

describe('changes that overlap', () => {
  const threeVariants = () =>
    stocked()
      .map((p) => p.variants.find((v) => v.stock >= 4))
      .filter((v): v is VariantRecord => !!v)
      .slice(0, 3);
  const checkoutDisabled = () =>
    screen.getByRole('button', { name: /checkout/i }).props.accessibilityState?.disabled;

  /** Starts the removal and goes on while it runs, as a shopper does. */
  async function removeFromSheet(line: CartLineItem) {
    await openOptions(line);
    await act(async () => void fireEvent.press(screen.getByText('Remove From Bag')));
    await settle(700);
  }

  it('a stock reload sent before a removal and answered after it does not put the line back', async () => {
    const [a, b] = twoVariants();
    const read = await bagOf([a.sku, b.sku]);
    // As an add answers: no stock data, so the bag reloads it.
    const cart = { ...read, lineItems: read.lineItems!.map((l) => ({ ...l, isInStock: null })) };
    await bag.gateway.fault({ operation: 'CartForCustomer', delayMs: 2500, after: true });
    await openBag({ cart });
    const [first, second] = cart.lineItems;
    await removeFromSheet(first);
    await until(() => expect(lines().map((l) => l.id)).toEqual([second.id]));
    await settle(2600);
    expect(lines().map((l) => l.id)).toEqual([second.id]);
  });

  it("two removals, the first slow: each drops its own line's sizes, and Checkout waits for both", async () => {
    const [a, b, c] = threeVariants();
    const cart = await bagOf([a.sku, b.sku, c.sku]);
    const [first, second, third] = cart.lineItems!;
    await openBag({ cart });
    await act(async () => {
      for (const line of [first, second, third]) {
        await held.cart.addCartProductSizes({ variantId: line.variant.id, sizes: ['S', 'M'] });
      }
    });
    expect(checkoutDisabled()).toBe(false);
    await bag.gateway.fault({ operation: 'UpdateLine', delayMs: 2500 });
    await removeFromSheet(second);
    await removeFromSheet(first);
    await until(() => expect(lines().map((l) => l.id)).toEqual([second.id, third.id]));
    // the first removal has ended, the slow one still runs
    expect(checkoutDisabled()).toBe(true);
    await until(() => expect(lines().map((l) => l.id)).toEqual([third.id]));
    expect(held.cart.cartProductSizes.map((e) => e.variantId)).toEqual([third.variant.id]);
    await until(() => expect(checkoutDisabled()).toBe(false));
  });
});
