import { expect, test, type SandboxControls } from './fixtures';

const searchesOf = async (sandbox: SandboxControls) =>
  (await sandbox.requests())
    .filter((r) => r.operationName === 'GetProducts')
    .map((r) => r.variables as Record<string, unknown>);

test('a listing shows tiles with prices and swatches, pages on scroll, filters and sorts', async ({
  page,
  sandbox,
}) => {
  await page.goto(
    `/main-tabs/search/search-plp?${new URLSearchParams({ searchBy: 'category', query: 'women' })}`,
  );

  const tiles = page.getByTestId(/^plp-item-/);
  await expect(tiles.first()).toBeVisible();
  await expect(tiles.first().getByTestId('tile-price')).toHaveText(/£\d+\.\d\d/);
  await expect(page.getByTestId(/^swatch-/).first()).toBeVisible();
  await expect(page.getByText(/^\d+ Items$/)).toBeVisible();

  // Paging: the end of the grid asks for page 2.
  await tiles.first().hover();
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, 3000);
    if ((await searchesOf(sandbox)).some((v) => v.pageString === '2')) break;
    await page.waitForTimeout(200);
  }
  await expect
    .poll(async () => (await searchesOf(sandbox)).map((v) => v.pageString))
    .toContain('2');

  // Filters: a colour from the sheet, then a sort.
  await page.getByTestId('filter-bar').click();
  const colour = page.getByTestId(/^facet-term-colour-/).first();
  await expect(colour).toBeVisible();
  const label = (await colour.getAttribute('data-testid'))!.replace('facet-term-colour-', '');
  await colour.click();
  await expect
    .poll(async () => (await searchesOf(sandbox)).at(-1))
    .toMatchObject({ filterInput: [{ key: 'colour', values: [label] }], pageString: '1' });

  await page.getByText('Price Low - High').click();
  await expect
    .poll(async () => (await searchesOf(sandbox)).at(-1))
    .toMatchObject({ sortString: 'price-asc', filterInput: [{ key: 'colour', values: [label] }] });

  await page.getByText(/^\d+ results?$/).click();
  await expect(page.getByTestId(`applied-filter-${label}`)).toBeVisible();
  const prices = await tiles.getByTestId('tile-price').allTextContents();
  const amounts = prices
    .slice(0, 6)
    .map((text) => Number(text.match(/£([\d,.]+)/)![1].replace(',', '')));
  expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
});
