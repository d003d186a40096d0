import { expect, test } from './fixtures';
import { topSheet } from './payFlow';
import { freeGuestBag } from './readyBag';

test('a bag that costs nothing is placed once with "Place Order", even pressed twice while slow', async ({
  page,
  sandbox,
}) => {
  await freeGuestBag(page, sandbox.url);
  await sandbox.addFault({ operation: 'CartToOrder', delayMs: 1500, times: 1 });
  await page.goto('/main-tabs/cart');
  await page.getByRole('button', { name: 'Checkout' }).first().click();

  const placeOrder = topSheet(page).getByRole('button', { name: 'Place Order' });
  await expect(placeOrder).toBeVisible();
  await placeOrder.click();
  await placeOrder.click({ force: true });

  await expect(page.getByText('Thank you')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/order-confirmation\?orderNumber=LM3\d+/);
  const orderNumber = new URL(page.url()).searchParams.get('orderNumber')!;
  await expect(page.getByText(orderNumber, { exact: false })).toBeVisible();
  await expect(page.getByText('guest.shopper@example.com')).toBeVisible();

  const sent = (await sandbox.requests()).map((r) => r.operationName);
  expect(sent.filter((name) => name === 'CartToOrder')).toHaveLength(1);
  expect(sent.filter((name) => name === 'CreateGiftCertificatePayment')).toHaveLength(1);

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/main-tabs/);
  await page.goto('/main-tabs/cart');
  await expect(page.getByText('Your Bag is empty')).toBeVisible();
});
