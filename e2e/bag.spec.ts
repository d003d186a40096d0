import type { Page } from '@playwright/test';

import { expect, gateway, test } from './fixtures';

const LISTING = `
  query Listing($category: String) {
    productSearch(categorySlug: $category, fascia: "larkmoor", locale: en) { edges { node { name slug } } }
  }`;
const PRODUCT = `
  query Product($slug: String!) {
    productBySlug(slug: $slug, locale: en, fascia: "larkmoor") {
      variants { availableQuantity attributes { colour size } }
    }
  }`;

interface Pick {
  name: string;
  slug: string;
  colour: string;
  size: string;
}

type Variant = { availableQuantity: number; attributes: { colour: string; size: string } };

/** Listed products with a name of their own whose first colour has several sizes, one with stock to spare. */
async function pickProducts(url: string, token: string, count: number): Promise<Pick[]> {
  const listing = await gateway(url, 'search', token, LISTING, { category: 'women' });
  const nodes: { name: string; slug: string }[] = listing.data!.productSearch.edges.map(
    (edge: { node: { name: string; slug: string } }) => edge.node,
  );
  const picks: Pick[] = [];
  for (const node of nodes) {
    if (nodes.filter((other) => other.name === node.name).length > 1) continue;
    const answer = await gateway(url, 'product', token, PRODUCT, { slug: node.slug });
    const variants: Variant[] = answer.data?.productBySlug?.variants ?? [];
    const colour = variants[0]?.attributes.colour;
    const ofColour = variants.filter((v) => v.attributes.colour === colour);
    const sizes = ofColour.map((v) => v.attributes.size);
    const roomy = ofColour.find(
      (v) => v.availableQuantity >= 3 && sizes.filter((s) => s === v.attributes.size).length === 1,
    );
    if (new Set(sizes).size < 2 || !roomy) continue;
    picks.push({ name: node.name, slug: node.slug, colour, size: roomy.attributes.size });
    if (picks.length === count) return picks;
  }
  throw new Error(`fewer than ${count} listed products with sizes to spare`);
}

/** Adds the product on its page; the added-to-bag sheet stays open. */
async function addToBag(page: Page, product: Pick) {
  await page.goto(
    `/products?${new URLSearchParams({ productSlug: product.slug, colour: product.colour })}`,
  );
  await page.getByTestId(`size-${product.size}`).click();
  await page.getByRole('button', { name: 'Add to Bag' }).click();
  await expect(page.getByText('Added to Bag')).toBeVisible();
}

/** The stack drops a sheet opened while another is still leaving: wait until it has gone. */
async function closeSheet(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
}

const optionsOf = (page: Page, product: Pick) =>
  page.getByRole('button', { name: `Options for ${product.name}` });

test('the bag: two products, a quantity, a promo code, and back to empty', async ({
  page,
  sandbox,
}) => {
  await page.goto('/main-tabs/search');
  const token = String(
    await (
      await page.waitForFunction(() => sessionStorage.getItem('secure.accessToken'))
    ).jsonValue(),
  );
  const [first, second] = await pickProducts(sandbox.url, token, 2);
  await addToBag(page, first);
  await addToBag(page, second);
  await page.getByRole('button', { name: 'View Bag' }).click();
  await expect(page).toHaveURL(/\/main-tabs\/cart/);
  await expect(page.getByRole('tab', { name: 'Bag, 2 items', exact: true }).first()).toBeVisible();
  await expect(page.getByText('2 ITEMS')).toBeVisible();
  await expect(page.getByText('Your Products')).toBeVisible();
  // the add's answer has no stock data: the bag reloads the cart once, then Checkout turns on
  const checkout = page.getByRole('button', { name: 'Checkout' });
  await expect(checkout).toBeEnabled();
  expect(
    (await sandbox.requests()).filter((r) => r.operationName === 'CartForCustomer').length,
  ).toBeGreaterThan(0);

  await optionsOf(page, first).click();
  await page.getByText('Change Quantity').click();
  await page.getByRole('button', { name: '2', exact: true }).click();
  await page.getByRole('button', { name: /^SAVE/ }).click();
  await expect(page.getByText('3 ITEMS')).toBeVisible();

  await page.getByText(/Add promo code/i).click();
  await page.getByPlaceholder('Enter your promo code here').fill('SAVE10');
  await page.getByRole('button', { name: 'Apply code' }).click();
  await expect(page.getByText('SAVE10 applied')).toBeVisible();
  await closeSheet(page);
  await expect(page.getByText('Discounts Included:')).toBeVisible();
  await expect(page.getByText(/^10% off your order: -£\d+\.\d\d$/)).toBeVisible();
  await expect(page.getByText('Subtotal')).toBeVisible();

  await page.getByText(/Add promo code/i).click();
  await page.getByRole('button', { name: 'Remove SAVE10' }).click();
  await expect(page.getByText('SAVE10 applied')).toBeHidden();
  await closeSheet(page);
  await expect(page.getByText('Discounts Included:')).toBeHidden();

  await optionsOf(page, first).click();
  await page.getByText('Remove From Bag').click();
  await expect(page.getByText('1 ITEM', { exact: true })).toBeVisible();
  await expect(optionsOf(page, first)).toBeHidden();

  await optionsOf(page, second).click();
  await page.getByText('Remove From Bag').click();
  await expect(page.getByText('Your Bag is empty')).toBeVisible();
  await page.getByRole('button', { name: 'Browse the shop' }).click();
  await expect(page).toHaveURL(/\/main-tabs\/search/);
});
