import { expect, test } from './fixtures';

test('the in-app web screen shows its empty state without an https address', async ({ page }) => {
  await page.goto('/web?title=Clearpay%20Payment&url=http%3A%2F%2Fpay.example%2F');
  await expect(page.getByText('Content failed to load.')).toBeVisible();
  await expect(page.getByText('Go back')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the in-app web screen frames an https page in a sandbox, under its title', async ({
  page,
}) => {
  await page.goto('/web?title=PayPal%20Payment&url=https%3A%2F%2Fpay.example%2Fcheckout');
  await expect(page.getByText('PayPal Payment').first()).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://pay.example/checkout');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
});
