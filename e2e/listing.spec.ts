import type { Page } from '@playwright/test';

import { expect, test, type SandboxControls } from './fixtures';

const searchesOf = async (sandbox: SandboxControls) =>
  (await sandbox.requests())
    .filter((r) => r.operationName === 'GetProducts')
    .map((r) => r.variables as Record<string, unknown>);

const shopListing = (query: string, searchBy: string) =>
  `/main-tabs/search/search-plp?${new URLSearchParams({ searchBy, query })}`;

/** Scrolls the grid until the listing has asked for `pageString`. */
async function scrollUntilPageAsked(page: Page, sandbox: SandboxControls, pageString: string) {
  await page
    .getByTestId(/^plp-item-/)
    .filter({ visible: true })
    .first()
    .hover();
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, 3000);
    if ((await searchesOf(sandbox)).some((v) => v.pageString === pageString)) break;
    await page.waitForTimeout(200);
  }
  await expect
    .poll(async () => (await searchesOf(sandbox)).map((v) => v.pageString))
    .toContain(pageString);
}

/** From the filters sheet: the first colour, then the price sort; back on the listing. */
async function refineByColourAndPrice(page: Page, sandbox: SandboxControls) {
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
  return label;
}

test('a listing shows tiles with prices and swatches, pages on scroll, filters and sorts', async ({
  page,
  sandbox,
}) => {
  await page.goto(shopListing('women', 'category'));

  const tiles = page.getByTestId(/^plp-item-/);
  await expect(tiles.first()).toBeVisible();
  await expect(tiles.first().getByTestId('tile-price')).toHaveText(/£\d+\.\d\d/);
  await expect(page.getByTestId(/^swatch-/).first()).toBeVisible();
  await expect(page.getByText(/^\d+ Items$/)).toBeVisible();

  // Paging: the end of the grid asks for page 2.
  await scrollUntilPageAsked(page, sandbox, '2');

  // Filters: a colour from the sheet, then a sort.
  await refineByColourAndPrice(page, sandbox);
  const prices = await tiles.getByTestId('tile-price').allTextContents();
  const amounts = prices
    .slice(0, 6)
    .map((text) => Number(text.match(/£([\d,.]+)/)![1].replace(',', '')));
  expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
});

test('a search pushed from the listing header while the first answer is held keeps its own listing', async ({
  page,
  sandbox,
}) => {
  const delayMs = 3000;
  await sandbox.addFault({ operation: 'GetProducts', delayMs });
  await page.goto(shopListing('women', 'category'));
  await expect.poll(async () => (await searchesOf(sandbox)).length).toBe(1);
  const held = Date.now();

  await page.getByLabel('Search', { exact: true }).click();
  const field = page.getByPlaceholder('Find products...').last();
  await field.fill('dress');
  await field.press('Enter');
  await expect(page).toHaveURL((url) => url.searchParams.get('query') === 'dress');
  const tiles = page.getByTestId(/^plp-item-/).filter({ visible: true });
  await expect(tiles.first()).toBeVisible();
  const title = page.getByRole('heading', { name: 'dress', exact: true }).filter({ visible: true });
  await expect(title).toBeVisible();
  const dresses = await tiles.allTextContents();

  // the first answer arrives
  await page.waitForTimeout(Math.max(0, delayMs - (Date.now() - held)) + 1000);
  expect(await tiles.allTextContents()).toEqual(dresses);
  await expect(title).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Women' })).toHaveCount(0);
});

test('back from a product opened while a page loads: the refinement, sort and pages are kept', async ({
  page,
  sandbox,
}) => {
  await page.goto(shopListing('women', 'category'));
  const tiles = page.getByTestId(/^plp-item-/).filter({ visible: true });
  await expect(tiles.first()).toBeVisible();

  const label = await refineByColourAndPrice(page, sandbox);
  const count = await page.getByText(/^\d+ Items$/).textContent();
  const total = Number(count!.split(' ')[0]);
  expect(total).toBeGreaterThan(48);

  // The next page is held while a product opens.
  await sandbox.addFault({ operation: 'GetProducts', delayMs: 1500 });
  await scrollUntilPageAsked(page, sandbox, '2');
  await expect(page.getByTestId('plp-paging')).toBeVisible();
  await tiles.last().click();
  await expect(page).toHaveURL(/\/products\?/);
  await page.waitForTimeout(2000);
  const before = (await searchesOf(sandbox)).length;

  // The header's back (the browser's own back loads the web app afresh).
  await page.getByRole('link', { name: /back$/ }).click();
  await expect(page).toHaveURL(/search-plp/);
  await expect(page.getByTestId(`applied-filter-${label}`)).toBeVisible();
  const sent = await searchesOf(sandbox);
  expect(sent).toHaveLength(before);
  expect(sent.map((v) => v.pageString)).toEqual(['1', '1', '1', '2']);
  expect(sent.at(-1)).toMatchObject({
    sortString: 'price-asc',
    filterInput: [{ key: 'colour', values: [label] }],
  });
  // The grid holds the second page, and its end asks for the third of the same listing.
  await scrollUntilPageAsked(page, sandbox, '3');
  // the third page's tiles follow the 48 of the first two
  const lastTile = page.getByTestId(`plp-item-${total - 1}`);
  for (let i = 0; i < 20 && !(await lastTile.isVisible()); i += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  }
  await expect(lastTile).toBeVisible();
  await expect(page.getByTestId(`plp-item-${total}`)).toHaveCount(0);
  expect((await searchesOf(sandbox)).at(-1)).toMatchObject({
    pageString: '3',
    sortString: 'price-asc',
    filterInput: [{ key: 'colour', values: [label] }],
  });
});
