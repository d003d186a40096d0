import { expect, gateway, test } from './fixtures';

const LISTING = `
  query Listing($category: String) {
    productSearch(categorySlug: $category, fascia: "larkmoor", locale: en) { edges { node { name slug } } }
  }`;
const PRODUCT = `
  query Product($slug: String!) {
    productBySlug(slug: $slug, locale: en, fascia: "larkmoor") {
      variants { sku marketplaceSku isOnStock attributes { colour size } }
    }
  }`;

interface Pick {
  name: string;
  colour: string;
  size: string;
  skus: string[];
}

type Variant = {
  sku: string;
  marketplaceSku: string | null;
  isOnStock: boolean;
  attributes: { colour: string; size: string };
};

/** A listed product whose second colour has several sizes, one of them in stock. */
async function pickProduct(url: string, token: string): Promise<Pick> {
  const listing = await gateway(url, 'search', token, LISTING, { category: 'women' });
  const nodes: { name: string; slug: string }[] = listing.data!.productSearch.edges.map(
    (edge: { node: { name: string; slug: string } }) => edge.node,
  );
  for (const node of nodes) {
    if (nodes.filter((other) => other.name === node.name).length > 1) continue;
    const answer = await gateway(url, 'product', token, PRODUCT, { slug: node.slug });
    const variants: Variant[] = answer.data?.productBySlug?.variants ?? [];
    const colours = [...new Set(variants.map((v) => v.attributes.colour))];
    if (colours.length < 2) continue;
    const ofColour = variants.filter((v) => v.attributes.colour === colours[1]);
    const sizes = ofColour.map((v) => v.attributes.size);
    const inStock = ofColour.find(
      (v) =>
        v.isOnStock &&
        v.attributes.size &&
        sizes.filter((s) => s === v.attributes.size).length === 1,
    );
    if (new Set(sizes).size < 2 || !inStock) continue;
    return {
      name: node.name,
      colour: colours[1],
      size: inStock.attributes.size,
      skus: [inStock.sku, inStock.marketplaceSku].filter((sku): sku is string => Boolean(sku)),
    };
  }
  throw new Error('no listed product has a second colour with sizes in stock');
}

test('from a listing to the product page, a colour and a size, into the bag', async ({
  page,
  sandbox,
}) => {
  await page.goto(
    `/main-tabs/search/search-plp?${new URLSearchParams({ searchBy: 'category', query: 'women' })}`,
  );
  const token = String(
    await (
      await page.waitForFunction(() => sessionStorage.getItem('secure.accessToken'))
    ).jsonValue(),
  );
  const product = await pickProduct(sandbox.url, token);
  await expect(page.getByRole('tab', { name: 'Bag', exact: true }).first()).toBeVisible();

  await page
    .getByTestId(/^plp-item-/)
    .filter({ hasText: product.name })
    .first()
    .click();
  await expect(page).toHaveURL(/\/products\?/);
  const addToBag = page.getByRole('button', { name: 'Add to Bag' });
  await expect(addToBag).toBeVisible();

  await page.getByTestId(`colour-${product.colour}`).click();
  await expect(page.getByText(`Colour: ${product.colour}`, { exact: false })).toBeVisible();
  // Several sizes: none counts as chosen until one is pressed.
  await expect(addToBag).toBeDisabled();
  await page.getByTestId(`size-${product.size}`).click();
  await expect(addToBag).toBeEnabled();
  await addToBag.click();

  await expect(page.getByText('Added to Bag')).toBeVisible();
  const operations = (await sandbox.requests()).map((r) => r.operationName);
  expect(operations.slice(operations.indexOf('AddToCart'))).toEqual(
    expect.arrayContaining(['AddToCart', 'GetShippingMethods']),
  );
  const added = (await sandbox.requests()).find((r) => r.operationName === 'AddToCart');
  expect(product.skus).toContain(
    (added?.variables as { lineItems: { sku: string }[] }).lineItems[0].sku,
  );

  await page.getByRole('button', { name: 'View Bag' }).click();
  await expect(page).toHaveURL(/\/main-tabs\/cart/);
  await expect(page.getByRole('tab', { name: 'Bag (1)', exact: true }).first()).toBeVisible();
});
