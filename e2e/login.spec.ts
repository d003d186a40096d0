import { expect, gateway, test } from './fixtures';

const EMAIL = 'test.shopper@larkmoor.example';
const PASSWORD = 'Larkmoor-Sandbox-1';

const IN_STOCK = `
  query Listing { productSearch(fascia: "larkmoor", locale: en) { edges { node { colourVariants { sku isOnStock } } } } }`;
const ADD = `
  mutation AddToCart($lineItems: [LineItemInput!]!) { addToCart(locale: en, lineItems: $lineItems, fascia: "larkmoor") { lineItems { variant { sku } } } }`;
const BAG = `
  query Bag { cartForCustomer(locale: en, fascia: "larkmoor") { lineItems { quantity variant { sku } } } }`;

/** Puts one line in the bag of the app's guest session, behind the app's back; its SKU. */
async function addGuestLine(url: string, token: string): Promise<string> {
  const listing = await gateway(url, 'search', token, IN_STOCK);
  const skus: string[] = listing.data!.productSearch.edges.flatMap(
    (edge: { node: { colourVariants: { sku: string; isOnStock: boolean }[] } }) =>
      edge.node.colourVariants.filter((v) => v.isOnStock).map((v) => v.sku),
  );
  for (const sku of skus) {
    const answer = await gateway(url, 'cart', token, ADD, { lineItems: [{ sku, quantity: 1 }] });
    if (!answer.errors) return sku;
  }
  throw new Error('no SKU could be added');
}

const appToken = async (page: import('@playwright/test').Page) =>
  String(
    await (
      await page.waitForFunction(() => sessionStorage.getItem('secure.accessToken'))
    ).jsonValue(),
  );

async function logIn(page: import('@playwright/test').Page, password = PASSWORD) {
  await page.getByTestId('login-email-input').fill(EMAIL);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test('signs in as the seeded customer from the account tab', async ({ page, sandbox }) => {
  await page.goto('/login?fromScreen=account');
  await expect(page.getByText('I have an account')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue as Guest' })).toHaveCount(0);

  await logIn(page, 'not-the-password');
  await expect(
    page.getByText(
      'Unknown email address or incorrect password. Please check your details and try again.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await logIn(page);
  await expect(page).toHaveURL(/\/main-tabs\/account$/);
  const operations = (await sandbox.requests()).map((r) => r.operationName);
  expect(operations.slice(operations.lastIndexOf('InitiateAuth'))).toEqual(
    expect.arrayContaining(['MergeCart', 'GetCustomer', 'GetSheenwellSummary']),
  );
});

test("signing in from the bag's checkout moves the guest's lines into the customer's bag", async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Bag', exact: true })).toBeVisible();
  const guestToken = await appToken(page);
  const sku = await addGuestLine(sandbox.url, guestToken);

  await page.goto('/main-tabs/cart');
  await page.getByRole('button', { name: 'Checkout' }).first().click();
  await expect(page).toHaveURL(/\/login\?fromScreen=cart$/);
  await expect(page.getByRole('button', { name: 'Continue as Guest' })).toBeVisible();
  await logIn(page);
  await expect(page.getByText('Select shipping address')).toBeVisible();
  await expect(page).toHaveURL(/\/main-tabs\/cart$/);

  const merge = (await sandbox.requests()).find((r) => r.operationName === 'MergeCart');
  expect(merge?.headers['forward-auth']).toBe('true');
  const customerToken = String(
    await page.evaluate(() => sessionStorage.getItem('secure.accessToken')),
  );
  expect(customerToken).not.toBe(guestToken);
  expect(merge?.headers.authorization).toBe(`Bearer ${customerToken}`);
  const bag = await gateway(sandbox.url, 'cart', customerToken, BAG);
  expect(
    bag.data!.cartForCustomer.lineItems.map((l: { variant: { sku: string } }) => l.variant.sku),
  ).toContain(sku);
});

test('a guest gives an e-mail address and goes on to checkout', async ({ page, sandbox }) => {
  await page.goto('/');
  await addGuestLine(sandbox.url, await appToken(page));

  await page.goto('/login?fromScreen=cart');
  const guestEmail = page.getByTestId('guest-email-input');
  await guestEmail.fill('guest@');
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(page.getByText('This email is invalid')).toBeVisible();

  await guestEmail.fill(' guest.shopper@example.com ');
  await expect(page.getByText('This email is invalid')).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(page.getByText('Select shipping address')).toBeVisible();
  const sent = (await sandbox.requests()).filter((r) => r.operationName === 'AddCustomerEmail');
  expect(sent.map((r) => r.variables)).toEqual([
    { customerEmail: 'guest.shopper@example.com', fascia: 'larkmoor' },
  ]);
});
