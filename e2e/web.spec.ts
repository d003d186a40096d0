import { expect, test } from './fixtures';

for (const [kind, url] of [
  ['an http address', 'http://www.larkmoor.example/'],
  ['a host off the allow-list', 'https://pay.example/checkout'],
]) {
  test(`the in-app web screen shows its empty state for ${kind}`, async ({ page }) => {
    await page.goto(`/web?${new URLSearchParams({ title: 'Clearpay Payment', url })}`);
    await expect(page.getByText('Content failed to load.')).toBeVisible();
    await expect(page.getByText('Go back')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
}

test('the in-app web screen frames an https page in a sandbox, under its title', async ({
  page,
}) => {
  await page.goto('/web?title=Delivery&url=https%3A%2F%2Fwww.larkmoor.example%2Fdelivery');
  await expect(page.getByText('Delivery').first()).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://www.larkmoor.example/delivery');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
});
