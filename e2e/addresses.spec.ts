import type { Page } from '@playwright/test';

import { expect, gateway, test } from './fixtures';

const LISTING = `
  query Listing($category: String) {
    productSearch(categorySlug: $category, fascia: "larkmoor", locale: en) { edges { node { slug } } }
  }`;
const PRODUCT = `
  query Product($slug: String!) {
    productBySlug(slug: $slug, locale: en, fascia: "larkmoor") { variants { sku isOnStock } }
  }`;
const ADD_TO_CART = `
  mutation Add($sku: String!) {
    addToCart(locale: en, lineItems: [{ sku: $sku, quantity: 1 }], fascia: "larkmoor") { id }
  }`;
const CART = `
  query { cartForCustomer(locale: en, promotions: true, fascia: "larkmoor") {
    shippingAddress { firstName streetName city postalCode }
  } }`;
const CUSTOMER = `query { getCustomer(locale: en, fascia: "larkmoor") { addresses { id streetName } } }`;

/** Puts one in-stock item in the bag of the token's session. */
async function fillBag(url: string, token: string) {
  const listing = await gateway(url, 'search', token, LISTING, { category: 'women' });
  for (const { node } of listing.data!.productSearch.edges) {
    const product = await gateway(url, 'product', token, PRODUCT, { slug: node.slug });
    const sku = product.data?.productBySlug?.variants.find(
      (v: { isOnStock: boolean }) => v.isOnStock,
    )?.sku;
    if (!sku) continue;
    const added = await gateway(url, 'cart', token, ADD_TO_CART, { sku });
    expect(added.errors).toBeUndefined();
    return;
  }
  throw new Error('no product in stock');
}

/** The address book is reached from the form's close cross, which returns to the bag. */
async function openAddressBook(page: Page) {
  await page.goto('/address-form?addOrEdit=add&forAddressType=shipping&fromScreen=checkout');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Addresses', { exact: true })).toBeVisible();
}

// A selected row has a black border.
const SELECTED = 'rgb(0, 0, 0)';

// The row itself, not its inner parts ("-row", "-cover").
const ROW = /^address-(?!.*-(row|cover)$)/;

const row = (page: Page, street: string) => page.getByTestId(ROW).filter({ hasText: street });

test('a guest with a bag looks up an address, saves it and puts it on the cart', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  const readToken = () => page.evaluate(() => sessionStorage.getItem('secure.accessToken'));
  await expect.poll(readToken).toBeTruthy();
  const token = await readToken();
  await fillBag(sandbox.url, token!);

  await openAddressBook(page);
  await expect(page.getByTestId(ROW)).toHaveCount(0);
  await page.getByText('Add New Address').click();
  await expect(page.getByText('Add an Address')).toBeVisible();
  await page.getByTestId('firstName-input').fill('Cleo');
  await page.getByTestId('lastName-input').fill('Hart');
  await page.getByTestId('phone-input').fill('07700900222');

  await page.getByRole('button', { name: 'Address Lookup Search for your address' }).click();
  await page.getByTestId('addressLookupInput').fill('EC1A 4FL');
  const suggestion = page.getByText('5 Bridge Lane, London, EC1A 4FL');
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await expect(page.getByTestId('streetName-input')).toHaveValue('5 Bridge Lane');
  await expect(page.getByTestId('city-input')).toHaveValue('London');
  await expect(page.getByTestId('region-input')).toHaveValue('Greater London');
  await expect(page.getByTestId('postalCode-input')).toHaveValue('EC1A 4FL');

  await page.getByText('Save').click();
  await expect(page.getByText('Addresses', { exact: true })).toBeVisible();
  const saved = row(page, '5 Bridge Lane');
  await expect(saved).not.toHaveCSS('border-top-color', SELECTED);
  await saved.click();
  await expect(page.getByRole('button', { name: 'Shipping Method' }).last()).toBeVisible();
  await expect(saved).toHaveCSS('border-top-color', SELECTED);

  const cart = await gateway(sandbox.url, 'cart', token!, CART);
  expect(cart.data!.cartForCustomer.shippingAddress).toEqual({
    firstName: 'Cleo',
    streetName: '5 Bridge Lane',
    city: 'London',
    postalCode: 'EC1A 4FL',
  });
  const logged = (await sandbox.requests()).map((r) => r.path);
  expect(logged).toContain('/address/search/v1/');
  expect(logged).toContain(`/address/format/v1/${encodeURIComponent('GBR/00a+EC1A4FL')}`);
});

test('the signed-in customer picks a saved address and deletes another', async ({
  page,
  sandbox,
}) => {
  await page.goto('/login?fromScreen=account');
  await page.getByTestId('login-email-input').fill('test.shopper@larkmoor.example');
  await page.getByTestId('login-password-input').fill('Larkmoor-Sandbox-1');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/main-tabs\/account$/);
  const token = (await page.evaluate(() => sessionStorage.getItem('secure.accessToken')))!;
  await fillBag(sandbox.url, token);

  await openAddressBook(page);
  await expect(page.getByTestId(ROW)).toHaveCount(2);
  const harbour = row(page, '12 Harbour Lane');
  await harbour.click();
  // Putting an address on the cart leads on to the checkout sheet.
  await expect(page.getByRole('button', { name: 'Shipping Method' }).last()).toBeVisible();
  await expect(harbour).toHaveCSS('border-top-color', SELECTED);
  const cart = await gateway(sandbox.url, 'cart', token, CART);
  expect(cart.data!.cartForCustomer.shippingAddress.streetName).toBe('12 Harbour Lane');

  // The checkout sheet now covers the address book, which cannot be pressed: open it anew.
  await openAddressBook(page);
  await row(page, 'Flat 3')
    .getByRole('button', { name: /^Edit the address/ })
    .click();
  await expect(page.getByText('Edit Address')).toBeVisible();
  await expect(page.getByTestId('streetName-input')).toHaveValue('Flat 3');
  await page.getByText('Delete Address').click();
  await expect(
    page.getByText('Are you sure you want to delete this address from your address book?'),
  ).toBeVisible();
  await page.getByText('Yes, delete').click();

  await expect(page.getByText('Addresses', { exact: true })).toBeVisible();
  await expect(page.getByTestId(ROW)).toHaveCount(1);
  await expect(row(page, '12 Harbour Lane')).toHaveCSS('border-top-color', SELECTED);
  const customer = await gateway(sandbox.url, 'customer', token, CUSTOMER);
  expect(customer.data!.getCustomer.addresses).toEqual([
    { id: 'addr-0001', streetName: '12 Harbour Lane' },
  ]);
});
