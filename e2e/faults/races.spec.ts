import { expect, test } from './shopper';

test('top sellers: a slow answer for earlier text never replaces the tiles of the newer text', async ({
  shopper,
}) => {
  const { page } = shopper;
  await shopper.fault({ operation: 'GetTrendingProducts', delayMs: 2_500 });
  await shopper.open('/main-tabs/search/search-input');
  const field = page.getByPlaceholder('Find products...');
  await field.pressSequentially('dress', { delay: 30 });
  await expect.poll(async () => (await shopper.sent('GetTrendingProducts')).length).toBe(1);
  await field.fill('boot');
  await expect(page.getByTestId('top-seller-0')).toContainText(/boot/i);
  // Past the slow answer: the tiles are still those of the newer text.
  await page.waitForTimeout(2_800);
  await expect(page.getByTestId('top-seller-0')).toContainText(/boot/i);
  await expect(page.getByTestId('top-sellers')).not.toContainText(/dress/i);
  await field.fill('');
});

test('suggestions fail: the field keeps working, the list is empty, nothing is thrown', async ({
  shopper,
}) => {
  const { page } = shopper;
  await shopper.fault({ path: '/suggestions/1/indexes/*/queries', status: 500, times: 50 });
  await shopper.open('/main-tabs/search/search-input');
  const field = page.getByPlaceholder('Find products...');
  await field.pressSequentially('dre', { delay: 50 });
  await expect(field).toHaveValue('dre');
  await expect(page.getByTestId(/^suggestion-/)).toHaveCount(0);
  await field.press('Enter');
  await expect(page).toHaveURL(/search-plp\?.*query=dre/);
  await expect(page.getByTestId('plp-item-0')).toBeVisible();
});

test('listings: a slow first listing never replaces the one opened after it', async ({
  shopper,
}) => {
  const { page } = shopper;
  await shopper.fault({ operation: 'GetProducts', delayMs: 2_500 });
  await shopper.open('/main-tabs/search/search-input');
  const field = page.getByPlaceholder('Find products...');
  await field.fill('dress');
  await field.press('Enter');
  await expect.poll(async () => (await shopper.sent('GetProducts')).length).toBe(1);
  await page.goBack();
  await field.fill('boot');
  await field.press('Enter');
  await expect(page).toHaveURL(/query=boot/);
  const tiles = page.getByTestId(/^plp-item-/);
  await expect(tiles.first()).toContainText(/boot/i);
  await page.waitForTimeout(2_800);
  await expect(tiles.first()).toContainText(/boot/i);
});
