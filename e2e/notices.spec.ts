import { expect, test } from './fixtures';

test('a notice opens over the tabs and closes back to them', async ({ page, sandbox }) => {
  // No guest session can be had: start-up shows the unknown-error notice over the tabs.
  await sandbox.addFault({ path: '/guest', status: 503, times: 2 });
  await page.goto('/');
  await expect(page.getByText('An unknown error occurred')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Shop', exact: true })).toBeVisible();

  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('An unknown error occurred')).toBeHidden();
  await expect(page).toHaveURL(/\/main-tabs\/home$/);
});

test('a notice stacks over the filters sheet, and its Ok closes both', async ({
  page,
  sandbox,
}) => {
  await page.goto(
    `/main-tabs/search/search-plp?${new URLSearchParams({ searchBy: 'category', query: 'women' })}`,
  );
  await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
  await page.getByTestId('filter-bar').click();
  const colour = page.getByTestId(/^facet-term-colour-/).first();
  await expect(colour).toBeVisible();

  await sandbox.addFault({ operation: 'GetProducts', message: 'Service Unavailable', times: 2 });
  await colour.click();
  await expect(page.getByText("The filter couldn't be applied.")).toBeVisible();
  await expect(colour).toBeVisible();

  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText("The filter couldn't be applied.")).toBeHidden();
  await expect(colour).toBeHidden();
  await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
});
