import type { Page } from '@playwright/test';

import { expect, gateway } from './fixtures';

const IN_STOCK = `
  query Listing { productSearch(fascia: "larkmoor", locale: en) { edges { node { colourVariants { sku isOnStock } } } } }`;
const ADD = `
  mutation Add($lineItems: [LineItemInput!]!) {
    addToCart(locale: en, lineItems: $lineItems, fascia: "larkmoor") {
      subTotal { centAmount }
      lineItems { id variant { sku } }
    }
  }`;
const UPDATE = `
  mutation Update($id: String, $quantity: Int) {
    updateLine(locale: en, lineItemId: $id, quantity: $quantity, fascia: "larkmoor") { id }
  }`;
const EMAIL = `
  mutation Email($email: String) { addCustomerEmail(locale: en, customerEmail: $email, fascia: "larkmoor") { id } }`;
const SHIP_TO = `
  mutation Ship($address: AddressInput!) { addShippingAddress(locale: en, address: $address, fascia: "larkmoor") { id } }`;
const BILL_TO = `
  mutation Bill($address: AddressInput!) { addBillingAddress(locale: en, address: $address, fascia: "larkmoor") { id } }`;
const CODE = `
  mutation Code($code: String) {
    addDiscountCode(locale: en, code: $code, fascia: "larkmoor") { total { centAmount } }
  }`;
const METHOD = `
  mutation Method($id: String) { addShippingMethod(locale: en, shippingMethodID: $id, fascia: "larkmoor") { total { centAmount } } }`;

export const shopperAddress = {
  firstName: 'Ada',
  lastName: 'Lee',
  streetName: '1 Mill Lane',
  city: 'Leeds',
  postalCode: 'LS1 4AB',
  country: 'GB',
};

/**
 * A guest's bag put there behind the app's back: lines added until the subtotal reaches
 * `atLeast` (a line that would take it to `below` or more is taken out again), an e-mail, both
 * addresses (the billing one changed by `billTo`) and the delivery method `shippingMethod`
 * (standard unless null). Resolves to the app's token and the bag's total in pence (0 without
 * a delivery method).
 */
export async function readyGuestBag(
  page: Page,
  url: string,
  {
    atLeast = 1,
    below = Number.POSITIVE_INFINITY,
    billTo = {},
    shippingMethod = 'standard',
  }: {
    atLeast?: number;
    below?: number;
    billTo?: Partial<typeof shopperAddress>;
    shippingMethod?: string | null;
  } = {},
): Promise<{ token: string; total: number }> {
  await page.goto('/');
  const token = String(
    await (
      await page.waitForFunction(() => sessionStorage.getItem('secure.accessToken'))
    ).jsonValue(),
  );
  const listing = await gateway(url, 'search', token, IN_STOCK);
  const skus: string[] = listing.data!.productSearch.edges.flatMap(
    (edge: { node: { colourVariants: { sku: string; isOnStock: boolean }[] } }) =>
      edge.node.colourVariants.filter((v) => v.isOnStock).map((v) => v.sku),
  );
  let subTotal = 0;
  for (const sku of skus) {
    const added = await gateway(url, 'cart', token, ADD, { lineItems: [{ sku, quantity: 1 }] });
    if (added.errors) continue;
    const cart = added.data!.addToCart;
    if (cart.subTotal.centAmount >= below) {
      const line = cart.lineItems.find((l: { variant: { sku: string } }) => l.variant.sku === sku);
      await gateway(url, 'cart', token, UPDATE, { id: line.id, quantity: 0 });
      continue;
    }
    subTotal = cart.subTotal.centAmount;
    if (subTotal >= atLeast) break;
  }
  expect(subTotal).toBeGreaterThanOrEqual(atLeast);
  for (const [query, variables] of [
    [EMAIL, { email: 'guest.shopper@example.com' }],
    [SHIP_TO, { address: shopperAddress }],
    [BILL_TO, { address: { ...shopperAddress, ...billTo } }],
  ] as const) {
    expect((await gateway(url, 'cart', token, query, variables)).errors).toBeUndefined();
  }
  if (shippingMethod === null) return { token, total: 0 };
  const withMethod = await gateway(url, 'cart', token, METHOD, { id: shippingMethod });
  expect(withMethod.errors).toBeUndefined();
  return { token, total: withMethod.data!.addShippingMethod.total.centAmount };
}

/** A guest's bag of £50 or more, ready to order, that the seeded gift-card code makes free. */
export async function freeGuestBag(page: Page, url: string): Promise<{ token: string }> {
  const { token } = await readyGuestBag(page, url, { atLeast: 5000 });
  const coded = await gateway(url, 'cart', token, CODE, { code: 'GIFTCARD100' });
  expect(coded.data!.addDiscountCode.total.centAmount).toBe(0);
  return { token };
}
