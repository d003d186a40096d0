import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readyGuestBag } from './readyBag';

const topSheet = (page: Page) => page.getByTestId('modalSheet').last();

async function openPaymentSheet(page: Page) {
  await page.goto('/main-tabs/cart');
  await page.getByRole('button', { name: 'Checkout' }).first().click();
  const payment = topSheet(page).getByRole('button', { name: 'Payment' });
  await expect(payment).toBeEnabled();
  await payment.click();
  await expect(topSheet(page).getByText('Payment Methods')).toBeVisible();
  return topSheet(page);
}

/** The sheet's rows as they read, without the radio mark's glyph. */
const rowLabels = async (sheet: ReturnType<typeof topSheet>) =>
  (await sheet.getByRole('radio').allInnerTexts()).map((text) =>
    text.replace(/[^\x20-\x7e]/g, '').trim(),
  );

test('a bag inside the instalment window: every row, Clearpay prepared, PayPal to its page', async ({
  page,
  sandbox,
}) => {
  const { total } = await readyGuestBag(page, sandbox.url, { atLeast: 5000 });
  expect(total).toBeGreaterThan(3000);
  const sheet = await openPaymentSheet(page);

  // the web build is no iPhone: no Apple Pay; one PayPal row, last; nothing for a bank transfer,
  // nor for a gift card, which cannot pay a bag that costs something
  await expect
    .poll(() => rowLabels(sheet))
    .toEqual([
      'Card',
      'Klarna',
      'Pay later with Klarna',
      'Pay now with Klarna',
      'Clearpay',
      'PayPal',
    ]);
  await expect(sheet.getByText('Bank Transfer')).toHaveCount(0);
  // screen readers hear the method alone, not the radio mark's glyph
  await expect(sheet.getByRole('radio', { name: 'Card', exact: true })).toHaveCount(1);

  await sheet.getByRole('radio', { name: 'Clearpay' }).click();
  await expect(sheet.getByText(/^You will be redirected to Clearpay website/)).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Proceed to Clearpay' })).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'Clearpay' })).toBeChecked();

  await sheet.getByRole('radio', { name: 'PayPal' }).click();
  await expect(sheet.getByText(/^You will be redirected to Clearpay website/)).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Proceed to PayPal' }).click();

  await expect(page).toHaveURL(/\/web\?/);
  await expect(page.getByTestId('modalSheet')).toHaveCount(0);
  const frame = page.getByTestId('webScreenWebView').locator('iframe');
  await expect(frame).toHaveAttribute('src', new RegExp(`^${sandbox.url}/hosted/paypal\\?`));
  const hosted = page.frameLocator('[data-testid="webScreenWebView"] iframe');
  await expect(hosted.getByRole('heading', { name: 'PayPal test page' })).toBeVisible();
  const initialised = (await sandbox.requests())
    .filter((r) => r.operationName === 'InitialisePayment')
    .map((r) => r.variables as { method: string; returnUrl: string; isExpress: boolean });
  expect(initialised.map((v) => [v.method, v.isExpress])).toEqual([
    ['clearpay', false],
    ['paypal', false],
  ]);
  const appOrigin = new URL(page.url()).origin;
  expect(initialised[1].returnUrl).toMatch(
    new RegExp(`^${appOrigin}/callbacks/paypal/\\?state=[0-9a-f]{32}$`),
  );

  // approved there, the page leads back into the app, which orders and pays
  await hosted.getByRole('button', { name: 'Approve' }).click();
  await expect(page).toHaveURL(/\/order-confirmation\?orderNumber=/, { timeout: 15_000 });
  const paid = (await sandbox.requests()).map((r) => r.operationName);
  expect(
    paid.filter((name) => ['CartToOrder', 'CreatePaypalPayment'].includes(name ?? '')),
  ).toEqual(['CartToOrder', 'CreatePaypalPayment']);
});

test('a bag under £30 offers no instalments; a failed PayPal set-up says so', async ({
  page,
  sandbox,
}) => {
  const { total } = await readyGuestBag(page, sandbox.url, { below: 2500 });
  expect(total).toBeLessThanOrEqual(3000);
  const sheet = await openPaymentSheet(page);
  await expect.poll(() => rowLabels(sheet)).toEqual(['Card', 'PayPal']);

  await sandbox.addFault({ operation: 'InitialisePayment', message: 'PayPal is resting' });
  await sheet.getByRole('radio', { name: 'PayPal' }).click();
  await expect(sheet.getByText('Initialisation error - PayPal is resting')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Proceed to PayPal' })).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(topSheet(page).getByText('Checkout', { exact: true })).toBeVisible();
});
