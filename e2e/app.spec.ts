import { expect, test } from './fixtures';

test('the app starts and shows its tabs', async ({ page }) => {
  await page.goto('/');
  for (const name of ['Home', 'Shop', 'Bag']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
});
