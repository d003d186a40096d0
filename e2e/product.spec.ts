import { expect, test } from './fixtures';
import { pickProduct } from './pickProduct';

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
  await expect(page.getByRole('tab', { name: 'Bag, 1 item', exact: true }).first()).toBeVisible();
});
