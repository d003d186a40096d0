/** The add-to-basket block on the local gateway, and the membership status it gives way to. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Customer } from '@/services/customer/types';
import { CustomerContext, type CustomerState } from '@/services/customer/CustomerContext';
import { loggedEvents } from '@/platform/testing/analytics';
import { CARD_PRODUCTS } from '@/sandbox/data/contentSeed';
import { bagOnLocalGateway, BagHolders, held, pressTwice, settle } from '@/testing/bag';
import { silenceConsole } from '@/testing/console';
import type * as RenderModule from '@/testing/render';

import type { AddToBasketButtonBlock } from '@/services/content/types';

// The block's modules read the build's hosts when they load: only once the gateway runs.
const MEMBERSHIP_SKU = 'LARKMOOROSTREL';
const membership = () => require('./membership') as typeof import('./membership');

jest.setTimeout(30_000);

const bag = bagOnLocalGateway();
beforeEach(() => {
  silenceConsole();
});

const block = (productSKU: string | null, productSlug: string | null = 'ostrel') =>
  ({
    __typename: 'ComponentComponentsAddToBasketButton',
    id: 'atb-1',
    productSKU,
    productSlug,
  }) as AddToBasketButtonBlock;

const sheets = {
  AddToCartModal: ({ modal }: { modal: { params?: { sku?: string } } }) => (
    <Text>Added sheet {modal.params?.sku}</Text>
  ),
};

async function showBlock(content: AddToBasketButtonBlock) {
  const { renderWithProviders } = require('@/testing/render') as typeof RenderModule;
  const { ContentAddToBasketButton } = require('./ContentAddToBasketButton');
  await renderWithProviders(<ContentAddToBasketButton content={content} />, {
    holders: BagHolders,
    sheets,
  });
}

const operations = async () =>
  (await bag.gateway.requests())
    .map((r) => r.operationName)
    .filter((name) => name === 'AddToCart' || name === 'GetShippingMethods');

describe('ContentAddToBasketButton', () => {
  it('adds one, stores the cart and delivery methods, then opens the added-to-bag sheet', async () => {
    await showBlock(block(MEMBERSHIP_SKU));
    await fireEvent.press(screen.getByText('Add to Basket'));
    await waitFor(() => expect(screen.getByText(`Added sheet ${MEMBERSHIP_SKU}`)).toBeTruthy());
    expect(await operations()).toEqual(['AddToCart', 'GetShippingMethods']);
    const [add] = (await bag.gateway.requests()).filter((r) => r.operationName === 'AddToCart');
    expect(add.variables).toMatchObject({ lineItems: [{ sku: MEMBERSHIP_SKU, quantity: 1 }] });
    expect(held.cart.cart?.lineItems?.[0]?.variant?.sku).toBe(MEMBERSHIP_SKU);
    expect(held.cart.shippingMethods.length).toBeGreaterThan(0);
  });

  it('shows the refusal without its prefix and is usable again at once', async () => {
    await bag.gateway.fault({ operation: 'AddToCart', message: 'Out of stock' });
    await showBlock(block(MEMBERSHIP_SKU));
    await fireEvent.press(screen.getByText('Add to Basket'));
    await waitFor(() => expect(screen.getByText('Out of stock')).toBeTruthy());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(held.cart.cart).toBeNull();
    expect(screen.getByText('Add to Basket')).toBeTruthy();
  });

  it('sends one request for a double tap', async () => {
    await showBlock(block(MEMBERSHIP_SKU));
    await pressTwice(screen.getByText('Add to Basket'));
    await waitFor(() => expect(screen.getByText(`Added sheet ${MEMBERSHIP_SKU}`)).toBeTruthy());
    await settle();
    expect(await operations()).toEqual(['AddToCart', 'GetShippingMethods']);
  });

  it('names in analytics the variant that was added, not the first', async () => {
    const product = CARD_PRODUCTS[1];
    const second = product.variants[1];
    await showBlock(block(second.marketplaceSku ?? second.sku, product.slug));
    await fireEvent.press(screen.getByText('Add to Basket'));
    await waitFor(() => expect(loggedEvents().map(([name]) => name)).toContain('add_to_cart'));
    const [, params] = loggedEvents().find(([name]) => name === 'add_to_cart')!;
    expect(params?.item_variant).toBe(second.marketplaceSku ?? second.sku);
    expect(second.sku).not.toBe(product.variants[0].sku);
  });
});

describe('the membership status', () => {
  const member = (active: boolean, velmontExpiryDate: string | null = '2025-03-05'): Customer => ({
    isVelmontAccountActive: active,
    velmontExpiryDate,
  });

  async function showFor(customer: Customer | null, sku: string | null = MEMBERSHIP_SKU) {
    const { ContentAddToBasketButton } = require('./ContentAddToBasketButton');
    const state = { customer } as CustomerState;
    await render(
      <CustomerContext.Provider value={state}>
        <ContentAddToBasketButton content={block(sku)} />
      </CustomerContext.Provider>,
    );
  }

  it('shows an active member the status with the expiry date instead of the button', async () => {
    await showFor(member(true));
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText(/Valid Until:/)).toHaveTextContent('Valid Until: 5 March 2025');
    expect(screen.queryByText('Add to Basket')).toBeNull();
  });

  it.each([
    ['a guest', null, MEMBERSHIP_SKU],
    ['a customer whose membership ended', member(false), MEMBERSHIP_SKU],
    ['an active member, for another SKU', member(true), 'SKU-1'],
  ])('shows %s the button', async (_, customer, sku) => {
    await showFor(customer, sku);
    expect(screen.getByText('Add to Basket')).toBeTruthy();
  });

  it.each([
    ['no SKU', null],
    ['an empty SKU', ''],
    ['a SKU of spaces', '  '],
  ])('draws nothing for a block with %s, whoever looks', async (_, sku) => {
    for (const customer of [null, member(true)]) {
      await showFor(customer, sku);
      expect(screen.toJSON()).toBeNull();
    }
  });

  it.each([
    ['2025-03-05', '5 March 2025'],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('reads the expiry %j as %j', (velmontExpiryDate, shown) => {
    const { getCustomerVelmontExpiryDate } = membership();
    expect(getCustomerVelmontExpiryDate(member(true, velmontExpiryDate))).toBe(shown);
    expect(getCustomerVelmontExpiryDate(null)).toBeNull();
  });
});
