import type { Page } from '@playwright/test';

import { expect, gateway, test } from './fixtures';

const IN_STOCK = `
  query Listing { productSearch(fascia: "larkmoor", locale: en) { edges { node { colourVariants { sku isOnStock } } } } }`;
const ADD = `
  mutation Add($lineItems: [LineItemInput!]!) {
    addToCart(locale: en, lineItems: $lineItems, fascia: "larkmoor") { subTotal { centAmount } }
  }`;
const EMAIL = `
  mutation Email($email: String) { addCustomerEmail(locale: en, customerEmail: $email, fascia: "larkmoor") { id } }`;
const SHIP_TO = `
  mutation Ship($address: AddressInput!) { addShippingAddress(locale: en, address: $address, fascia: "larkmoor") { id } }`;
const BILL_TO = `
  mutation Bill($address: AddressInput!) { addBillingAddress(locale: en, address: $address, fascia: "larkmoor") { id } }`;
const METHOD = `
  mutation Method($id: String) { addShippingMethod(locale: en, shippingMethodID: $id, fascia: "larkmoor") { id } }`;
const CODE = `
  mutation Code($code: String) {
    addDiscountCode(locale: en, code: $code, fascia: "larkmoor") { total { centAmount } }
  }`;

const address = {
  firstName: 'Ada',
  lastName: 'Lee',
  streetName: '1 Mill Lane',
  city: 'Leeds',
  postalCode: 'LS1 4AB',
  country: 'GB',
};

/** A guest's bag of £50 or more, ready to order, that the seeded gift-card code makes free. */
async function freeGuestBag(page: Page, url: string) {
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
    if (!added.errors) subTotal = added.data!.addToCart.subTotal.centAmount;
    if (subTotal >= 5000) break;
  }
  expect(subTotal).toBeGreaterThanOrEqual(5000);
  for (const [query, variables] of [
    [EMAIL, { email: 'guest.shopper@example.com' }],
    [SHIP_TO, { address }],
    [BILL_TO, { address }],
    [METHOD, { id: 'standard' }],
  ] as const) {
    expect((await gateway(url, 'cart', token, query, variables)).errors).toBeUndefined();
  }
  const coded = await gateway(url, 'cart', token, CODE, { code: 'GIFTCARD100' });
  expect(coded.data!.addDiscountCode.total.centAmount).toBe(0);
}

const topSheet = (page: Page) => page.getByTestId('modalSheet').last();

test('a bag that costs nothing is placed once with "Place Order", even pressed twice while slow', async ({
  page,
  sandbox,
}) => {
  await freeGuestBag(page, sandbox.url);
  await sandbox.addFault({ operation: 'CartToOrder', delayMs: 1500, times: 1 });
  await page.goto('/main-tabs/cart');
  await page.getByRole('button', { name: 'Checkout' }).first().click();

  const placeOrder = topSheet(page).getByRole('button', { name: 'Place Order' });
  await expect(placeOrder).toBeVisible();
  await placeOrder.click();
  await placeOrder.click({ force: true });

  await expect(page.getByText('Thank you')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/order-confirmation\?orderNumber=LM3\d+/);
  const orderNumber = new URL(page.url()).searchParams.get('orderNumber')!;
  await expect(page.getByText(orderNumber, { exact: false })).toBeVisible();
  await expect(page.getByText('guest.shopper@example.com')).toBeVisible();

  const sent = (await sandbox.requests()).map((r) => r.operationName);
  expect(sent.filter((name) => name === 'CartToOrder')).toHaveLength(1);
  expect(sent.filter((name) => name === 'CreateGiftCertificatePayment')).toHaveLength(1);

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/main-tabs/);
  await page.goto('/main-tabs/cart');
  await expect(page.getByText('Your Bag is empty')).toBeVisible();
});
