import { expect, test } from './fixtures';

const EMAIL = 'test.shopper@larkmoor.example';
const PASSWORD = 'Larkmoor-Sandbox-1';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test("the customer opens an order from the history, copies its number and reads an item's returns", async ({
  page,
}) => {
  await page.goto('/login?fromScreen=account');
  await page.getByTestId('login-email-input').fill(EMAIL);
  await page.getByTestId('login-password-input').fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/main-tabs\/account$/);

  const menuEntry = page.getByRole('button', { name: 'Order History' });
  if (await menuEntry.count()) await menuEntry.first().click();
  else await page.goto('/main-tabs/account/order-history');

  await expect(page.getByText('BV30001234')).toBeVisible();
  await expect(page.getByText('LM10004521')).toBeVisible();
  await page.getByRole('button', { name: 'View and track order' }).first().click();
  await expect(page).toHaveURL(/\/main-tabs\/account\/orders\?orderNumber=BV30001234$/);

  await expect(page.getByText('Tracking Details')).toBeVisible();
  await expect(page.getByText('Status: Out for delivery')).toBeVisible();
  await expect(page.getByText('Delivered by: Acme')).toBeVisible();
  await expect(page.getByText('Payment Method: ClearPay')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Track now' })).toHaveCount(1);

  await page.getByRole('button', { name: 'Copy Order Number' }).click();
  await expect(page.getByRole('button', { name: 'Copied to Clipboard!' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BV30001234');

  // The second block is the Acme item.
  await page.getByRole('button', { name: 'Return this item' }).nth(1).click();
  await expect(page.getByText('Returning your item to Acme')).toBeVisible();
  await expect(page.getByText('Post it')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Acme Returns Portal' })).toBeVisible();
});
