import { expect, gateway, test } from './fixtures';

const IN_STOCK = `
  query Listing { productSearch(fascia: "larkmoor", locale: en) { edges { node { colourVariants { sku isOnStock } } } } }`;
const ADD = `
  mutation Add($lineItems: [LineItemInput!]!) {
    addToCart(locale: en, lineItems: $lineItems, fascia: "larkmoor") { lineItems { name } }
  }`;

test('a cart answer with a null line shows the bag with its other lines', async ({
  page,
  sandbox,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const token = String(
    await (
      await page.waitForFunction(() => sessionStorage.getItem('secure.accessToken'))
    ).jsonValue(),
  );
  const listing = await gateway(sandbox.url, 'search', token, IN_STOCK);
  const skus: string[] = listing.data!.productSearch.edges.flatMap(
    (edge: { node: { colourVariants: { sku: string; isOnStock: boolean }[] } }) =>
      edge.node.colourVariants.filter((v) => v.isOnStock).map((v) => v.sku),
  );
  let names: string[] = [];
  for (const sku of skus) {
    const added = await gateway(sandbox.url, 'cart', token, ADD, {
      lineItems: [{ sku, quantity: 1 }],
    });
    if (added.errors) continue;
    names = added.data!.addToCart.lineItems.map((line: { name: string }) => line.name);
    if (names.length === 2) break;
  }
  expect(names).toHaveLength(2);

  await sandbox.cartNullLine();
  const nullLines: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/cart/graphql') || response.request().method() !== 'POST') return;
    if ((await response.text()).includes('"lineItems":[null,')) nullLines.push(response.url());
  });
  await page.goto('/main-tabs/cart');
  await expect(page.getByText('2 ITEMS')).toBeVisible();
  for (const name of names) await expect(page.getByText(name).first()).toBeVisible();
  expect(nullLines.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
