import { expect, test } from './fixtures';

test('search from the Shop tab: suggestions of the local gateway and top sellers', async ({
  page,
  sandbox,
}) => {
  await page.goto('/main-tabs/search');
  await page.getByText('Find products...').click();

  const field = page.getByPlaceholder('Find products...');
  await expect(field).toBeFocused();
  await field.pressSequentially('dre', { delay: 50 });

  const suggestions = page.locator('[data-testid^="suggestion-"]');
  await expect(suggestions.first()).toBeVisible();
  expect(await suggestions.count()).toBeLessThanOrEqual(5);
  await expect(suggestions.first()).toContainText('dre');

  await expect(page.getByText('Top Sellers', { exact: true })).toBeVisible();
  await expect(page.getByTestId('top-seller-0')).toBeVisible();

  const requests = await sandbox.requests();
  const topSellers = requests.filter((r) => r.operationName === 'GetTrendingProducts');
  expect(topSellers.map((r) => (r.variables as { userQuery: string }).userQuery)).toEqual(['dre']);
  expect(requests.some((r) => r.path === '/suggestions/1/indexes/*/queries')).toBe(true);

  const first = (await suggestions.first().getAttribute('data-testid'))!.replace('suggestion-', '');
  await suggestions.first().click();
  await expect(page).toHaveURL(
    (url) =>
      url.pathname === '/main-tabs/search/search-plp' &&
      url.searchParams.get('searchBy') === 'text' &&
      url.searchParams.get('query') === first,
  );
  await expect(page.getByTestId('plp-item-0')).toBeVisible();

  // The listing's header leads back to a new, empty search input.
  await page.getByLabel('Search', { exact: true }).click();
  await expect(page).toHaveURL(/\/main-tabs\/search\/search-input$/);
  // The first search input is still in the stack, with its text.
  const inputs = page.getByPlaceholder('Find products...');
  await expect(inputs).toHaveCount(2);
  await expect(inputs.first()).toHaveValue('dre');
  await expect(inputs.last()).toHaveValue('');
});

test('submitting keeps the typed text whole', async ({ page }) => {
  await page.goto('/main-tabs/search/search-input');
  const field = page.getByPlaceholder('Find products...');
  await field.fill('  H&M 50%  ');
  await field.press('Enter');
  await expect(page).toHaveURL(
    (url) =>
      url.pathname === '/main-tabs/search/search-plp' &&
      url.searchParams.get('query') === '  H&M 50%  ',
  );
});

test('Shop tab: a category menu down to the listing', async ({ page }) => {
  await page.goto('/main-tabs/search');
  await page.getByText('WOMEN', { exact: true }).click();
  await expect(page).toHaveURL(/category-menu-1\?categoriesIds=/);
  await page.getByText('Clothing', { exact: true }).click();
  await expect(page).toHaveURL(/category-menu-2\?categoriesIds=/);
  await page.getByText('Midi Dresses', { exact: true }).click();
  await expect(page).toHaveURL(/\/main-tabs\/search\/search-plp\?.*searchBy=category/);
  await expect(page.locator('[data-testid^="plp-item-"]').first()).toBeVisible();
});
