import { expect, gateway, test } from './fixtures';

const IN_STOCK = `
  query Listing { productSearch(fascia: "larkmoor", locale: en) { edges { node { colourVariants { sku isOnStock } } } } }`;
const ADD = `
  mutation AddToCart($lineItems: [LineItemInput!]!) { addToCart(locale: en, lineItems: $lineItems, fascia: "larkmoor") { id } }`;

test('the four tabs, and the bag count of a cart filled through the gateway', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  for (const name of ['Home', 'Shop', 'Bag', 'Account']) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }

  // The app made its guest session at launch; fill that session's bag behind its back.
  const token = await (
    await page.waitForFunction(() => sessionStorage.getItem('secure.accessToken'))
  ).jsonValue();
  const listing = await gateway(sandbox.url, 'search', String(token), IN_STOCK);
  const skus: string[] = listing.data!.productSearch.edges.flatMap(
    (edge: { node: { colourVariants: { sku: string; isOnStock: boolean }[] } }) =>
      edge.node.colourVariants.filter((v) => v.isOnStock).map((v) => v.sku),
  );
  let added = 0;
  for (const sku of skus) {
    if (added === 2) break;
    const answer = await gateway(sandbox.url, 'cart', String(token), ADD, {
      lineItems: [{ sku, quantity: 1 }],
    });
    if (!answer.errors) added += 1;
  }
  expect(added).toBe(2);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Bag, 2 items', exact: true })).toBeVisible();
  const requests = await sandbox.requests();
  expect(requests.filter((r) => r.operationName === 'CartForCustomer').length).toBeGreaterThan(0);
});
